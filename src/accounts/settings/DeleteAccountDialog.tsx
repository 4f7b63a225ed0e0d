/*
 * Asks for confirmation before an account is deleted, and sends no request itself. Visibility
 * belongs to the parent: the dialog reports false through setShow whether the member dismisses it,
 * declines or confirms. Confirming also calls the parent's handler, after the close.
 */
import { BlackModal } from '../../widgets/BlackModal';

export interface DeleteAccountDialogProps {
  show: boolean;
  setShow: (show: boolean) => void;
  onDeleteClick?: () => void;
}

export function DeleteAccountDialog({ show, setShow, onDeleteClick }: DeleteAccountDialogProps) {
  const close = () => {
    setShow(false);
  };
  return (
    <BlackModal
      show={show}
      onHide={close}
      centered
      size="sm"
      aria-labelledby="delete-account-title"
    >
      <BlackModal.Header closeButton className="justify-content-end" />
      <BlackModal.Body className="text-center">
        <h2 id="delete-account-title" className="h4">
          Delete account
        </h2>
        <p>Are you sure you want to delete your account?</p>
        <div className="d-grid gap-3">
          <button type="button" className="btn btn-outline-light" onClick={close}>
            No, do not delete
          </button>
          <button
            type="button"
            className="btn btn-outline-light"
            onClick={() => {
              // Closed first: the request's answer comes after the dialog is gone.
              close();
              // Without a handler the press just closes the dialog. The call's result is ignored,
              // so the parent has to deal with a failed deletion.
              onDeleteClick?.();
            }}
          >
            Yes, please delete my account
          </button>
        </div>
      </BlackModal.Body>
    </BlackModal>
  );
}
