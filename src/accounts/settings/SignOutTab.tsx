import { signOut } from '../signIn/api';
import { isNativeApp } from '../../core/constants';
import { logRequestFailure } from '../../core/log';
import { clearSessionAndRedirect } from '../../core/session';
import { AccountSettingsTabBar } from './AccountSettingsTabBar';

/**
 * Ends the session. In a browser no request goes out: the server keeps the token until it
 * expires. The phone app signs out on the server, so that push messages stop.
 */
export function signOutUser(): void {
  if (!isNativeApp) {
    void clearSessionAndRedirect();
    return;
  }
  signOut().then(
    (response) => {
      if (response.data.success) void clearSessionAndRedirect();
    },
    (error: unknown) => {
      logRequestFailure('Sign-out', error);
      void clearSessionAndRedirect();
    },
  );
}

export function SignOutTab() {
  return (
    <>
      <AccountSettingsTabBar tabKey="sign-out" />
      <div className="account-settings-panel">
        <button type="button" className="btn sign-out-button" onClick={signOutUser}>
          Sign Out
        </button>
      </div>
    </>
  );
}
