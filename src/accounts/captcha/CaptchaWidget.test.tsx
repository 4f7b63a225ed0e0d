/*
 * Drives CaptchaWidget through its ref handle against a fake provider, from loading the script to
 * token, reset and failure. The tests settle the loading by hand, with finishLoading or an error
 * event on the script tag, before they await getToken. The script tags, window.grecaptcha and the
 * loader's own state outlive a render, so all three are cleared after each test.
 */
import { StrictMode, createRef } from 'react';
import { render, waitFor } from '@testing-library/react';
import { forgetCaptchaApi } from './captchaScript';
import { CaptchaWidget, type CaptchaWidgetHandle } from './CaptchaWidget';
import { installFakeCaptchaApi, loadedCaptchaScripts } from './fakeCaptchaApi';

afterEach(() => {
  forgetCaptchaApi();
  for (const script of loadedCaptchaScripts()) script.remove();
  delete window.grecaptcha;
});

describe('CaptchaWidget', () => {
  it('loads the configured script once, draws one invisible widget and yields its token', async () => {
    const fake = installFakeCaptchaApi('token-1');
    const ref = createRef<CaptchaWidgetHandle>();
    render(
      <StrictMode>
        <CaptchaWidget ref={ref} siteKey="key-1" />
      </StrictMode>,
    );
    const scripts = loadedCaptchaScripts();
    expect(scripts).toHaveLength(1);
    expect(scripts[0]?.src).toBe(
      'http://127.0.0.1:4000/fake-captcha/api.js?onload=morgrimCaptchaLoaded&render=explicit',
    );
    fake.finishLoading();

    await expect(ref.current?.getToken()).resolves.toBe('token-1');
    // The double effect of development drew into a fresh element each time; one is left.
    const drawn = fake.widgets.filter(({ host }) => host.isConnected);
    expect(drawn).toHaveLength(1);
    expect(drawn[0]?.parameters).toMatchObject({ sitekey: 'key-1', size: 'invisible' });
    expect(fake.api.execute).toHaveBeenCalledTimes(1);

    ref.current?.reset();
    await waitFor(() => {
      // The provider addresses a widget by number, here its position in the fake's list, so this
      // shows that the surviving widget was reset and not the discarded one.
      expect(fake.api.reset).toHaveBeenCalledWith(fake.widgets.indexOf(drawn[0]!));
    });
  });

  it('fails the token request when the script cannot load, and tries again next time', async () => {
    const ref = createRef<CaptchaWidgetHandle>();
    const { unmount } = render(<CaptchaWidget ref={ref} />);
    loadedCaptchaScripts()[0]?.dispatchEvent(new Event('error'));
    await expect(ref.current?.getToken()).rejects.toThrow('did not load');
    // The failed tag has to be gone, or the count after the second render would not prove a new
    // attempt.
    expect(loadedCaptchaScripts()).toHaveLength(0);
    unmount();

    render(<CaptchaWidget ref={ref} />);
    expect(loadedCaptchaScripts()).toHaveLength(1);
  });
});
