import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { isNativeApp } from '../../core/constants';
import { onAppUrlOpen } from './app';
import { appUrlToPath } from './pagePaths';

// Once per page load, also when the root remounts: a second check could reload twice.
let nativeChecksStarted = false;

/** Links that open the app, and in the phone app the update check and push notifications. */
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
    void import('./nativeChecks').then(({ startNativeChecks }) => startNativeChecks());
  }, []);
}
