import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { isNativeApp } from '../../core/constants';
import { onAppUrlOpen } from './app';
import { appUrlToPath } from './pagePaths';
import { setUpPushNotifications } from './pushSetup';
import { checkForAppUpdate } from './updateCheck';

// Once per page load, also when the root remounts: a second check could reload twice.
let nativeChecksStarted = false;

function reloadPage(): void {
  window.location.reload();
}

/** Links that open the app, the update check and push notifications, for the whole run. */
export function useNativeShellEvents(): void {
  const navigate = useNavigate();

  useEffect(
    () =>
      onAppUrlOpen((url) => {
        const path = appUrlToPath(url);
        if (path !== null) void navigate(path);
      }),
    [navigate],
  );

  useEffect(() => {
    if (!isNativeApp || nativeChecksStarted) return;
    nativeChecksStarted = true;
    checkForAppUpdate(reloadPage).catch(() => undefined);
    setUpPushNotifications();
  }, []);
}
