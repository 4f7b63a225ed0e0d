import { useId, useState } from 'react';
import { logRequestFailure } from '../../core/log';
import { BlackModal } from '../BlackModal';
import type { ProgressButtonComponent } from '../useProgressButton';
import {
  BlockUserDialog,
  BlockUserSuccessBody,
  DeleteConfirmDialog,
  RemoveFriendDialog,
  ReportReasonDialog,
  ReportSentDialog,
  otherReason,
} from './confirmationBodies';

/** Dialog values that the screens switch to after a request of theirs has succeeded. */
export const reportSentDialogValue = 'PostReportSuccessDialog';
export const blockUserSuccessDialogValue = 'BlockUserSuccess';

export interface ActionConfirmationModalProps {
  show: boolean;
  setShow: (show: boolean) => void;
  /** Which body to show; usually the options-menu entry that the member chose. */
  slectedDropdownValue: string;
  onConfirmClickAsync?: () => Promise<unknown>;
  /** Runs before `onConfirmClickAsync` on "Delete". */
  removeCommentAsync?: () => Promise<unknown>;
  /** May return the block request's promise; the screen handles its outcome. */
  onBlockYesClick?: () => unknown;
  /**
   * Sends the report: the request's promise, rejected when the report failed. A failure
   * leaves the reason body as it was, so the member can send again; the screen itself moves
   * the dialog on to "PostReportSuccessDialog" once the report has gone through.
   */
  handleReport?: (reason: string) => Promise<unknown>;
  /** Set for a news partner's post: the "Report sent" body then offers no blocking. */
  rssfeedProviderId?: string;
  afterBlockUser?: () => void;
  setDropDownValue?: (value: string) => void;
  ProgressButton?: ProgressButtonComponent;
}

function logError(error: unknown) {
  logRequestFailure('The confirmed action failed', error);
}

/** The one dialog for deleting, blocking, reporting and unfriending; the screen runs the requests. */
export function ActionConfirmationModal({
  show,
  setShow,
  slectedDropdownValue,
  onConfirmClickAsync,
  removeCommentAsync,
  onBlockYesClick,
  handleReport,
  rssfeedProviderId,
  afterBlockUser,
  setDropDownValue,
  ProgressButton,
}: ActionConfirmationModalProps) {
  const titleId = useId();
  const [chosenReason, setChosenReason] = useState('');
  const [otherText, setOtherText] = useState('');
  const [sendDisabled, setSendDisabled] = useState(true);
  const [blockAfterReport, setBlockAfterReport] = useState(false);

  const resetState = () => {
    setChosenReason('');
    setSendDisabled(true);
    setOtherText('');
    setBlockAfterReport(false);
  };

  // A screen may also close the dialog itself (after a block, say); it still reopens empty.
  const [wasShown, setWasShown] = useState(show);
  if (wasShown !== show) {
    setWasShown(show);
    if (!show) resetState();
  }

  const close = () => {
    if (slectedDropdownValue === blockUserSuccessDialogValue) afterBlockUser?.();
    setDropDownValue?.('');
    setShow(false);
    resetState();
  };

  const runDelete = async () => {
    try {
      if (removeCommentAsync) await removeCommentAsync();
      if (onConfirmClickAsync) await onConfirmClickAsync();
    } catch (error) {
      logError(error);
    }
    close();
  };

  const removeFriend = () => {
    // The caller closes the dialog when its request settles.
    onConfirmClickAsync?.().catch(logError);
  };

  const blockUser = () => {
    if (onBlockYesClick) Promise.resolve(onBlockYesClick()).catch(logError);
    setBlockAfterReport(false);
  };

  const chooseReason = (reason: string) => {
    setChosenReason(reason);
    setSendDisabled(false);
  };

  const sendReport = () => {
    const reason = chosenReason === otherReason ? otherText : chosenReason;
    if (reason === '' || !handleReport) return;
    handleReport(reason).then(
      () => {
        setOtherText('');
      },
      // The screen's button shows the failure; the member's text stays for another try.
      () => undefined,
    );
  };

  const acknowledgeBlock = () => {
    afterBlockUser?.();
    if (setDropDownValue) {
      setDropDownValue('');
      setShow(false);
      resetState();
    }
  };

  let body = null;
  let labelled = true;
  switch (slectedDropdownValue) {
    case 'Delete':
    case 'Delete Review':
      body = (
        <DeleteConfirmDialog
          titleId={titleId}
          ProgressButton={ProgressButton}
          onYes={() => void runDelete()}
          onCancel={close}
        />
      );
      break;
    case 'Block user':
      body = <BlockUserDialog titleId={titleId} onConfirm={blockUser} onCancel={close} />;
      break;
    case 'Report':
      body = (
        <ReportReasonDialog
          titleId={titleId}
          ProgressButton={ProgressButton}
          report={chosenReason}
          otherReport={otherText}
          onReportChange={(event) => {
            chooseReason(event.target.value);
          }}
          setOtherReport={setOtherText}
          onConfirm={sendReport}
          onCancel={close}
          buttonDisabled={sendDisabled}
        />
      );
      break;
    case reportSentDialogValue:
      body = (
        <ReportSentDialog
          titleId={titleId}
          ProgressButton={ProgressButton}
          rssfeedProviderId={rssfeedProviderId}
          checked={blockAfterReport}
          setChecked={setBlockAfterReport}
          closeModal={close}
          handleBlockUser={blockUser}
        />
      );
      break;
    case blockUserSuccessDialogValue:
      body = <BlockUserSuccessBody titleId={titleId} onOk={acknowledgeBlock} />;
      break;
    case 'Remove friend':
      body = (
        <RemoveFriendDialog
          titleId={titleId}
          ProgressButton={ProgressButton}
          onYes={removeFriend}
          onCancel={close}
        />
      );
      break;
    default:
      labelled = false;
  }

  return (
    <BlackModal
      show={show}
      onHide={close}
      centered
      size="sm"
      aria-labelledby={labelled ? titleId : undefined}
      className="action-confirmation-modal"
    >
      <BlackModal.Header closeButton className="justify-content-end" />
      {body && <BlackModal.Body className="pt-0">{body}</BlackModal.Body>}
    </BlackModal>
  );
}
