/*
 * Static last step of a password reset: it confirms the new password and links to sign in, without
 * sending anything.
 */
import { Link } from 'react-router';
import { EmailLinkColumn } from './EmailLinkColumn';
import { signInPath } from '../../core/paths';

export function PasswordResetCompletePage() {
  return (
    <EmailLinkColumn heading="Password Reset Complete!">
      <p>You have successfully reset your password!</p>
      <p>
        <Link to={signInPath}>Click here</Link> to sign in with your new password.
      </p>
    </EmailLinkColumn>
  );
}
