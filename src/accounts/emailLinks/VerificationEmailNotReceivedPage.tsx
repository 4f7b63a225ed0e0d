import type { ChangeEvent } from 'react';
import Alert from 'react-bootstrap/Alert';
import { resendVerificationEmail } from '../../core/api/users';
import { supportEmailAddress } from '../../core/config';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { LabeledAddonInput } from '../../widgets/LabeledAddonInput';
import { PillLinkButton } from '../../widgets/PillLinkButton';
import { EmailLinkColumn } from './EmailLinkColumn';
import { useEmailRequest } from './useEmailRequest';

export function resendResultText(email: string): string {
  return (
    'If a user with email address ' +
    email +
    ' has registered for Morgrim and the account has not been activated, a verification email will be re-sent.'
  );
}

export function VerificationEmailNotReceivedPage() {
  const { email, setEmail, sentTo, errorMessages, ProgressButton, handleSend } = useEmailRequest(
    resendVerificationEmail,
    'Asking for the activation e-mail again failed',
  );

  return (
    <EmailLinkColumn heading="Verification Email Not Received">
      <p>
        If you created a Morgrim account and never received the verification email to activate your
        account, please enter your email address below and we will send another activation email to
        you. Please allow up to 30 minutes to receive a new email and be sure to check your spam
        folder if you do not see it within 30 minutes.
      </p>
      {sentTo === null ? (
        <form className="mb-4">
          <LabeledAddonInput
            label="Email"
            inputType="email"
            name="email"
            autoComplete="email"
            placeholder="Email address"
            value={email}
            onChangeValue={(event: ChangeEvent<HTMLInputElement>) => {
              setEmail(event.target.value);
            }}
          />
          <ErrorMessageList errorMessages={errorMessages} />
          <ProgressButton
            type="submit"
            className="w-100 rounded-pill"
            label="Send"
            onClick={(event) => void handleSend(event)}
          />
        </form>
      ) : (
        <div className="mb-4">
          <Alert variant="info">{resendResultText(sentTo)}</Alert>
          <PillLinkButton to="/app/sign-in" variant="primary" className="w-100">
            Go to sign in
          </PillLinkButton>
        </div>
      )}
      <p>
        If you have already done this and never received the email, please let us know by emailing
        us at&nbsp;<a href={`mailto:${supportEmailAddress}`}>{supportEmailAddress}</a>&nbsp;from the
        email address you used when you created your account and include your Morgrim username as
        well. We will be happy to help you!
      </p>
    </EmailLinkColumn>
  );
}
