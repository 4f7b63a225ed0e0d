import type { ReactElement, ReactNode } from 'react';
import { render, type RenderOptions } from '@testing-library/react';
import { Provider } from 'react-redux';
import {
  createMemoryRouter,
  RouterProvider,
  type InitialEntry,
  type RouteObject,
} from 'react-router';
import { createAppStore, type RootState } from '../core/store/store';
import { apiBaseUrl } from '../core/config';
import { reportCaughtError } from '../widgets/ItemErrorBoundary';

export const api = (path: string) => `${apiBaseUrl}/api/v1/${path}`;

interface RenderWithAppOptions extends Omit<RenderOptions, 'wrapper'> {
  preloadedState?: Partial<RootState>;
  /** First address of the memory router. */
  route?: InitialEntry;
  /** Path pattern the element is mounted at, for screens that read route parameters. */
  path?: string;
  /** Extra routes beside the element, to see where a screen navigates. */
  routes?: RouteObject[];
}

/** Renders inside a fresh store and a memory router, as the app does. */
export function renderWithApp(ui: ReactElement, options: RenderWithAppOptions = {}) {
  const { preloadedState, route = '/', path = '*', routes = [], ...renderOptions } = options;
  const store = createAppStore(preloadedState);
  const router = createMemoryRouter([{ path, element: ui }, ...routes], {
    initialEntries: [route],
  });
  const Providers = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const result = render(<RouterProvider router={router} />, {
    wrapper: Providers,
    // Caught errors are reported as the app's root reports them.
    onCaughtError: reportCaughtError,
    ...renderOptions,
  });
  return { ...result, store, router };
}
