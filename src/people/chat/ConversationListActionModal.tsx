/*
 * Shows the confirmation dialog for the option chosen in a conversation's menu. Deleting is done
 * here, request first and list second, while blocking is passed on to the parent through
 * `onBlockYesClick`. Both the dialogs' cancel and the modal's own closing go through
 * `setShow(false)`.
 */
import { useId, type Dispatch, type SetStateAction } from 'react';
import { logRequestFailure } from '../../core/log';
import { BlackModal } from '../../widgets/BlackModal';
import { BlockUserDialog } from '../../widgets/dialogs/confirmationBodies';
import { deleteConversation } from './api';
import { DeleteConversationDialog } from './DeleteConversationDialog';
import type { ConversationListEntry } from './readers';

export interface ConversationListActionModalProps {
  show: boolean;
  setShow: (show: boolean) => void;
  /**
   * Compared letter by letter with "Delete" and "Block user", the texts of the menu options; with
   * another value the modal body stays empty.
   */
  slectedMessageDropdownValue: string;
  selectedMatchListId: string;
  setMessages: Dispatch<SetStateAction<readonly ConversationListEntry[]>>;
  onBlockYesClick: () => void;
}

export function ConversationListActionModal({
  show,
  setShow,
  slectedMessageDropdownValue,
  selectedMatchListId,
  setMessages,
  onBlockYesClick,
}: ConversationListActionModalProps) {
  const titleId = useId();
  const close = () => setShow(false);

  const confirmDelete = async () => {
    try {
      // The entry leaves the list only after the server has confirmed. If the request fails,
      // neither of the next two steps runs.
      await deleteConversation(selectedMatchListId);
      close();
      // Filters the list as it is at this moment, so entries changed while the request ran are not
      // overwritten.
      setMessages((entries) => entries.filter((entry) => entry._id !== selectedMatchListId));
    } catch (error) {
      // The dialog stays, so that "Yes" can be pressed again.
      logRequestFailure('Deleting the conversation', error);
    }
  };

  return (
    <BlackModal show={show} onHide={close} centered size="sm" aria-labelledby={titleId}>
      <BlackModal.Header closeButton />
      <BlackModal.Body>
        {slectedMessageDropdownValue === 'Delete' && (
          <DeleteConversationDialog titleId={titleId} onConfirm={confirmDelete} onCancel={close} />
        )}
        {slectedMessageDropdownValue === 'Block user' && (
          <BlockUserDialog
            titleId={titleId}
            onConfirm={() => {
              // The modal closes without waiting for the blocking to finish.
              onBlockYesClick();
              close();
            }}
            onCancel={close}
          />
        )}
      </BlackModal.Body>
    </BlackModal>
  );
}
