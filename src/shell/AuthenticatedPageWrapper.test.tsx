import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Cookies from 'js-cookie';
import { http, HttpResponse } from 'msw';
import { makeInitialData } from '../testing/initialData';
import { api, renderWithApp } from '../testing/render';
import { server } from '../testing/server';
import AuthenticatedPageWrapper from './AuthenticatedPageWrapper';

const initialData = makeInitialData({ friendRequestCount: 3 });

function renderFrame(onPress = vi.fn()) {
  return renderWithApp(
    <AuthenticatedPageWrapper>
      <button type="button" onClick={onPress}>
        Press me
      </button>
    </AuthenticatedPageWrapper>,
    { route: '/app/home', path: '/app/home' },
  );
}

beforeEach(() => {
  document.cookie = 'sessionToken=tok; path=/';
});

describe('AuthenticatedPageWrapper', () => {
  it('shows the splash until the initial data arrives, then the screen', async () => {
    let answer: () => void = () => undefined;
    const arrived = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(api('remote-constants'), () =>
        HttpResponse.json({ placeholderUrlNoImageAvailable: 'x' }),
      ),
      http.get(api('users/initial-data'), async () => {
        await arrived;
        return HttpResponse.json(initialData);
      }),
    );
    const { store } = renderFrame();
    expect(await screen.findByAltText('Morgrim logo')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Press me' })).not.toBeInTheDocument();
    answer();
    expect(await screen.findByRole('button', { name: 'Press me' })).toBeInTheDocument();
    expect(store.getState().user.friendRequestCount).toBe(3);
    expect(store.getState().remoteConstants.loaded).toBe(true);
    expect(store.getState().user.pathnameHistory).toEqual(['/app/home']);
  });

  it('ends the session when the initial data is refused with 401', async () => {
    server.use(
      http.get(api('remote-constants'), () => HttpResponse.json({})),
      http.get(api('users/initial-data'), () =>
        HttpResponse.json({ message: 'Unauthorized' }, { status: 401 }),
      ),
    );
    renderFrame();
    await waitFor(() => expect(Cookies.get('sessionToken')).toBeUndefined());
  });

  it('keeps the splash on another failure and says why remote constants failed', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(
      http.get(api('remote-constants'), () => HttpResponse.json({}, { status: 500 })),
      http.get(api('users/initial-data'), () =>
        HttpResponse.json({ message: 'boom' }, { status: 500 }),
      ),
    );
    renderFrame();
    await waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith(
        'An unexpected error occurred while loading remote constants',
      ),
    );
    expect(Cookies.get('sessionToken')).toBe('tok');
    expect(screen.getByAltText('Morgrim logo')).toBeInTheDocument();
  });

  it('swallows clicks while the realtime connection is down and marks the server unavailable', async () => {
    server.use(
      http.get(api('remote-constants'), () => HttpResponse.json({})),
      http.get(api('users/initial-data'), () => HttpResponse.json(initialData)),
    );
    const onPress = vi.fn();
    const { store } = renderFrame(onPress);
    await userEvent.click(await screen.findByRole('button', { name: 'Press me' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(store.getState().serverAvailability.isAvailable).toBe(false);
  });

  it.each([
    ['the retry button while down', 'retry-connection-button', false, true, false],
    ['any control once connected', 'other', true, true, true],
  ])('lets through %s', async (_name, buttonId, isConnected, reaches, available) => {
    server.use(
      http.get(api('remote-constants'), () => HttpResponse.json({})),
      http.get(api('users/initial-data'), () => HttpResponse.json(initialData)),
    );
    const onPress = vi.fn();
    const { store } = renderWithApp(
      <AuthenticatedPageWrapper>
        <button type="button" id={buttonId} onClick={onPress}>
          <span>Try</span>
        </button>
      </AuthenticatedPageWrapper>,
      { route: '/app/home', path: '/app/home', preloadedState: { socket: { isConnected } } },
    );
    await userEvent.click(await screen.findByText('Try'));
    expect(onPress).toHaveBeenCalledTimes(reaches ? 1 : 0);
    expect(store.getState().serverAvailability.isAvailable).toBe(available);
  });
});
