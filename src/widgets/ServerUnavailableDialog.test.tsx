/*
 * Runs the dialog against a mocked health endpoint, a real store and fake timers, and checks when
 * it opens, what "Try again" does for good and bad answers, and when it goes away. Most of it is
 * about order in time: the component pauses 500 ms after an answer, so the tests move the clock to
 * just before and just after that point. The store's `isAvailable` is both the input that shows
 * the dialog and the result that a successful retry changes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { apiBaseUrl } from '../core/config';
import { FakeSocket } from '../testing/fakeSocket';
import { setRealtimeSocket } from '../core/realtimeSocket';
import { renderWithApp } from '../testing/render';
import { server } from '../testing/server';
import { progressButtonFailureHint } from './useProgressButton';
import { ServerUnavailableDialog } from './ServerUnavailableDialog';

const healthCheckUrl = `${apiBaseUrl}/health-check`;

/**
 * The dialog is open by default, as `isAvailable` starts false. user-event waits on timers between
 * its steps, so it has to be given the fake clock to advance or its clicks could hang.
 */
function renderDialog(isAvailable = false) {
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
  const view = renderWithApp(<ServerUnavailableDialog />, {
    preloadedState: { serverAvailability: { isAvailable } },
  });
  return { user, ...view };
}

/**
 * Presses the button and waits until it is no longer busy. After an "ok" that is before the 500 ms
 * pause, with the dialog still open; after a failure it is only once the pause is over.
 */
async function pressTryAgain(user: ReturnType<typeof userEvent.setup>) {
  const button = screen.getByRole('button', { name: 'Try again' });
  await user.click(button);
  await waitFor(() => {
    expect(button).not.toHaveAttribute('aria-busy');
  });
  return button;
}

describe('ServerUnavailableDialog', () => {
  beforeEach(() => {
    // `shouldAdvanceTime` lets the fake clock also run along with real time, so `waitFor` and the
    // mocked requests keep moving. Checks on exact times therefore need some margin.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('draws nothing while the server is available', () => {
    renderDialog(true);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('covers the page with a dialog named by its heading that keys and clicks outside do not close', async () => {
    const { user } = renderDialog();

    const dialog = screen.getByRole('dialog', { name: 'Unable to reach the server.' });
    expect(
      screen.getByText('Please check your internet connection and try again.'),
    ).toBeInTheDocument();
    // The id is written out, so a changed constant is noticed here.
    expect(screen.getByRole('button', { name: 'Try again' })).toHaveAttribute(
      'id',
      'retry-connection-button',
    );
    expect(screen.queryByRole('button', { name: 'Close' })).not.toBeInTheDocument();

    await user.keyboard('{Escape}');
    // The dialog element spans the whole page around its content, so a click on it counts as a
    // click on the backdrop.
    await user.click(dialog);
    // Leaves time for a closing transition; a dialog that had begun to close would be gone by the
    // check below.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('on an "ok" answer, restores the button and makes the server available 500 ms later', async () => {
    server.use(http.get(healthCheckUrl, () => HttpResponse.json({ status: 'ok' })));
    const { user, store } = renderDialog();

    const button = await pressTryAgain(user);
    expect(button).not.toHaveAccessibleDescription(progressButtonFailureHint);

    // 400 ms is still inside the 500 ms pause; the further 150 make 550, just past it. The gaps of
    // 100 and 50 absorb the real time that passes meanwhile.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(store.getState().serverAvailability.isAvailable).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(store.getState().serverAvailability.isAvailable).toBe(true);
    // The store changes at once, but the dialog leaves the page only after its closing transition.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
  });

  // Both ways to fail have to end alike: "degraded" is read and fails the comparison with "ok",
  // while a rejected request throws and is caught.
  it.each([
    { case: 'the request fails', answer: () => HttpResponse.error() },
    { case: 'the server answers 503', answer: () => new HttpResponse(null, { status: 503 }) },
    { case: 'the status is not "ok"', answer: () => HttpResponse.json({ status: 'degraded' }) },
    { case: 'the body is empty', answer: () => new HttpResponse('', { status: 200 }) },
    { case: 'the body is null', answer: () => HttpResponse.json(null) },
  ])('when $case, shows the failure 500 ms later and stays', async ({ answer }) => {
    let requests = 0;
    server.use(
      http.get(healthCheckUrl, () => {
        requests += 1;
        return answer();
      }),
    );
    const { user, store } = renderDialog();

    const button = screen.getByRole('button', { name: 'Try again' });
    await user.click(button);
    // The pause begins only after the answer, so the request has to be on its way before the clock
    // is moved.
    await waitFor(() => {
      expect(requests).toBe(1);
    });

    // The answer is in long before this, but the pause is not over: still loading.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).not.toHaveAccessibleDescription(progressButtonFailureHint);

    await act(() => vi.advanceTimersByTimeAsync(150));
    expect(button).toHaveAccessibleDescription(progressButtonFailureHint);
    expect(button).not.toHaveAttribute('aria-busy');
    expect(store.getState().serverAvailability.isAvailable).toBe(false);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // The member can try again at once.
    server.use(http.get(healthCheckUrl, () => HttpResponse.json({ status: 'ok' })));
    await pressTryAgain(user);
    // The pause starts right after the button turns idle, which `pressTryAgain` has waited for, so
    // a full 500 ms from here is enough to end it.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(store.getState().serverAvailability.isAvailable).toBe(true);
  });

  // Each row holds the title, the socket's `active` flag and the expected number of `connect`
  // calls: an inactive socket gets one, an active one none.
  it.each([
    ['opens a realtime connection again that stopped trying', false, 1],
    ['leaves a realtime connection alone that retries by itself', true, 0],
  ])('"Try again" %s', async (_name, active, connectCalls) => {
    server.use(http.get(healthCheckUrl, () => HttpResponse.json({ status: 'ok' })));
    const socket = new FakeSocket();
    socket.active = active;
    // Has to be in place before the press, because that is when the dialog reaches for the socket.
    setRealtimeSocket(socket.asSocket());
    const { user } = renderDialog();
    await pressTryAgain(user);
    expect(socket.connectCalls).toBe(connectCalls);
  });

  it('starts each new showing with a plain button', async () => {
    server.use(http.get(healthCheckUrl, () => HttpResponse.error()));
    const { user, store } = renderDialog();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    // Covers the 500 ms pause with room to spare; the `waitFor` below takes up any delay in the
    // answer itself.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Try again' })).toHaveAccessibleDescription(
        progressButtonFailureHint,
      );
    });

    // A realtime "connect" closes it, a later loss brings it back.
    act(() => {
      // Dispatched by its type string, so this has to match the action's name in the store, or the
      // dialog would stay open.
      store.dispatch({ type: 'serverAvailability/setServerAvailable', payload: true });
    });
    // The dialog must be fully gone before it is shown again: the button's status lives in a
    // component that unmounts with it, and reopening earlier could keep the old failure.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    act(() => {
      store.dispatch({ type: 'serverAvailability/setServerAvailable', payload: false });
    });
    expect(
      await screen.findByRole('button', { name: 'Try again' }),
    ).not.toHaveAccessibleDescription(progressButtonFailureHint);
  });
});
