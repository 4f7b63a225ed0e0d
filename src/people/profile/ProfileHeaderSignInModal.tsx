import { useNavigate, useParams } from 'react-router';
import { saveSession } from '../../core/session';
import { SignInForm, useSignInAttempt } from '../../accounts/signIn/SignInForm';
import { BlackModal } from '../../widgets/BlackModal';

export interface SignInModalProps {
  show: boolean;
  setShow: (show: boolean) => void;
  isPublicProfile?: boolean;
}

/** Signs a visitor in from a profile and opens the member's about page. */
export function SignInModal({ show, setShow, isPublicProfile = false }: SignInModalProps) {
  const navigate = useNavigate();
  const { userName = '' } = useParams();
  const form = useSignInAttempt(
    ({ token, id, userName: signedInName }) => {
      // The next page reads the session itself; it need not wait for the write here.
      void saveSession(token, id, signedInName).catch(() => undefined);
      void navigate(`/${encodeURIComponent(userName)}/about`, { state: { publicProfile: true } });
    },
    { resetButton: true },
  );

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
        <SignInForm {...form} isPublicProfile={isPublicProfile} />
      </BlackModal.Body>
    </BlackModal>
  );
}
