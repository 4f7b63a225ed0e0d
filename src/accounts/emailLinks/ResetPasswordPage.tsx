/*
 * Sets a new password from an e-mailed reset link. The address and token come from the link, the
 * password and its repetition from the two fields, and all four go to the backend in one request.
 * Success moves on to the separate confirmation page; failure keeps the form and its typed values
 * and shows the messages. An incomplete link gets a short notice instead of the form.
 */
import { useState, type ChangeEvent, type MouseEvent } from 'react';
import { useNavigate } from 'react-router';
import { resetPassword } from './api';
import { logRequestFailure } from '../../core/log';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { LabeledAddonInput } from '../../widgets/LabeledAddonInput';
import { useProgressButton } from '../../widgets/useProgressButton';
import { failureMessagesOrFixed } from '../failureMessages';
import { EmailLinkColumn } from './EmailLinkColumn';
import { useLinkParameters } from './linkParameters';
import { passwordResetSuccessPath } from '../paths';

export function ResetPasswordPage() {
  // This link names the account by e-mail address, not by user id, so no `ids` are declared as the
  // activation and e-mail change pages do.
  const { values, complete } = useLinkParameters(['email', 'resetPasswordToken']);
  const navigate = useNavigate();
  const [newPassword, setNewPassword] = useState('');
  const [newPasswordConfirmation, setNewPasswordConfirmation] = useState('');
  // Each field has its own switch, so showing one password leaves the other masked.
  const [showNewPassword, setShowNewPassword] = useState(false);
  const [showConfirmation, setShowConfirmation] = useState(false);
  const [errorMessages, setErrorMessages] = useState<string[]>([]);
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();

  const handleResetPassword = async (event: MouseEvent<HTMLButtonElement>) => {
    // Without this the browser would submit the form itself and reload the page while the request
    // is out.
    event.preventDefault();
    setProgressButtonStatus('loading');
    try {
      // The backend checks the rules and the repetition.
      await resetPassword(
        values.email,
        values.resetPasswordToken,
        newPassword,
        newPasswordConfirmation,
      );
    } catch (error) {
      logRequestFailure('Resetting the password failed', error);
      setProgressButtonStatus('failure');
      // These stay up until a later failure replaces them; success needs no clearing because it
      // leaves the page.
      setErrorMessages(failureMessagesOrFixed(error));
      // Ends here so that a failed reset never reaches the success page below.
      return;
    }
    // Reached only after the backend accepted the password. The confirmation page gets no data
    // with the move, so it draws the same text however it is opened.
    setProgressButtonStatus('default');
    void navigate(passwordResetSuccessPath);
  };

  return (
    <EmailLinkColumn heading="Reset Your Password">
      {complete ? (
        <form>
          <p>Enter your new password below to gain access to your account again.</p>
          <LabeledAddonInput
            size="lg"
            label="New password"
            name="newPassword"
            autoComplete="new-password"
            inputType={showNewPassword ? 'text' : 'password'}
            value={newPassword}
            onChangeValue={(event: ChangeEvent<HTMLInputElement>) => {
              setNewPassword(event.target.value);
            }}
            password
            showPassword={showNewPassword}
            passwordVisiblility={() => {
              setShowNewPassword(!showNewPassword);
            }}
          />
          <p className="form-text">
            Your new password must be at least 8 characters and contain at least one (1) special
            character and at least one (1) capital letter.
          </p>
          <LabeledAddonInput
            size="lg"
            label="Re-enter new password"
            name="newPasswordConfirmation"
            autoComplete="new-password"
            inputType={showConfirmation ? 'text' : 'password'}
            value={newPasswordConfirmation}
            onChangeValue={(event: ChangeEvent<HTMLInputElement>) => {
              setNewPasswordConfirmation(event.target.value);
            }}
            password
            showPassword={showConfirmation}
            passwordVisiblility={() => {
              setShowConfirmation(!showConfirmation);
            }}
          />
          <ErrorMessageList errorMessages={errorMessages} />
          <ProgressButton
            type="submit"
            className="w-100 rounded-pill"
            label="Reset password"
            onClick={(event) => void handleResetPassword(event)}
          />
        </form>
      ) : (
        <p>Invalid password reset URL.</p>
      )}
    </EmailLinkColumn>
  );
}
