/*
 * Draws the account deletion tab and carries out the deletion once the dialog is confirmed. The
 * button opens the dialog, whose confirmation comes back to handleDeleteAccount. Success ends the
 * session, while a failure is logged and its messages appear above the button.
 */
import { useState } from 'react';
import { deleteAccount } from './api';
import { logRequestFailure } from '../../core/log';
import { clearSessionAndRedirect } from '../../core/session';
import { AppButton } from '../../widgets/AppButton';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { failureMessagesOrFixed } from '../failureMessages';
import { useSingleSend } from '../useSingleSend';
import { AccountSettingsTabBar } from './AccountSettingsTabBar';
import { DeleteAccountDialog } from './DeleteAccountDialog';

export function DeleteAccountTab() {
  const [show, setShow] = useState(false);
  const [errorMessages, setErrorMessages] = useState<string | string[]>();

  const { run } = useSingleSend();

  // The dialog can be opened again while the deletion is under way; that press sends nothing.
  const handleDeleteAccount = () => {
    // The rejection handler is the second argument of then, so it sees a failed deleteAccount but
    // not an error raised while the session is cleared. The chain is returned to run, and a
    // handled failure leaves it resolved, not rejected.
    run(() =>
      deleteAccount().then(
        () => clearSessionAndRedirect(),
        (error: unknown) => {
          logRequestFailure('Account deletion', error);
          setErrorMessages(failureMessagesOrFixed(error));
        },
      ),
    );
  };

  return (
    <>
      <AccountSettingsTabBar tabKey="delete-account" />
      <div className="account-settings-panel">
        <p>
          Deleting your account is permanent and cannot be undone. If you would like to return to
          Morgrim in the future, you will need to create a new account.
        </p>
        <ErrorMessageList errorMessages={errorMessages} />
        <AppButton
          className="fw-bold"
          onClick={() => {
            setShow(!show);
          }}
        >
          Delete account
        </AppButton>
      </div>
      <DeleteAccountDialog show={show} setShow={setShow} onDeleteClick={handleDeleteAccount} />
    </>
  );
}
