// Browser tests open /src/testing/harness/index.html?page=<name> to drive one widget alone.
import { StrictMode, Suspense, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { createBrowserRouter, RouterProvider } from 'react-router';
import '../../assets/styles/main.scss';
import { store } from '../../core/store/store';
import { harnessPages } from './pages';

/**
 * An address without `page` gives an empty name, which has no entry and ends at the unknown-page
 * heading.
 */
const name = new URLSearchParams(window.location.search).get('page') ?? '';
/**
 * Looked up once as the module loads: in-app navigation that changes `page` does not swap the
 * widget, only a full load does.
 */
const Page: ComponentType | undefined = harnessPages[name];

/**
 * The catch-all path matches whatever address the harness is served from.
 */
const router = createBrowserRouter([
  {
    path: '*',
    element: Page ? (
      <Suspense fallback={null}>
        <main id="main-content">
          <Page />
        </main>
      </Suspense>
    ) : (
      <main id="main-content">
        <h1>Unknown harness page “{name}”</h1>
      </main>
    ),
  },
]);

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The harness has no #root element');
createRoot(rootElement).render(
  <StrictMode>
    <Provider store={store}>
      <RouterProvider router={router} />
    </Provider>
  </StrictMode>,
);
