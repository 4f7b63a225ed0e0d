/*
 * Static page that tells the member the account is active and links to sign in; it sends no
 * request itself.
 */
import { Link } from 'react-router';
import { EmailLinkColumn } from './EmailLinkColumn';
import { signInPath } from '../../core/paths';

export function AccountActivatedPage() {
  return (
    <EmailLinkColumn heading="Account Activated!">
      <p>You have successfully activated your account!</p>
      <p>
        <Link to={signInPath}>Click here</Link> to sign in.
      </p>
    </EmailLinkColumn>
  );
}
