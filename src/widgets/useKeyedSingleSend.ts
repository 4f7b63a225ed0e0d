import { useCallback, useRef } from 'react';

/**
 * One change per key at a time (a row, a member): a press while that key's change is under way
 * sends nothing, also two presses before the screen has drawn again.
 */
export function useKeyedSingleSend(): (key: string, send: () => Promise<unknown>) => void {
  const running = useRef(new Set<string>());
  return useCallback((key: string, send: () => Promise<unknown>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    void send()
      .catch(() => undefined)
      .finally(() => {
        running.current.delete(key);
      });
  }, []);
}
