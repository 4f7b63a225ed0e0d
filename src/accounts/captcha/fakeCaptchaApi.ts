import type { CaptchaApi } from './captchaScript';

type RenderParameters = Parameters<CaptchaApi['render']>[1];

/** A stand-in for the provider's script, answering each challenge with `token`. */
export function installFakeCaptchaApi(token = 'test-captcha-token') {
  const widgets: { host: HTMLElement; parameters: RenderParameters }[] = [];
  const api = {
    render: vi.fn((host: HTMLElement, parameters: RenderParameters) => {
      widgets.push({ host, parameters });
      return widgets.length - 1;
    }),
    execute: vi.fn((id: number) => {
      queueMicrotask(() => {
        widgets[id]?.parameters.callback(token);
      });
    }),
    reset: vi.fn(),
  } satisfies CaptchaApi;
  /** Plays the script's arrival: the API appears and the load callback runs. */
  const finishLoading = () => {
    window.grecaptcha = api;
    window.morgrimCaptchaLoaded?.();
  };
  return { api, widgets, finishLoading };
}

export function loadedCaptchaScripts(): HTMLScriptElement[] {
  return [...document.head.querySelectorAll('script')].filter((script) =>
    script.src.includes('onload=morgrimCaptchaLoaded'),
  );
}
