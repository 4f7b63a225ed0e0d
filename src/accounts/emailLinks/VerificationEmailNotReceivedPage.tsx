/*
 * Lets someone who never got the activation e-mail ask for another. The form gives way to a notice
 * once useEmailRequest reports the address a request went to, while the advice above and the
 * support contact below stay in both states.
 */
import { resendVerificationEmail } from './api';
import { supportEmailAddress } from '../../core/config';
import { EmailLinkColumn } from './EmailLinkColumn';
import { EmailRequestForm, EmailSentNotice, useEmailRequest } from './EmailRequestForm';

/**
 * Conditional on purpose in its wording: a successful request does not tell this page whether the
 * address is registered or still inactive, so the text must hold in either case.
 */
export function resendResultText(email: string): string {
  return (
    'If a user with email address ' +
    email +
    ' has registered for Morgrim and the account has not been activated, a verification email will be re-sent.'
  );
}

export function VerificationEmailNotReceivedPage() {
  // The second argument is the log text for a failed send; what the member sees comes from the
  // request's `errorMessages`.
  const request = useEmailRequest(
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
      {request.sentTo === null ? (
        <EmailRequestForm
          request={request}
          className="mb-4"
          label="Email"
          placeholder="Email address"
          buttonLabel="Send"
        />
      ) : (
        <div className="mb-4">
          <EmailSentNotice>{resendResultText(request.sentTo)}</EmailSentNotice>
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
