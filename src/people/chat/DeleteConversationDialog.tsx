import { useRef } from 'react';
import { AppButton } from '../../widgets/AppButton';

export interface DeleteConversationDialogProps {
  /** The deletion; presses while the one it returns is under way are ignored. */
  onConfirm: () => void | Promise<void>;
  onCancel: () => void;
  titleId?: string;
}

export function DeleteConversationDialog({
  onConfirm,
  onCancel,
  titleId,
}: DeleteConversationDialogProps) {
  // A second "Yes" while the first runs would send a second DELETE, which finds nothing.
  const deleting = useRef(false);
  const confirm = async () => {
    if (deleting.current) return;
    deleting.current = true;
    try {
      await onConfirm();
    } finally {
      deleting.current = false;
    }
  };
  return (
    <>
      <h2 id={titleId} className="action-confirmation-title h5 text-primary">
        Delete
      </h2>
      <p>Are you sure you want to delete this conversation?</p>
      <AppButton className="w-100" onClick={() => void confirm()}>
        Yes
      </AppButton>
      <AppButton variant="dark" className="w-100 mt-2" onClick={onCancel}>
        Cancel
      </AppButton>
    </>
  );
}
