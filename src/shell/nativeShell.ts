import { App as NativeApp } from '@capacitor/app';
import { checkServerHealth } from '../core/api/health';
import { isHomePath } from '../core/paths';
import { setServerAvailable } from '../core/store/serverAvailabilitySlice';
import { store } from '../core/store/store';

/** The hardware back button leaves the app on the home feed and goes back elsewhere. */
export function registerBackButtonListener(): void {
  void NativeApp.addListener('backButton', () => {
    if (isHomePath(window.location.pathname)) {
      void NativeApp.exitApp();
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
