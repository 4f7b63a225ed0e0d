/*
 * Asks for confirmation before a conversation is deleted. It holds no state and sends no request:
 * both buttons call back to the parent, and `titleId` lets a surrounding dialog refer to the
 * heading as its name.
 */
import { AppButton } from '../../widgets/AppButton';

export interface DeleteConversationDialogProps {
  onConfirm: () => void;
  onCancel: () => void;
  titleId?: string;
}

export function DeleteConversationDialog({
  onConfirm,
  onCancel,
  titleId,
}: DeleteConversationDialogProps) {
  return (
    <>
      <h2 id={titleId} className="action-confirmation-title h5 text-primary">
        Delete
      </h2>
      <p>Are you sure you want to delete this conversation?</p>
      <AppButton className="w-100" onClick={onConfirm}>
        Yes
      </AppButton>
      <AppButton variant="dark" className="w-100 mt-2" onClick={onCancel}>
        Cancel
      </AppButton>
    </>
  );
}
