/*
 * Mounts the hook under StrictMode with the platform faked as Android and counts calls of the
 * mocked `startNativeChecks`; the flag that prevents a second start lives in the hook's module, so
 * it outlasts an unmount.
 */
import { StrictMode } from 'react';
import { fakeNativeCore } from '../../testing/nativePlatform';

// Inside the phone app: the checks that may reload the page start once per page load.
const startNativeChecks = vi.hoisted(() => vi.fn());

vi.mock('@capacitor/core', (importOriginal) => fakeNativeCore(importOriginal, 'android'));
vi.mock('@capacitor/app', () => ({
  App: { addListener: () => Promise.resolve({ remove: () => Promise.resolve() }) },
}));
vi.mock('./nativeChecks', () => ({ startNativeChecks }));

const { render } = await import('@testing-library/react');
const { createMemoryRouter, RouterProvider } = await import('react-router');
const { useNativeShellEvents } = await import('./useNativeShellEvents');

function Root() {
  useNativeShellEvents();
  return null;
}

function renderRoot() {
  const router = createMemoryRouter([{ path: '*', element: <Root /> }]);
  return render(
    <StrictMode>
      <RouterProvider router={router} />
    </StrictMode>,
  );
}

it('starts the update check and the push set-up once, also when the root mounts again', async () => {
  const first = renderRoot();
  await vi.waitFor(() => expect(startNativeChecks).toHaveBeenCalledTimes(1));
  first.unmount();
  renderRoot();
  // A second start would come through a dynamic import and so arrive late; the 20 ms give it time
  // to show before the count is read again.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(startNativeChecks).toHaveBeenCalledTimes(1);
});
