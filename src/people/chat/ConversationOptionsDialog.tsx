/*
 * Draws the modal for the conversation in the current address, with slectedDropdownValue deciding
 * which body it holds. Deleting is done here, while reporting and blocking are passed to the
 * parent's callbacks. The parent moves the open modal on to a success body by changing
 * slectedDropdownValue. The report's reason, free text and block tick are kept here, above the
 * bodies that edit them.
 */
import { useId, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { logRequestFailure } from '../../core/log';
import { isObjectId } from '../../core/paths';
import { BlackModal } from '../../widgets/BlackModal';
import {
  BlockUserDialog,
  BlockUserSuccessBody,
  otherReason,
  ReportReasonDialog,
  ReportSentDialog,
} from '../../widgets/dialogs/confirmationBodies';
import type { ProgressButtonComponent } from '../../widgets/useProgressButton';
import { deleteConversation } from './api';
import { DeleteConversationDialog } from './DeleteConversationDialog';
import { homePath } from '../../feed/paths';
import { messagesPath } from '../paths';

/**
 * These labels are also the case values in body(), so a label changed here without its case would
 * open an empty modal.
 */
export const conversationOptionsMenuOptions = ['Delete', 'Block user', 'Report'] as const;
/**
 * This value and the next are not menu entries. The parent sets them after a report or a block has
 * succeeded.
 */
export const reportSentOption = 'PostReportSuccessDialog';
export const blockSuccessOption = 'BlockUserSuccess';

export interface ConversationOptionsDialogProps {
  show: boolean;
  setShow: (show: boolean) => void;
  slectedDropdownValue: string;
  handleReport?: (reason: string) => void;
  onBlockYesClick?: () => void;
  ProgressButton: ProgressButtonComponent;
}

export function ConversationOptionsDialog({
  show,
  setShow,
  slectedDropdownValue,
  handleReport,
  onBlockYesClick,
  ProgressButton,
}: ConversationOptionsDialogProps) {
  const titleId = useId();
  const navigate = useNavigate();
  const { conversationId } = useParams();
  const [reason, setReason] = useState('');
  const [otherText, setOtherText] = useState('');
  const [sendDisabled, setSendDisabled] = useState(true);
  const [blockAfterReport, setBlockAfterReport] = useState(false);

  // The reason and sendDisabled are reset together, so a reopened report starts with nothing
  // picked and its button disabled.
  const close = () => {
    setShow(false);
    setReason('');
    setSendDisabled(true);
  };

  // The promise goes to DeleteConversationDialog, which ignores further presses until it settles.
  // A failed request is logged and leaves the dialog open, without leaving the conversation.
  const confirmDelete = async () => {
    // The route parameter can be undefined or malformed; then no request is made.
    if (!isObjectId(conversationId)) return;
    try {
      await deleteConversation(conversationId);
      close();
      void navigate(messagesPath);
    } catch (error) {
      logRequestFailure('Deleting the conversation', error);
    }
  };

  const sendReport = () => {
    // Picking "Other" already enables the button, so an empty text can still get here. With reason
    // equal to otherReason and otherText '', text is '' and handleReport is not called.
    const text = reason === otherReason ? otherText : reason;
    if (text !== '') handleReport?.(text);
  };

  // Clears the tick once the block has been asked for, so that it does not carry over to a later
  // report.
  const blockAfterReportSent = () => {
    onBlockYesClick?.();
    setBlockAfterReport(false);
  };

  const body = () => {
    switch (slectedDropdownValue) {
      case 'Delete':
        return (
          <DeleteConversationDialog titleId={titleId} onConfirm={confirmDelete} onCancel={close} />
        );
      case 'Block user':
        return (
          <BlockUserDialog
            titleId={titleId}
            onConfirm={() => onBlockYesClick?.()}
            onCancel={close}
          />
        );
      case 'Report':
        return (
          <ReportReasonDialog
            titleId={titleId}
            ProgressButton={ProgressButton}
            report={reason}
            otherReport={otherText}
            onReportChange={(event) => {
              setReason(event.target.value);
              setSendDisabled(false);
            }}
            setOtherReport={setOtherText}
            onConfirm={sendReport}
            onCancel={close}
            buttonDisabled={sendDisabled}
          />
        );
      case reportSentOption:
        return (
          <ReportSentDialog
            titleId={titleId}
            ProgressButton={ProgressButton}
            checked={blockAfterReport}
            setChecked={setBlockAfterReport}
            closeModal={close}
            handleBlockUser={blockAfterReportSent}
          />
        );
      case blockSuccessOption:
        return <BlockUserSuccessBody titleId={titleId} onOk={() => void navigate(homePath)} />;
      // Covers the empty string a parent holds before any option is chosen.
      default:
        return null;
    }
  };

  return (
    <BlackModal show={show} onHide={close} centered size="sm" aria-labelledby={titleId}>
      <BlackModal.Header closeButton />
      <BlackModal.Body>{body()}</BlackModal.Body>
    </BlackModal>
  );
}
