import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AxiosError } from 'axios';
import Cookies from 'js-cookie';
import { delay, http, HttpResponse } from 'msw';
import { useLocation } from 'react-router';
import { signIn } from './api';
import { saveSession } from '../../core/session';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { progressButtonFailureHint } from '../../widgets/useProgressButton';
import { fixedFailureMessage } from '../failureMessages';
import { SignInPage } from './SignInPage';

vi.mock('../../core/session', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../core/session')>();
  return { ...actual, saveSession: vi.fn(actual.saveSession) };
});

vi.mock('./api', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./api')>();
  return { ...actual, signIn: vi.fn(actual.signIn) };
});

const session = { token: 'tok-1', id: '5f2b1c9e8d7a6b5c4d3e2f10', userName: 'bob' };
const wrongPassword = 'Incorrect username/email or password.';

function Landed() {
  const location = useLocation();
  return <p>Landed on {location.pathname + location.search}</p>;
}

function renderPage(route = '/app/sign-in') {
  return renderWithApp(<SignInPage />, {
    route,
    path: '/app/sign-in',
    routes: [{ path: '*', element: <Landed /> }],
  });
}

async function fillAndSubmit(
  user: ReturnType<typeof userEvent.setup>,
  password = 'bob-password-1',
) {
  await user.type(await screen.findByLabelText('Username or email'), 'bob');
  await user.type(screen.getByLabelText('Password'), password);
  await user.click(screen.getByRole('button', { name: 'Sign in' }));
}

const signInButton = () => screen.getByRole('button', { name: 'Sign in' });

describe('SignInPage', () => {
  it('signs in with the typed values, keeps the session and opens the home page', async () => {
    const user = userEvent.setup();
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const bodies: unknown[] = [];
    server.use(
      http.post(api('users/sign-in'), async ({ request }) => {
        bodies.push(await request.json());
        await answered;
        return HttpResponse.json(session);
      }),
    );
    const { router } = renderPage();

    await fillAndSubmit(user);
    await waitFor(() => expect(signInButton()).toHaveAttribute('aria-busy', 'true'));
    expect(bodies).toEqual([
      expect.objectContaining({ emailOrUsername: 'bob', password: 'bob-password-1' }),
    ]);
    answer();

    expect(await screen.findByText('Landed on /app/home')).toBeInTheDocument();
    expect(router.state.historyAction).toBe('PUSH');
    expect(Cookies.get()).toMatchObject({
      sessionToken: session.token,
      userId: session.id,
      userName: session.userName,
    });
  });

  it.each([
    ['a page of the site', '/app/notifications', '/app/notifications'],
    ['a path with a query', '/app/posts/1?commentId=2', '/app/posts/1?commentId=2'],
    ['an encoded segment', '/app/search/a%26b', '/app/search/a%26b'],
    ['an empty value', '', '/app/home'],
    ['a relative path', 'app/notifications', '/app/home'],
    ['a protocol-relative address', '//evil.example/app/home', '/app/home'],
    ['a backslash after the slash', '/\\evil.example', '/app/home'],
    ['a tab between the slashes', '/\t/evil.example', '/app/home'],
    ['an absolute URL', 'https://evil.example/app/home', '/app/home'],
    ['a script address', 'javascript:alert(1)', '/app/home'],
  ])('after signing in with %s as "path" opens %s', async (_, path, target) => {
    const user = userEvent.setup();
    server.use(http.post(api('users/sign-in'), () => HttpResponse.json(session)));
    const { router } = renderPage(`/app/sign-in?path=${encodeURIComponent(path)}`);

    await fillAndSubmit(user);

    await waitFor(() => expect(router.state.location.pathname).not.toBe('/app/sign-in'));
    expect(router.state.location.pathname + router.state.location.search).toBe(target);
  });

  it('still opens the page when the session cannot be stored', async () => {
    const user = userEvent.setup();
    vi.mocked(saveSession).mockRejectedValueOnce(new Error('storage is full'));
    server.use(http.post(api('users/sign-in'), () => HttpResponse.json(session)));
    renderPage('/app/sign-in?path=%2Fapp%2Fnotifications');

    await fillAndSubmit(user);
    expect(await screen.findByText('Landed on /app/notifications')).toBeInTheDocument();
  });

  it.each([
    [401, wrongPassword, [wrongPassword]],
    [
      400,
      ['Username or email is required.', 'Password is required.'],
      ['Username or email is required.', 'Password is required.'],
    ],
  ])('shows the message of a %i answer unchanged', async (status, message, lines) => {
    const user = userEvent.setup();
    server.use(http.post(api('users/sign-in'), () => HttpResponse.json({ message }, { status })));
    const { store } = renderPage();

    await fillAndSubmit(user, 'wrong');

    const alert = await screen.findByRole('alert');
    expect([...alert.querySelectorAll('li')].map((item) => item.textContent)).toEqual(lines);
    expect(signInButton()).toHaveAccessibleDescription(progressButtonFailureHint);
    expect(screen.getByLabelText('Username or email')).toHaveValue('bob');
    expect(screen.getByLabelText('Password')).toHaveValue('wrong');
    expect(store.getState().serverAvailability.isAvailable).toBe(true);
  });

  it('marks the server unavailable on "Network Error" and keeps the earlier message', async () => {
    const user = userEvent.setup();
    server.use(
      http.post(api('users/sign-in'), () =>
        HttpResponse.json({ message: wrongPassword }, { status: 401 }),
      ),
    );
    const { store } = renderPage();
    await fillAndSubmit(user, 'wrong');
    await screen.findByText(wrongPassword);

    server.use(http.post(api('users/sign-in'), () => HttpResponse.error()));
    await user.click(signInButton());

    await waitFor(() => expect(store.getState().serverAvailability.isAvailable).toBe(false));
    expect(screen.getByRole('alert')).toHaveTextContent(wrongPassword);
    expect(signInButton()).toHaveAccessibleDescription(progressButtonFailureHint);
  });

  it.each([
    ['an answer without a body', () => new HttpResponse(null, { status: 502 })],
    ["a proxy's page", () => new HttpResponse('<html>Bad gateway</html>', { status: 502 })],
    ['an empty body', () => HttpResponse.json({}, { status: 500 })],
  ])('says the attempt failed after %s, keeping the server reachable', async (_, answer) => {
    const user = userEvent.setup();
    server.use(http.post(api('users/sign-in'), answer));
    const { store } = renderPage();

    await fillAndSubmit(user);

    expect(await screen.findByRole('alert')).toHaveTextContent(fixedFailureMessage);
    expect(signInButton()).toHaveAccessibleDescription(progressButtonFailureHint);
    expect(store.getState().serverAvailability.isAvailable).toBe(true);
    expect(screen.getByLabelText('Username or email')).toHaveValue('bob');
  });

  it.each([
    ['an aborted transfer', new AxiosError('Request aborted', AxiosError.ECONNABORTED)],
    ['a failure before sending', new Error('device id unavailable')],
  ])('keeps the server reachable and says the attempt failed after %s', async (_, failure) => {
    const user = userEvent.setup();
    vi.mocked(signIn).mockRejectedValueOnce(failure);
    const { store } = renderPage();

    await fillAndSubmit(user);

    await waitFor(() =>
      expect(signInButton()).toHaveAccessibleDescription(progressButtonFailureHint),
    );
    expect(screen.getByRole('alert')).toHaveTextContent(fixedFailureMessage);
    expect(store.getState().serverAvailability.isAvailable).toBe(true);
    expect(screen.getByLabelText('Username or email')).toHaveValue('bob');
  });

  describe('with a silent server', () => {
    beforeEach(() => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('aborts each attempt after its own 10000 ms and marks the server unavailable', async () => {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
      let attempts = 0;
      server.use(
        http.post(api('users/sign-in'), async () => {
          attempts += 1;
          if (attempts === 1) return HttpResponse.json({ message: wrongPassword }, { status: 401 });
          await delay('infinite');
          return HttpResponse.json(session);
        }),
      );
      const { store } = renderPage();
      await fillAndSubmit(user, 'wrong');
      await screen.findByText(wrongPassword);

      // Half-way through the first attempt's time a second attempt starts and hangs.
      await act(() => vi.advanceTimersByTimeAsync(5000));
      await user.click(signInButton());
      await waitFor(() => expect(attempts).toBe(2));

      await act(() => vi.advanceTimersByTimeAsync(9000));
      expect(store.getState().serverAvailability.isAvailable).toBe(true);
      expect(signInButton()).toHaveAttribute('aria-busy', 'true');

      await act(() => vi.advanceTimersByTimeAsync(1000));
      await waitFor(() => expect(store.getState().serverAvailability.isAvailable).toBe(false));
      expect(signInButton()).toHaveAccessibleDescription(progressButtonFailureHint);
      expect(screen.getByRole('alert')).toHaveTextContent(wrongPassword);
    });
  });

  it('sends a member with a stored session on to the home page in place of this entry', async () => {
    document.cookie = 'sessionToken=tok-1; path=/';
    const { router } = renderPage();

    expect(screen.queryByRole('heading', { name: 'Sign In' })).not.toBeInTheDocument();
    expect(await screen.findByText('Landed on /app/home')).toBeInTheDocument();
    expect(router.state.historyAction).toBe('REPLACE');
  });
});
