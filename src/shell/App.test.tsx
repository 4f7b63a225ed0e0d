/*
 * Runs the whole app against the browser's address and a store made per test, checking start-up,
 * the server dialog and what a navigation discards. The address is set before rendering, because
 * the app builds its router from it once the version is ready.
 */
import { act, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { setServerAvailable } from '../core/store/serverAvailabilitySlice';
import { createAppStore } from '../core/store/store';
import { App } from './App';
import { startEarlyHomeFeedPage, takeEarlyHomeFeedPage } from '../feed/feedStart';
import { FakeSocket } from '../testing/fakeSocket';
import { api } from '../testing/render';
import { server } from '../testing/server';

// The landing page's main heading, drawn on "/" for a signed-out visitor.
const landingHeading = /THE SOCIAL NETWORK FOR/;

// The signed-in frame opens the realtime connection; these tests look only at routes.
vi.mock('socket.io-client', () => ({ io: () => new FakeSocket().asSocket() }));

describe('App', () => {
  it('draws nothing until the version is ready, then the dialog above the page', async () => {
    window.history.replaceState(null, '', '/');
    const store = createAppStore({ serverAvailability: { isAvailable: false } });
    const { container } = render(
      <Provider store={store}>
        <App />
      </Provider>,
    );
    // Read straight after rendering, while the router is still unset and a bare div is drawn.
    expect(container.innerHTML).toBe('<div></div>');
    expect(await screen.findByText('Unable to reach the server.')).toBeInTheDocument();
    // `hidden: true` also finds a heading outside the accessibility tree, where an open modal
    // dialog can put the page.
    expect(
      await screen.findByRole('heading', { name: landingHeading, hidden: true }),
    ).toBeInTheDocument();
  });

  it('keeps the shown screen mounted while the dialog comes and goes', async () => {
    window.history.replaceState(null, '', '/');
    const store = createAppStore();
    render(
      <Provider store={store}>
        <App />
      </Provider>,
    );
    const heading = await screen.findByRole('heading', { name: landingHeading });
    act(() => {
      store.dispatch(setServerAvailable(false));
    });
    expect(await screen.findByText('Unable to reach the server.')).toBeInTheDocument();
    act(() => {
      store.dispatch(setServerAvailable(true));
    });
    expect(screen.queryByText('Unable to reach the server.')).not.toBeInTheDocument();
    // Compares the DOM node itself: a remounted screen would show the same text in a new element.
    expect(screen.getByRole('heading', { name: landingHeading })).toBe(heading);
  });

  it('forgets the feed page asked for at start-up once the member moves on', async () => {
    window.history.replaceState(null, '', '/');
    document.cookie = 'sessionToken=tok; path=/';
    server.use(http.get(api('feed-posts'), () => HttpResponse.json([])));
    startEarlyHomeFeedPage('/app/home');
    render(
      <Provider store={createAppStore()}>
        <App />
      </Provider>,
    );
    // The early page is dropped by a subscription made along with the router, so the router must
    // exist before the address changes.
    await screen.findByRole('heading', { name: landingHeading });
    act(() => {
      window.history.pushState(null, '', '/app/sign-in');
      // `pushState` fires no event of its own; the router learns of the new address from this one.
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(takeEarlyHomeFeedPage()).resolves.toBeUndefined();
  });
});
