import { useState, type MouseEvent } from 'react';
import Col from 'react-bootstrap/Col';
import Row from 'react-bootstrap/Row';
import { Navigate, useNavigate, useSearchParams } from 'react-router';
import { logoImage, signInMobileLogoImage } from '../../assets/images';
import { getApiErrorMessage } from '../../core/api/request';
import { signIn } from '../../core/api/users';
import { saveSession } from '../../core/session';
import { useSessionToken } from '../../core/sessionHooks';
import { setServerAvailable } from '../../core/store/serverAvailabilitySlice';
import { useStoreDispatch } from '../../core/store/store';
import { Logo } from '../../widgets/Logo';
import { useProgressButton } from '../../widgets/useProgressButton';
import { defaultSignInTarget, signInReturnPath } from './returnPath';
import { isServerUnreachable, SignInForm, type SignInCredentials } from './SignInForm';
import { SignInFormContainer } from './SignInFormContainer';

/** How long an attempt may wait for the server before it counts as unreachable. */
export const signInTimeoutMs = 10000;

export function SignInPage() {
  const navigate = useNavigate();
  const [searchParams] = useSearchParams();
  const dispatch = useStoreDispatch();
  const sessionToken = useSessionToken();
  const [credential, setCredential] = useState<SignInCredentials>({
    emailOrUsername: '',
    password: '',
  });
  const [showPassword, setShowPassword] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | string[]>();
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();

  const handleUserSignIn = (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    setProgressButtonStatus('loading');
    // Each attempt has its own controller and timer, so an earlier timer never ends a later one.
    const controller = new AbortController();
    const timer = setTimeout(() => {
      controller.abort();
    }, signInTimeoutMs);

    signIn(credential.emailOrUsername, credential.password, controller.signal).then(
      async (response) => {
        clearTimeout(timer);
        setErrorMessage(undefined);
        const { token, id, userName } = response.data;
        try {
          await saveSession(token, id, userName);
        } catch {
          // The answer was good; the next page asks for a new sign-in if nothing was stored.
        }
        void navigate(signInReturnPath(searchParams.get('path')));
      },
      (error: unknown) => {
        clearTimeout(timer);
        setProgressButtonStatus('failure');
        if (isServerUnreachable(error)) {
          dispatch(setServerAvailable(false));
        } else {
          setErrorMessage(getApiErrorMessage(error));
        }
      },
    );
  };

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
          <SignInForm
            credential={credential}
            setCredential={setCredential}
            showPassword={showPassword}
            setShowPassword={setShowPassword}
            handleUserSignIn={handleUserSignIn}
            errorMessage={errorMessage}
            ProgressButton={ProgressButton}
          />
        </SignInFormContainer>
      </Col>
    </Row>
  );
}
