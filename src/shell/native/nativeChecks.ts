import { setUpPushNotifications } from './pushSetup';
import { checkForAppUpdate } from './updateCheck';

// Loaded only inside the phone app, so the browser's first page carries none of it.

/** The update check and push set-up run side by side; the check may reload the page. */
export function startNativeChecks(): void {
  checkForAppUpdate(() => window.location.reload()).catch(() => undefined);
  // A full page load with a history entry: the start-up runs again on the opened page.
  setUpPushNotifications((path) => window.location.assign(path));
}
