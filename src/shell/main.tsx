import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import '../assets/styles/main.scss';
import { checkServerHealth } from '../core/api/health';
import { isNativeApp } from '../core/constants';
import { setServerAvailable } from '../core/store/serverAvailabilitySlice';
import { store } from '../core/store/store';
import { App } from './App';
import { registerBackButtonListener } from './nativeShell';
import { postRenderHook } from './postRenderHook';

const nativeHealthCheckDelayMs = 3000;

registerBackButtonListener();

if (isNativeApp) {
  setTimeout(() => {
    checkServerHealth().catch(() => store.dispatch(setServerAvailable(false)));
  }, nativeHealthCheckDelayMs);
}

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element');

createRoot(rootElement).render(
  <StrictMode>
    <Provider store={store}>
      <App />
    </Provider>
  </StrictMode>,
);

postRenderHook();
