import { useEffect, useRef, useState } from 'react';

export interface ScriptsLoaderState {
  isScriptsLoaded: boolean;
  error: boolean;
}

function reportSetupFailure(error: unknown) {
  const { name, message, stack } =
    error instanceof Error ? error : { name: 'Error', message: String(error), stack: undefined };
  console.error('Morgrim LOG: (failed to load PubWise scipts):', name, message, stack);
}

/**
 * Appends the scripts to the body one after another, each once the one before has loaded.
 * Runs once per component life; a script that fails stops the rest.
 */
export function useScriptsLoader(urls: readonly string[], skip: boolean): ScriptsLoaderState {
  const [isScriptsLoaded, setScriptsLoaded] = useState(false);
  const [error, setError] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (skip || started.current) return;
    started.current = true;

    const load = (index: number) => {
      const url = urls[index];
      if (url === undefined) {
        setScriptsLoaded(true);
        return;
      }
      try {
        const script = document.createElement('script');
        script.src = url;
        script.addEventListener('load', () => load(index + 1), { once: true });
        script.addEventListener('error', () => setError(true), { once: true });
        document.body.appendChild(script);
      } catch (setupError) {
        reportSetupFailure(setupError);
      }
    };
    load(0);
  }, [urls, skip]);

  return { isScriptsLoaded, error };
}
