/*
 * Shows the logo and the sign-in form, and leads the member onward once a session exists. A stored
 * token redirects before the form is drawn; otherwise `useSignInAttempt` keeps the fields and
 * sends the attempts, and the callback passed to it saves the session and then navigates.
 */
import Col from 'react-bootstrap/Col';
import Row from 'react-bootstrap/Row';
import { Navigate, useNavigate, useSearchParams } from 'react-router';
import { logoImage, signInMobileLogoImage } from '../../assets/images';
import { saveSession } from '../../core/session';
import { useSessionToken } from '../../core/sessionHooks';
import { Logo } from '../../widgets/Logo';
import { defaultSignInTarget, signInReturnPath } from './returnPath';
import { SignInForm, useSignInAttempt } from './SignInForm';
import { SignInFormContainer } from './SignInFormContainer';

export function SignInPage() {
  const navigate = useNavigate();
  const [searchParams] = useSearchParams();
  const sessionToken = useSessionToken();
  // Saving is awaited before navigating, so the next page opens only after the session has been
  // stored or storing has failed.
  const form = useSignInAttempt(async ({ token, id, userName }) => {
    try {
      await saveSession(token, id, userName);
    } catch {
      // The answer was good; the next page asks for a new sign-in if nothing was stored.
    }
    // `get` returns the decoded value, so `?path=%2Fapp%2Fnotifications` opens
    // `/app/notifications`; without the parameter it returns null, which leads to the home page.
    void navigate(signInReturnPath(searchParams.get('path')));
  });

  // These returns must stay below the hooks, which have to run in the same order on every render.
  if (sessionToken.isLoading) return null;
  if (sessionToken.value) return <Navigate to={defaultSignInTarget} replace />;

  return (
    <Row className="sign-in-page align-items-center justify-content-center g-0 py-4">
      <Col xs={12} lg={6} className="text-center">
        <div className="d-lg-none">
          <Logo logo={signInMobileLogoImage} height="auto" style={{ width: '100%' }} />
        </div>
        <div className="d-none d-lg-block">
          {/* The wordmark is wider than its column at this height: scale it inside its box. */}
          <Logo
            logo={logoImage}
            height="16rem"
            style={{ maxWidth: '100%', objectFit: 'contain' }}
          />
        </div>
      </Col>
      <Col xs={12} lg={6} className="d-flex justify-content-center">
        <SignInFormContainer>
          <SignInForm {...form} />
        </SignInFormContainer>
      </Col>
    </Row>
  );
}
