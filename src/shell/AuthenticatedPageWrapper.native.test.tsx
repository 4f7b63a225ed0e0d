/*
 * Tests the signed-in frame as it behaves inside the iOS app, with the platform, the stored
 * session and the socket replaced by doubles. The frame reads its token asynchronously, asks for
 * remote constants and initial data, and shows its child only after the data arrives. The cases
 * check which addresses get a back bar and what is on the page while the data is pending.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { io } from 'socket.io-client';
import { FakeSocket } from '../testing/fakeSocket';
import { makeInitialData } from '../testing/initialData';
import { fakeNativeCore } from '../testing/nativePlatform';
import { api, renderWithApp } from '../testing/render';
import { server } from '../testing/server';

// The signed-in frame inside the iOS app, with the session in the native preferences.
vi.mock('@capacitor/core', (importOriginal) => fakeNativeCore(importOriginal, 'ios'));
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // Only the session token has a value; other keys answer null, as the preferences plugin does
    // for a key that was never set.
    get: ({ key }: { key: string }) =>
      Promise.resolve({ value: key === 'sessionToken' ? 'tok' : null }),
    set: () => Promise.resolve(),
    remove: () => Promise.resolve(),
  },
}));
vi.mock('socket.io-client', () => ({ io: vi.fn() }));

/**
 * Imported dynamically, after the static imports, so that the helpers the mock factories use are
 * loaded before the frame pulls in the mocked modules.
 */
const { default: AuthenticatedPageWrapper } = await import('./AuthenticatedPageWrapper');

const postPath = '/bob/posts/0123456789abcdef01234567';

// The reset clears earlier calls along with the implementation, so the latter is put back each
// time. Each connection gets a socket of its own, and no listeners carry over between cases.
beforeEach(() => {
  vi.mocked(io)
    .mockReset()
    .mockImplementation(() => new FakeSocket().asSocket());
});

function renderFrame(route: string, path: string) {
  return renderWithApp(
    <AuthenticatedPageWrapper>
      <p>Screen</p>
    </AuthenticatedPageWrapper>,
    { route, path },
  );
}

describe('AuthenticatedPageWrapper in the iOS app', () => {
  it.each([
    [postPath, '/:userName/*', true],
    ['/app/home', '/app/home', false],
  ])('on %s draws the back bar: %s', async (route, path, shown) => {
    server.use(
      http.get(api('remote-constants'), () => HttpResponse.json({})),
      http.get(api('users/initial-data'), () => HttpResponse.json(makeInitialData())),
    );
    renderFrame(route, path);
    expect(await screen.findByText('Screen')).toBeInTheDocument();
    // Counting the buttons rather than looking for one also catches a bar that is drawn twice.
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(shown ? 1 : 0);
  });

  it('keeps the page blank until the initial data has arrived', async () => {
    let asked = false;
    server.use(
      http.get(api('remote-constants'), () => HttpResponse.json({})),
      http.get(api('users/initial-data'), () => {
        asked = true;
        // This promise never settles, which holds the request open and freezes the frame in its
        // waiting state.
        return new Promise<never>(() => undefined);
      }),
    );
    renderFrame('/app/home', '/app/home');
    // Waited for as the page is: the token read and the opened connection redraw it meanwhile.
    await waitFor(() => expect(asked).toBe(true));
    // The logo is already in the document but its container is hidden, so the page looks blank;
    // the child screen, by contrast, is not rendered at all.
    expect(screen.getByAltText('Morgrim logo').closest('div')).not.toBeVisible();
    expect(screen.queryByText('Screen')).not.toBeInTheDocument();
  });
});
