import { App as NativeApp } from '@capacitor/app';
import { isHomePath } from '../core/paths';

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
