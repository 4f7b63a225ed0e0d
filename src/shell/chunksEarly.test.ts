/**
 * Runs the start-up module once for each address and cookie and compares which chunks it imported,
 * in order. The mocked modules' factories push a name into a shared array when they are loaded.
 * Each case empties that array, resets the module registry and registers the mocks before it sets
 * the address and cookie, because the module under test reads both while it is being evaluated.
 */
const asked: string[] = [];
// Registered anew for each case: a module's stand-in records its fetch each time it is asked for.
function recordChunks() {
  vi.doMock('./AuthenticatedPageWrapper', () => {
    asked.push('frame');
    return { default: () => null };
  });
  vi.doMock('../feed/FeedScreens', () => {
    asked.push('feed');
    return {};
  });
  vi.doMock('../people/PeopleScreens', () => {
    asked.push('people');
    return {};
  });
}

describe('chunksEarly', () => {
  afterEach(() => {
    document.cookie = 'sessionToken=; path=/';
    window.history.replaceState(null, '', '/');
  });

  it.each([
    ['the home page with a session', '/app/home', 'sessionToken=tok', ['frame', 'feed']],
    ['the home page without a session', '/app/home', '', []],
    ['the home page after a sign-out', '/app/home', 'sessionToken=', []],
    ['notifications', '/app/notifications', 'sessionToken=tok', ['frame', 'feed']],
    ['a profile tab', '/carol/posts', 'sessionToken=tok', ['frame', 'people']],
    ['a post', '/carol/posts/5f2b1c9e8d7a6b5c4d3e2f10', 'sessionToken=tok', ['frame', 'people']],
    ['a public profile', '/carol', 'sessionToken=tok', []],
    ['a post without a session', '/carol/posts/5f2b1c9e8d7a6b5c4d3e2f10', '', []],
    ['another app page', '/app/search/posts', 'sessionToken=tok', []],
    ['the landing page', '/', 'sessionToken=tok', []],
  ])('at %s asks for %j', async (_, path, cookie, chunks) => {
    asked.length = 0;
    vi.resetModules();
    recordChunks();
    window.history.replaceState(null, '', path);
    if (cookie) document.cookie = `${cookie}; path=/`;
    await import('./chunksEarly');
    // The module under test does not await its own imports, so the factories may still be due when
    // the import above resolves.
    await vi.dynamicImportSettled();
    expect(asked).toEqual(chunks);
  });
});
