import { useRef, useState } from 'react';

/**
 * One press, one request: `run` ignores calls while the request it started is under way, also
 * two presses before the screen has drawn again.
 */
export function useSingleSend() {
  const running = useRef(false);
  const [sending, setSending] = useState(false);

  const run = (send: () => Promise<unknown>) => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    void send().finally(() => {
      running.current = false;
      setSending(false);
    });
  };

  return { sending, run };
}
