import { useCallback, useEffect, useRef } from 'react';

/**
 * A call that runs once `waitMs` have passed since its last request; one timer for the
 * screen's lifetime, stopped when the screen goes.
 */
export function useWaitingCall<A extends unknown[]>(
  run: (...args: A) => void,
  waitMs: number,
): (...args: A) => void {
  const runRef = useRef(run);
  const timerRef = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    runRef.current = run;
  });
  useEffect(
    () => () => {
      clearTimeout(timerRef.current);
    },
    [],
  );
  return useCallback(
    (...args: A) => {
      clearTimeout(timerRef.current);
      timerRef.current = setTimeout(() => {
        runRef.current(...args);
      }, waitMs);
    },
    [waitMs],
  );
}
