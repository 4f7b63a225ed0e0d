/*
 * Draws the closing page of the registration: it asks the new member to open the activation e-mail
 * and offers the sign-in page, a page for an e-mail that did not arrive, and the support address.
 * It sends no request, and the e-mail address shown comes from the store.
 */
import { Link } from 'react-router';
import { supportEmailAddress } from '../../core/config';
import { useStoreSelector } from '../../core/store/store';
import { SvgIcon } from '../../widgets/icons';
import { PillLinkButton } from '../../widgets/PillLinkButton';
import { verificationEmailNotReceivedPath } from '../paths';
import { signInPath } from '../../core/paths';

/**
 * Depends on no props or state, so one element is built when the module loads and reused for each
 * render.
 */
const envelopeIcon = (
  <SvgIcon width="5rem" height="5rem" className="text-primary mb-3">
    <path d="M.05 3.555A2 2 0 0 1 2 2h12a2 2 0 0 1 1.95 1.555L8 8.414.05 3.555zM0 4.697v7.104l5.803-3.558L0 4.697zM6.761 8.83l-6.57 4.027A2 2 0 0 0 2 14h12a2 2 0 0 0 1.808-1.144l-6.57-4.027L8 9.586l-1.239-.757zm3.436-.586L16 11.801V4.697l-5.803 3.546z" />
  </SvgIcon>
);

export function RegistrationFinalPage() {
  // The identity step writes this address as it is typed. The page relies on that state still
  // being there; an empty value would leave the highlighted line blank.
  const email = useStoreSelector((state) => state.registration.email);
  return (
    <div className="registration-final text-center">
      {envelopeIcon}
      <h1 className="h2">You’re almost there!</h1>
      <p>We sent you an email to activate your Morgrim account.</p>
      <p>Once you activate your account, you will be able to sign in.</p>
      <p className="mb-1">The email was sent to</p>
      <p className="fs-3 fw-bold text-primary text-break">{email}</p>
      <p>Don’t see the account activation email? Be sure to check your spam folder.</p>
      <p>
        If you don’t receive the email within 30 minutes,{' '}
        <Link to={verificationEmailNotReceivedPath}>click here.</Link>
      </p>
      <p>We look forward to seeing you on Morgrim!</p>
      <PillLinkButton to={signInPath} variant="primary" className="px-5 mb-4">
        Sign in
      </PillLinkButton>
      <p className="mb-0">Need help?</p>
      <p>
        Email <a href={`mailto:${supportEmailAddress}`}>{supportEmailAddress}</a>
      </p>
    </div>
  );
}
