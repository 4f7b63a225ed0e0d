import type { ChangeEvent } from 'react';
import Alert from 'react-bootstrap/Alert';
import { requestPasswordReset } from '../../core/api/users';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { LabeledAddonInput } from '../../widgets/LabeledAddonInput';
import { PillLinkButton } from '../../widgets/PillLinkButton';
import { EmailLinkColumn } from './EmailLinkColumn';
import { useEmailRequest } from './useEmailRequest';

export function ForgotPasswordPage() {
  const { email, setEmail, sentTo, errorMessages, ProgressButton, handleSend } = useEmailRequest(
    requestPasswordReset,
    'Asking for a password reset failed',
  );

  return (
    <EmailLinkColumn heading="Forgot Your Password?">
      {sentTo === null ? (
        <form>
          <p>
            Enter the email address of your Morgrim account and we will send you a link to reset
            your password.
          </p>
          <LabeledAddonInput
            size="lg"
            label="Email address"
            inputType="email"
            name="email"
            autoComplete="email"
            value={email}
            onChangeValue={(event: ChangeEvent<HTMLInputElement>) => {
              setEmail(event.target.value);
            }}
          />
          <ErrorMessageList errorMessages={errorMessages} />
          <ProgressButton
            type="submit"
            className="w-100 rounded-pill"
            label="Send reset link"
            onClick={(event) => void handleSend(event)}
          />
        </form>
      ) : (
        <>
          <Alert variant="info">
            If a Morgrim account uses the email address {sentTo}, we have sent a link to reset its
            password. Please allow up to 30 minutes and be sure to check your spam folder.
          </Alert>
          <PillLinkButton to="/app/sign-in" variant="primary" className="w-100">
            Go to sign in
          </PillLinkButton>
        </>
      )}
    </EmailLinkColumn>
  );
}
