import { checkServerHealth } from '../core/api/health';
import { hideMobileNavbar, showMobileNavbar } from '../core/pageHelpers';
import { isHomePath } from '../core/paths';
import { setServerAvailable } from '../core/store/serverAvailabilitySlice';
import { store } from '../core/store/store';
import { exitApp, onBackButton } from './native/app';
import { onKeyboardWillHide, onKeyboardWillShow } from './native/keyboard';
import { styleStatusBar } from './native/statusBar';

/** The hardware back button leaves the app on the home feed and goes back elsewhere. */
export function registerBackButtonListener(): void {
  onBackButton(() => {
    if (isHomePath(window.location.pathname)) {
      exitApp();
    } else {
      window.history.back();
    }
  });
}

export const nativeHealthCheckDelayMs = 3000;

/**
 * One check shortly after the phone app starts. Only a failure matters: it brings up the
 * server dialog, whatever a successful answer says.
 */
export function scheduleNativeHealthCheck(): void {
  setTimeout(() => {
    checkServerHealth().catch(() => store.dispatch(setServerAvailable(false)));
  }, nativeHealthCheckDelayMs);
}

/** The status bar sits above the page, and the bottom bar steps aside for the keyboard. */
export function setUpNativeScreen(): void {
  styleStatusBar().catch(() => undefined);
  onKeyboardWillShow(hideMobileNavbar);
  onKeyboardWillHide(showMobileNavbar);
}
