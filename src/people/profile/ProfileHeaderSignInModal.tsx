import { useState, type MouseEvent } from 'react';
import { useNavigate, useParams } from 'react-router';
import { getApiErrorMessage } from '../../core/api/request';
import { signIn } from '../../core/api/users';
import { saveSession } from '../../core/session';
import { setServerAvailable } from '../../core/store/serverAvailabilitySlice';
import { useStoreDispatch } from '../../core/store/store';
import {
  isServerUnreachable,
  SignInForm,
  type SignInCredentials,
} from '../../accounts/signIn/SignInForm';
import { BlackModal } from '../../widgets/BlackModal';
import { useProgressButton } from '../../widgets/useProgressButton';

const signInModalTimeoutMs = 10000;

export interface SignInModalProps {
  show: boolean;
  setShow: (show: boolean) => void;
  isPublicProfile?: boolean;
}

/** Signs a visitor in from a profile and opens the member's about page. */
export function SignInModal({ show, setShow, isPublicProfile = false }: SignInModalProps) {
  const navigate = useNavigate();
  const dispatch = useStoreDispatch();
  const { userName = '' } = useParams();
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
    const controller = new AbortController();
    const timer = setTimeout(() => {
      controller.abort();
    }, signInModalTimeoutMs);
    signIn(credential.emailOrUsername, credential.password, controller.signal)
      .then(
        (response) => {
          setProgressButtonStatus('default');
          setErrorMessage(undefined);
          const { token, id, userName: signedInName } = response.data;
          // The next page reads the session itself; it need not wait for the write here.
          void saveSession(token, id, signedInName).catch(() => undefined);
          void navigate(`/${userName}/about`, { state: { publicProfile: true } });
        },
        (error: unknown) => {
          setProgressButtonStatus('failure');
          if (isServerUnreachable(error)) dispatch(setServerAvailable(false));
          else setErrorMessage(getApiErrorMessage(error));
        },
      )
      .finally(() => {
        clearTimeout(timer);
      });
  };

  return (
    <BlackModal
      show={show}
      onHide={() => {
        setShow(false);
      }}
      centered
      contentClassName="sign-in-modal-frame"
      aria-labelledby="sign-in-modal-title"
    >
      <BlackModal.Header closeButton>
        <BlackModal.Title id="sign-in-modal-title" as="h2" className="h5">
          Please sign in or create an account.
        </BlackModal.Title>
      </BlackModal.Header>
      <BlackModal.Body>
        <SignInForm
          credential={credential}
          setCredential={setCredential}
          showPassword={showPassword}
          setShowPassword={setShowPassword}
          handleUserSignIn={handleUserSignIn}
          errorMessage={errorMessage}
          isPublicProfile={isPublicProfile}
          ProgressButton={ProgressButton}
        />
      </BlackModal.Body>
    </BlackModal>
  );
}
