import { useId } from 'react';
import { AppButton } from '../../widgets/AppButton';
import { BlackModal } from '../../widgets/BlackModal';

export interface CommentNotFoundDialogProps {
  commentNotFound: boolean;
  setCommentNotFound: (shown: boolean) => void;
  onCommentNotFoundClose: () => void;
  /** "Comment no longer exists" or "Reply no longer exists". */
  content: string;
}

/** Tells that the comment or reply a link points at is gone. */
export function CommentNotFoundDialog({
  commentNotFound,
  setCommentNotFound,
  onCommentNotFoundClose,
  content,
}: CommentNotFoundDialogProps) {
  const textId = useId();
  return (
    <BlackModal
      show={commentNotFound}
      // The backdrop and Escape only hide it; "Ok" is the member's answer.
      onHide={() => {
        setCommentNotFound(false);
      }}
      size="sm"
      centered
      aria-labelledby={textId}
    >
      <BlackModal.Body className="text-center">
        <p id={textId} className="mb-3">
          {content}
        </p>
        <AppButton className="w-100" onClick={onCommentNotFoundClose}>
          Ok
        </AppButton>
      </BlackModal.Body>
    </BlackModal>
  );
}
