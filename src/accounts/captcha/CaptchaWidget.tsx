import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { recaptchaSiteKey } from '../../core/config';
import { loadCaptchaApi, type CaptchaApi } from './captchaScript';

export interface CaptchaWidgetHandle {
  /** Runs the invisible challenge and resolves to its token. */
  getToken(): Promise<string>;
  /** Forgets the last token, so the next request runs a new challenge. */
  reset(): void;
}

export interface CaptchaWidgetProps {
  ref?: Ref<CaptchaWidgetHandle>;
  siteKey?: string;
  className?: string;
}

interface RenderedWidget {
  api: CaptchaApi;
  id: number;
}

interface PendingToken {
  resolve: (token: string) => void;
  reject: (error: Error) => void;
}

/** The provider's invisible CAPTCHA: draws nothing of its own until a token is asked for. */
export function CaptchaWidget({ ref, siteKey = recaptchaSiteKey, className }: CaptchaWidgetProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const widget = useRef<Promise<RenderedWidget> | null>(null);
  const pending = useRef<PendingToken | null>(null);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    // A fresh element per mount: the provider refuses to draw twice into one element, which
    // React's development double effects would otherwise ask of it.
    const host = document.createElement('div');
    container.append(host);
    let active = true;
    const settle = (outcome: { token: string } | { error: Error }) => {
      const waiting = pending.current;
      pending.current = null;
      if (!waiting) return;
      if ('token' in outcome) waiting.resolve(outcome.token);
      else waiting.reject(outcome.error);
    };
    const rendered = loadCaptchaApi().then((api) => {
      if (!active) throw new Error('The CAPTCHA widget went away');
      const id = api.render(host, {
        sitekey: siteKey,
        size: 'invisible',
        theme: 'dark',
        callback: (token) => {
          settle({ token });
        },
        'error-callback': () => {
          settle({ error: new Error('The CAPTCHA challenge failed') });
        },
      });
      return { api, id };
    });
    // Failures reach whoever asks for a token; an unasked-for one must not go unhandled.
    rendered.catch(() => undefined);
    widget.current = rendered;
    return () => {
      active = false;
      widget.current = null;
      settle({ error: new Error('The CAPTCHA widget went away') });
      host.remove();
    };
  }, [siteKey]);

  useImperativeHandle(
    ref,
    () => ({
      async getToken() {
        const rendered = widget.current;
        if (!rendered) throw new Error('The CAPTCHA widget is not on the page');
        const { api, id } = await rendered;
        return new Promise<string>((resolve, reject) => {
          pending.current?.reject(new Error('A newer CAPTCHA challenge replaced this one'));
          pending.current = { resolve, reject };
          api.execute(id);
        });
      },
      reset() {
        void widget.current?.then(
          ({ api, id }) => {
            api.reset(id);
          },
          () => undefined,
        );
      },
    }),
    [],
  );

  return <div ref={containerRef} className={className} />;
}
