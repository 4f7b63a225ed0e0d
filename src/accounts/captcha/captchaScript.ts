import { captchaScriptUrl } from '../../core/config';

/** The part of the provider's invisible widget API that we use. */
export interface CaptchaApi {
  render(
    container: HTMLElement,
    parameters: {
      sitekey: string;
      size: 'invisible';
      theme?: 'dark' | 'light';
      callback: (token: string) => void;
      'error-callback'?: () => void;
      'expired-callback'?: () => void;
    },
  ): number;
  execute(widgetId: number): void;
  reset(widgetId: number): void;
}

declare global {
  interface Window {
    grecaptcha?: CaptchaApi;
    morgrimCaptchaLoaded?: () => void;
  }
}

const onloadName = 'morgrimCaptchaLoaded';
let loading: Promise<CaptchaApi> | undefined;

/** The provider's script address with its load callback and explicit rendering asked for. */
export function captchaScriptAddress(scriptUrl: string): string {
  const url = new URL(scriptUrl);
  url.searchParams.set('onload', onloadName);
  url.searchParams.set('render', 'explicit');
  return url.href;
}

/**
 * Loads the widget script once per page; its API is ready when the script calls back, not when
 * the file has arrived. A failed load is tried again on the next call.
 */
export function loadCaptchaApi(scriptUrl: string = captchaScriptUrl): Promise<CaptchaApi> {
  loading ??= new Promise<CaptchaApi>((resolve, reject) => {
    const script = document.createElement('script');
    const fail = () => {
      loading = undefined;
      script.remove();
      reject(new Error(`The CAPTCHA script did not load from ${scriptUrl}`));
    };
    window[onloadName] = () => {
      if (window.grecaptcha) resolve(window.grecaptcha);
      else fail();
    };
    script.src = captchaScriptAddress(scriptUrl);
    script.async = true;
    script.onerror = fail;
    document.head.append(script);
  });
  return loading;
}

/** Forgets the loaded script; tests only. */
export function forgetCaptchaApi(): void {
  loading = undefined;
}
