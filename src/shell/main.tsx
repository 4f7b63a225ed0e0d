// First, so that their requests leave before the rest of the app is evaluated.
import './chunksEarly';
import './startEarly';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import '../assets/styles/main.scss';
import { isNativeApp } from '../core/constants';
import { store } from '../core/store/store';
import { reportCaughtError } from '../widgets/ItemErrorBoundary';
import { App } from './App';
import {
  registerBackButtonListener,
  scheduleNativeHealthCheck,
  setUpNativeScreen,
} from './nativeShell';
import { postRenderHook } from './postRenderHook';

// Outside the check below, so it is also called in a browser.
registerBackButtonListener();

if (isNativeApp) {
  scheduleNativeHealthCheck();
  setUpNativeScreen();
}

const rootElement = document.getElementById('root');
// Stops with a clear message, and lets the compiler treat the element as present from here on.
if (!rootElement) throw new Error('The page has no #root element');

// Errors that an error boundary catches are passed to the shared reporter in place of React's
// default logging.
createRoot(rootElement, { onCaughtError: reportCaughtError }).render(
  <StrictMode>
    <Provider store={store}>
      <App />
    </Provider>
  </StrictMode>,
);

// Rendering is only scheduled above, so the app may not be on the page yet when this runs.
postRenderHook();
