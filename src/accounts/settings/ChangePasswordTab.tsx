/*
 * Keeps the three passwords as typed and sends them when the button is pressed. A success ends the
 * session and redirects, while a failure is logged and its messages appear above the button, with
 * the typed values kept. The request goes through run, so pressing again while it is under way
 * sends nothing more. The password rules in the text are only there to be read; a breach comes to
 * light through the server's refusal.
 */
import { useId, useState, type MouseEvent } from 'react';
import Form from 'react-bootstrap/Form';
import { Link } from 'react-router';
import { changePassword } from './api';
import { logRequestFailure } from '../../core/log';
import { clearSessionAndRedirect } from '../../core/session';
import { AppButton } from '../../widgets/AppButton';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { failureMessagesOrFixed } from '../failureMessages';
import { PasswordToggleButton } from '../PasswordToggleButton';
import { useSingleSend } from '../useSingleSend';
import { AccountSettingsTabBar } from './AccountSettingsTabBar';
import { forgotPasswordPath } from '../paths';

interface PasswordFieldProps {
  label: string;
  placeholder: string;
  /**
   * Left out for the repeated password, so that input carries no autocomplete attribute.
   */
  autoComplete?: string;
  value: string;
  setValue: (value: string) => void;
}

/**
 * Each instance has its own id and its own visibility. The id ties the hidden label and the toggle
 * button to this input, and showing one password leaves the other two masked.
 */
function PasswordField({ label, placeholder, autoComplete, value, setValue }: PasswordFieldProps) {
  const id = useId();
  const [isVisible, setIsVisible] = useState(false);
  return (
    <div className="password-field mb-3">
      <label htmlFor={id} className="visually-hidden">
        {label}
      </label>
      <Form.Control
        id={id}
        type={isVisible ? 'text' : 'password'}
        placeholder={placeholder}
        autoComplete={autoComplete}
        value={value}
        onChange={(event) => {
          setValue(event.target.value);
        }}
      />
      <PasswordToggleButton
        isVisible={isVisible}
        controls={id}
        fieldLabel={label}
        variant="link"
        onToggle={() => {
          // Flips the latest state, not the value this render saw, so two quick presses cancel
          // each other out.
          setIsVisible((visible) => !visible);
        }}
      />
    </div>
  );
}

export function ChangePasswordTab() {
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [newPasswordConfirmation, setNewPasswordConfirmation] = useState('');
  // Undefined until the first failure. The next failure replaces the content as a whole; nothing
  // clears it in between, so old messages stay visible while a new request runs.
  const [errorMessages, setErrorMessages] = useState<string | string[]>();
  const { run } = useSingleSend();

  // The server checks the fields; an empty form is sent too and answered with its messages.
  const handleChangePassword = (event: MouseEvent<HTMLButtonElement>) => {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // typed values. Pressing Enter in a field comes through here too, since browsers then click
    // the submit button.
    event.preventDefault();
    // Both outcomes are handled within the chain, so a refused change does not reach run as a
    // rejection.
    run(() =>
      changePassword(currentPassword, newPassword, newPasswordConfirmation).then(
        () => clearSessionAndRedirect(),
        (error: unknown) => {
          logRequestFailure('Password change', error);
          setErrorMessages(failureMessagesOrFixed(error));
        },
      ),
    );
  };

  return (
    <>
      <AccountSettingsTabBar tabKey="change-password" />
      <form className="account-settings-panel">
        <p>Enter your current password, then enter a new password below to change your password.</p>
        <p>
          If you do not remember your current password{'\u00a0'}
          <Link to={forgotPasswordPath}>click here</Link>.
        </p>
        <PasswordField
          label="Current Password"
          placeholder="Current Password"
          autoComplete="current-password"
          value={currentPassword}
          setValue={setCurrentPassword}
        />
        <PasswordField
          label="New Password"
          placeholder="New password"
          autoComplete="new-password"
          value={newPassword}
          setValue={setNewPassword}
        />
        <p>
          Your new password must be at least 8 characters and contain at least one (1) special
          character and atleast one (1) capital letter.
        </p>
        <PasswordField
          label="Re-enter new password"
          placeholder="Re-enter new password"
          value={newPasswordConfirmation}
          setValue={setNewPasswordConfirmation}
        />
        <p>
          Please note that after you change your password, your current login session will be reset
          and you will need to log in again with your new password.
        </p>
        <ErrorMessageList errorMessages={errorMessages} />
        <div className="d-grid">
          <AppButton type="submit" className="fw-bold" onClick={handleChangePassword}>
            Change password
          </AppButton>
        </div>
      </form>
    </>
  );
}
