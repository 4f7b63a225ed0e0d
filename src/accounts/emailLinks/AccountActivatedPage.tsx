/*
 * Static page that reports a finished activation and links to sign in; it sends nothing and reads
 * no parameters.
 */
import { Link } from 'react-router';
import { EmailLinkColumn } from './EmailLinkColumn';

export function AccountActivatedPage() {
  return (
    <EmailLinkColumn heading="Account Activated!">
      <p>You have successfully activated your account!</p>
      <p>
        <Link to="/app/sign-in">Click here</Link> to sign in.
      </p>
    </EmailLinkColumn>
  );
}
