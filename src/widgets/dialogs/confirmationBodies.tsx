/*
 * Draws the contents of the confirmation dialog, one body for each case that
 * ActionConfirmationModal switches on. The bodies hold no dialog state: the chosen reason, the
 * typed text and the tick come in as props and go back through callbacks, so the modal decides
 * what a press does and when the dialog closes. Each body puts the modal's `titleId` on its
 * heading or, after a block, on its one sentence, because the modal's `aria-labelledby` points
 * there.
 */
import { useId, type ChangeEvent, type ReactNode } from 'react';
import Form from 'react-bootstrap/Form';
import { AppButton } from '../AppButton';
import type { ProgressButtonComponent } from '../useProgressButton';

/**
 * Compared by value in two places: the reason body shows the text area for it, and the modal sends
 * the typed text in its place.
 */
export const otherReason = 'Other';
/**
 * Each text is the React key, the label and the radio value at once, so no two may be equal. The
 * chosen text is also what `handleReport` receives, so rewording a reason changes the report that
 * is sent.
 */
export const reportReasons = [
  'It’s inappropriate for Morgrim',
  'It’s fake or spam',
  otherReason,
] as const;
/**
 * The browser counts `maxLength` in UTF-16 units, so an emoji such as 😀 uses up two of the 1000.
 */
export const otherReasonMaxLength = 1000;

interface ActionButtonProps {
  /**
   * Required although it may be undefined: a body that forgets to pass the screen's button on
   * fails to compile instead of quietly showing the plain one.
   */
  ProgressButton: ProgressButtonComponent | undefined;
  label: string;
  onClick: () => void;
  id?: string;
}

// Bodies that wait on a request use the screen's progress button; without one, a plain
// button with the same label and action.
function ActionButton({ ProgressButton, label, onClick, id }: ActionButtonProps) {
  if (ProgressButton) {
    return <ProgressButton id={id} label={label} onClick={onClick} className="w-100" />;
  }
  return (
    <AppButton id={id} className="w-100" onClick={onClick}>
      {label}
    </AppButton>
  );
}

function DialogTitle({ id, children }: { id: string; children: ReactNode }) {
  return (
    <h2 id={id} className="action-confirmation-title h5 text-primary">
      {children}
    </h2>
  );
}

function CancelButton({ label = 'Cancel', onClick }: { label?: string; onClick: () => void }) {
  return (
    <AppButton variant="dark" className="w-100 mt-2" onClick={onClick}>
      {label}
    </AppButton>
  );
}

interface ConfirmBodyProps {
  titleId: string;
  /**
   * Returns nothing to wait for: the modal catches and logs a failed request itself.
   */
  onYes: () => void;
  onCancel: () => void;
}

interface ProgressConfirmBodyProps extends ConfirmBodyProps {
  ProgressButton: ProgressButtonComponent | undefined;
}

/**
 * "Yes" runs the modal's `runDelete`, which waits for the requests one after the other and then
 * closes the dialog, also when one of them failed.
 */
export function DeleteConfirmDialog({
  titleId,
  ProgressButton,
  onYes,
  onCancel,
}: ProgressConfirmBodyProps) {
  return (
    <>
      <DialogTitle id={titleId}>Delete</DialogTitle>
      <p>Are you sure you want to delete?</p>
      <ActionButton ProgressButton={ProgressButton} label="Yes" onClick={onYes} />
      <CancelButton onClick={onCancel} />
    </>
  );
}

interface BlockUserDialogProps {
  titleId: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/**
 * "Yes" does not close the dialog: it stays up until the screen hides it or switches to another
 * dialog value.
 */
export function BlockUserDialog({ titleId, onConfirm, onCancel }: BlockUserDialogProps) {
  return (
    <>
      <DialogTitle id={titleId}>Block</DialogTitle>
      <p>Are you sure you want to block this user?</p>
      <AppButton className="w-100" onClick={onConfirm}>
        Yes
      </AppButton>
      <CancelButton onClick={onCancel} />
    </>
  );
}

export function RemoveFriendDialog({
  titleId,
  ProgressButton,
  onYes,
  onCancel,
}: ProgressConfirmBodyProps) {
  return (
    <>
      <DialogTitle id={titleId}>Remove</DialogTitle>
      <p>Are you sure you’d like to remove this friend?</p>
      <ActionButton ProgressButton={ProgressButton} label="Yes" onClick={onYes} />
      <CancelButton onClick={onCancel} />
    </>
  );
}

interface ReportReasonDialogProps {
  titleId: string;
  ProgressButton: ProgressButtonComponent | undefined;
  /** The chosen reason. */
  report: string;
  otherReport: string;
  /** Called with the change event of a choice; its value is the reason text. */
  onReportChange: (event: ChangeEvent<HTMLInputElement>) => void;
  setOtherReport: (text: string) => void;
  onConfirm: () => void;
  onCancel: () => void;
  /**
   * True until a reason is chosen. Meanwhile a plain disabled button stands in, so the screen's
   * progress button is mounted only once there is something to send.
   */
  buttonDisabled: boolean;
}

/**
 * A choice travels up through `onReportChange` and comes back as `report`, which ticks the radio.
 * Choosing "Other" enables sending at once, but the modal's `sendReport` returns without a request
 * while the typed text is empty.
 */
export function ReportReasonDialog({
  titleId,
  ProgressButton,
  report,
  otherReport,
  onReportChange,
  setOtherReport,
  onConfirm,
  onCancel,
  buttonDisabled,
}: ReportReasonDialogProps) {
  // Names the radio group by its question, apart from `titleId`, which names the whole dialog.
  const questionId = useId();
  return (
    <>
      <DialogTitle id={titleId}>Report</DialogTitle>
      <p id={questionId}>Why are you reporting this?</p>
      <div role="radiogroup" aria-labelledby={questionId} className="mb-3">
        {reportReasons.map((reason, index) => (
          <Form.Check
            key={reason}
            type="radio"
            id={`report-${index}`}
            name="report-reason"
            label={reason}
            value={reason}
            checked={report === reason}
            onChange={onReportChange}
          />
        ))}
      </div>
      {report === otherReason && (
        <textarea
          className="form-control report-other-text mb-3"
          rows={4}
          maxLength={otherReasonMaxLength}
          placeholder="Please describe the issue"
          aria-label="Please describe the issue"
          value={otherReport}
          onChange={(event) => {
            // The text lives in the modal, so going from "Other" to another reason and back hides
            // the text area without losing what was typed.
            setOtherReport(event.target.value);
          }}
        />
      )}
      {buttonDisabled ? (
        <AppButton className="w-100" disabled>
          Send report
        </AppButton>
      ) : (
        <ActionButton
          ProgressButton={ProgressButton}
          id="report-confirm-button"
          label="Send report"
          onClick={onConfirm}
        />
      )}
      <CancelButton label="Cancel report" onClick={onCancel} />
    </>
  );
}

interface ReportSentDialogProps {
  titleId: string;
  ProgressButton: ProgressButtonComponent | undefined;
  /** Set for a news partner's post, whose author cannot be blocked. */
  rssfeedProviderId?: string;
  /** Whether "Would you like to block this user?" is ticked. */
  checked: boolean;
  setChecked: (checked: boolean) => void;
  closeModal: () => void;
  handleBlockUser: () => void;
}

/**
 * The tick decides the label and the action together: ticked gives "Block and close" with
 * `handleBlockUser`, unticked gives "Close" with `closeModal`. With a provider id no check box is
 * drawn, so the modal's tick stays false and the button only closes. An empty id counts as none.
 */
export function ReportSentDialog({
  titleId,
  ProgressButton,
  rssfeedProviderId,
  checked,
  setChecked,
  closeModal,
  handleBlockUser,
}: ReportSentDialogProps) {
  const checkboxId = useId();
  return (
    <>
      <DialogTitle id={titleId}>Report sent</DialogTitle>
      <p>Thank you for your report. We will review it as soon as possible</p>
      {!rssfeedProviderId && (
        <Form.Check
          type="checkbox"
          id={checkboxId}
          className="mb-3"
          label="Would you like to block this user?"
          checked={checked}
          onChange={(event) => {
            // The modal clears the tick again once a block has been started, which turns the
            // button back into "Close".
            setChecked(event.target.checked);
          }}
        />
      )}
      <ActionButton
        ProgressButton={ProgressButton}
        id="block-close-button"
        label={checked ? 'Block and close' : 'Close'}
        onClick={checked ? handleBlockUser : closeModal}
      />
    </>
  );
}

/**
 * "Ok" leads to the modal's `acknowledgeBlock`, which runs `afterBlockUser` but hides the dialog
 * itself only when the screen passed `setDropDownValue`.
 */
export function BlockUserSuccessBody({ titleId, onOk }: { titleId: string; onOk: () => void }) {
  return (
    <>
      <p id={titleId}>You have successfully blocked this user.</p>
      <AppButton className="w-100" onClick={onOk}>
        Ok
      </AppButton>
    </>
  );
}
