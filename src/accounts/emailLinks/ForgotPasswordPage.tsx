/*
 * Asks for a password reset link by e-mail. The request state lives in useEmailRequest, and its
 * `sentTo` picks the view: the form while it is null, the notice afterwards. The notice repeats
 * the address that was sent and leaves open whether an account uses it.
 */
import { requestPasswordReset } from './api';
import { EmailLinkColumn } from './EmailLinkColumn';
import { EmailRequestForm, EmailSentNotice, useEmailRequest } from './EmailRequestForm';

export function ForgotPasswordPage() {
  const request = useEmailRequest(requestPasswordReset, 'Asking for a password reset failed');
  return (
    <EmailLinkColumn heading="Forgot Your Password?">
      {request.sentTo === null ? (
        <EmailRequestForm
          request={request}
          size="lg"
          label="Email address"
          buttonLabel="Send reset link"
        >
          <p>
            Enter the email address of your Morgrim account and we will send you a link to reset
            your password.
          </p>
        </EmailRequestForm>
      ) : (
        <EmailSentNotice>
          If a Morgrim account uses the email address {request.sentTo}, we have sent a link to reset
          its password. Please allow up to 30 minutes and be sure to check your spam folder.
        </EmailSentNotice>
      )}
    </EmailLinkColumn>
  );
}
