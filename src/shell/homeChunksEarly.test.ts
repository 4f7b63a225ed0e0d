/**
 * Checks for which addresses and cookies the two home page chunks are requested. The mocked chunks
 * note their names when loaded; the array is hoisted because the mock factories are hoisted above
 * ordinary declarations.
 */
const asked = vi.hoisted(() => [] as string[]);
vi.mock('./AuthenticatedPageWrapper', () => {
  asked.push('frame');
  return { default: () => null };
});
vi.mock('../feed/FeedScreens', () => {
  asked.push('feed');
  return {};
});

describe('homeChunksEarly', () => {
  afterEach(() => {
    // An empty value is enough to sign out here, as the tested pattern wants a character after the
    // equals sign.
    document.cookie = 'sessionToken=; path=/';
    window.history.replaceState(null, '', '/');
  });

  it.each([
    ['the home page with a session', '/app/home', 'sessionToken=tok', ['frame', 'feed']],
    ['the home page without a session', '/app/home', '', []],
    ['the home page after a sign-out', '/app/home', 'sessionToken=', []],
    ['another signed-in page', '/app/notifications', 'sessionToken=tok', []],
    ['the landing page', '/', 'sessionToken=tok', []],
  ])('at %s asks for %j', async (_, path, cookie, chunks) => {
    asked.length = 0;
    // The module does its work while being evaluated, so a cached copy would do nothing. Address
    // and cookie must be in place before the import.
    vi.resetModules();
    window.history.replaceState(null, '', path);
    if (cookie) document.cookie = `${cookie}; path=/`;
    await import('./homeChunksEarly');
    await vi.dynamicImportSettled();
    expect(asked).toEqual(chunks);
  });
});
