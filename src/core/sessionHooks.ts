import { useEffect, useState } from 'react';
import { getSessionToken } from './session';

export interface SessionTokenState {
  isLoading: boolean;
  value: string | null;
}

/** Reads the stored token once after the first draw; callers wait for isLoading false. */
export function useSessionToken(): SessionTokenState {
  const [state, setState] = useState<SessionTokenState>({ isLoading: true, value: null });
  useEffect(() => {
    let active = true;
    getSessionToken()
      .then((value) => {
        if (active) setState({ isLoading: false, value });
      })
      .catch(() => {
        if (active) setState({ isLoading: false, value: null });
      });
    return () => {
      active = false;
    };
  }, []);
  return state;
}

/**
 * Calls onChange on every tick whose token differs from the one read first, so a session
 * changed in another tab is noticed.
 */
export function useSessionTokenChangeWatcher(
  readToken: () => Promise<string | null>,
  onChange: () => void,
  intervalMs: number,
): void {
  useEffect(() => {
    let active = true;
    let firstValue: string | null | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;

    const readSafely = () => readToken().catch(() => null);

    void readSafely().then((value) => {
      if (!active) return;
      firstValue = value;
      timer = setInterval(() => {
        void readSafely().then((current) => {
          if (active && current !== firstValue) onChange();
        });
      }, intervalMs);
    });

    return () => {
      active = false;
      if (timer !== undefined) clearInterval(timer);
    };
  }, [readToken, onChange, intervalMs]);
}
