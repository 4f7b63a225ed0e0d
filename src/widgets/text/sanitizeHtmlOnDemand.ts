import { useEffect, useState } from 'react';
import { logRequestFailure } from '../../core/log';
import type { sanitizeHtml } from './sanitizeHtml';

type SanitizeHtml = typeof sanitizeHtml;

// DOMPurify is sizeable and only partner posts need it, so the cleaner arrives in a chunk of
// its own the first time one is drawn, once per page load.
let loaded: SanitizeHtml | undefined;
let loading: Promise<SanitizeHtml> | undefined;

export function loadSanitizeHtml(): Promise<SanitizeHtml> {
  loading ??= import('./sanitizeHtml').then(
    (module) => (loaded = module.sanitizeHtml),
    (error: unknown) => {
      logRequestFailure('Loading the partner HTML cleaner', error);
      // The next box to need it asks again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * `sanitizeHtml` once its chunk is there (at once when it already is); until then undefined,
 * and the caller draws nothing of the HTML.
 */
export function useSanitizeHtml(needed: boolean): SanitizeHtml | undefined {
  const [sanitize, setSanitize] = useState(() => loaded);
  useEffect(() => {
    if (!needed || sanitize) return;
    let current = true;
    loadSanitizeHtml().then(
      (loadedSanitize) => {
        if (current) setSanitize(() => loadedSanitize);
      },
      // Logged by the loader; the box stays empty.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [needed, sanitize]);
  return needed ? (sanitize ?? loaded) : undefined;
}
