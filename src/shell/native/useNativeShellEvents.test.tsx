/*
 * Runs the hook in a memory router, fires a faked app-open event at the listener it registered,
 * and checks where the router ends up and that one step back returns to the start.
 */
import { act, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { useNativeShellEvents } from './useNativeShellEvents';

const appUrlListeners = vi.hoisted(() => new Set<(event: { url: string }) => void>());

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: string, handler: (event: { url: string }) => void) => {
      appUrlListeners.add(handler);
      return Promise.resolve({ remove: () => Promise.resolve(appUrlListeners.delete(handler)) });
    },
  },
}));

function Root() {
  useNativeShellEvents();
  return null;
}

describe('a link that opens the app', () => {
  it('opens its path inside the running app, with a history entry to return from', async () => {
    const router = createMemoryRouter([{ path: '*', element: <Root /> }], {
      initialEntries: ['/app/home'],
    });
    render(<RouterProvider router={router} />);
    // Registration may finish after the render returns, so the event waits until exactly one
    // listener is in the set; fired earlier, it would reach nobody.
    await vi.waitFor(() => expect(appUrlListeners.size).toBe(1));
    const eventPath = '/app/events/65f1c0de0000000100000001';
    act(() => {
      for (const listener of appUrlListeners) {
        listener({ url: `https://morgrim.example${eventPath}?from=mail#details` });
      }
    });
    expect(router.state.location).toMatchObject({
      pathname: eventPath,
      search: '?from=mail',
      hash: '#details',
    });
    // A REPLACE would show the same page but leave nothing for the step back below to return to.
    expect(router.state.historyAction).toBe('PUSH');
    act(() => void router.navigate(-1));
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/app/home'));
  });
});
