import { useState, type ChangeEvent, type MouseEvent } from 'react';
import Alert from 'react-bootstrap/Alert';
import { requestPasswordReset } from '../../core/api/users';
import { logRequestFailure } from '../../core/log';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { LabeledAddonInput } from '../../widgets/LabeledAddonInput';
import { PillLinkButton } from '../../widgets/PillLinkButton';
import { useProgressButton } from '../../widgets/useProgressButton';
import { failureMessages } from '../failureMessages';
import { EmailLinkColumn } from './EmailLinkColumn';

export function ForgotPasswordPage() {
  const [email, setEmail] = useState('');
  const [sentTo, setSentTo] = useState<string | null>(null);
  const [errorMessages, setErrorMessages] = useState<string[]>([]);
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();

  const handleSend = async (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    setProgressButtonStatus('loading');
    const address = email;
    try {
      await requestPasswordReset(address);
    } catch (error) {
      logRequestFailure('Asking for a password reset failed', error);
      setProgressButtonStatus('failure');
      setErrorMessages(failureMessages(error));
      return;
    }
    setProgressButtonStatus('default');
    setSentTo(address);
  };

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
