import { useId, type ReactNode } from 'react';
import { BlackModal } from '../../widgets/BlackModal';

export interface EditDialogFrameProps {
  show: boolean;
  setShow: (show: boolean) => void;
  className: string;
  /** The post form that edits the item. */
  children: ReactNode;
}

/** The dialog titled "Edit" around the post form, for posts, comments and replies alike. */
export function EditDialogFrame({ show, setShow, className, children }: EditDialogFrameProps) {
  const titleId = useId();
  return (
    <BlackModal
      show={show}
      onHide={() => {
        setShow(false);
      }}
      size="lg"
      centered
      aria-labelledby={titleId}
      className={className}
    >
      <BlackModal.Header closeButton className="justify-content-end border-0" />
      <BlackModal.Body className="pt-0">
        <h2 id={titleId} className="h4 text-center mb-3">
          Edit
        </h2>
        {children}
      </BlackModal.Body>
    </BlackModal>
  );
}
