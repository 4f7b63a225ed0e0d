/*
 * Tests the confirmation dialog, whose body is chosen by the string in slectedDropdownValue, at
 * two levels. renderDialog draws it alone with recording handlers, which shows what it calls and
 * in what order. renderPostScreen puts it in a small screen that holds the state, so a report or
 * block can move from one body to the next. Requests there are promises the test settles itself,
 * which lets it look at the dialog while a report is still under way.
 */
import { useState } from 'react';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import {
  progressButtonFailureHint,
  useProgressButton,
  type ProgressButtonProps,
} from '../useProgressButton';
import {
  ActionConfirmationModal,
  type ActionConfirmationModalProps,
} from './ActionConfirmationModal';

/**
 * These labels are also the reasons expected in the report, so the typographic apostrophe has to
 * match exactly.
 */
const inappropriate = 'It’s inappropriate for Morgrim';
const fakeOrSpam = 'It’s fake or spam';

/**
 * Hands out a promise together with the functions that settle it. The Promise constructor runs its
 * callback at once, so both functions are assigned before the return, which is what the "!"
 * declarations rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Pending = ReturnType<typeof deferred>;

// The dialog hands a screen only the reason; what the screen sends with it is its own.
interface Requests {
  createReport: (report: { targetId: string; reason: string; reportType: 'post' }) => Promise<void>;
  blockUser: () => Promise<void>;
  afterBlockUser: () => void;
}

// A post card's screen, wired the way every screen wires report and block: the body moves on
// only once the request has gone through.
function PostScreen({
  initialValue = 'Report',
  rssfeedProviderId,
  requests,
}: {
  initialValue?: string;
  rssfeedProviderId?: string;
  requests: Requests;
}) {
  const [show, setShow] = useState(true);
  const [value, setValue] = useState(initialValue);
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();

  // The status goes to loading before the request and the value changes only after it, so the
  // Report body stays in place while the request is pending.
  const handleReport = async (reason: string) => {
    setProgressButtonStatus('loading');
    try {
      await requests.createReport({ targetId: 'post-13', reason, reportType: 'post' });
    } catch (error) {
      setProgressButtonStatus('failure');
      // Rethrown so that the caller of handleReport learns of the failure too. It also skips the
      // two lines below, leaving the Report body up with the failure status.
      throw error;
    }
    setProgressButtonStatus('default');
    setValue('PostReportSuccessDialog');
  };

  // Unlike handleReport, this ends normally after a failure: the status carries the news, and the
  // early return keeps the value from moving on to BlockUserSuccess.
  const onBlockYesClick = async () => {
    setProgressButtonStatus('loading');
    try {
      await requests.blockUser();
    } catch {
      setProgressButtonStatus('failure');
      return;
    }
    setProgressButtonStatus('default');
    setValue('BlockUserSuccess');
  };

  return (
    <>
      <button
        type="button"
        onClick={() => {
          // Closing the dialog sets the value to "", so it has to be put back to Report for the
          // reopened dialog to have a body.
          setValue('Report');
          setShow(true);
        }}
      >
        Report post
      </button>
      <ActionConfirmationModal
        show={show}
        setShow={setShow}
        slectedDropdownValue={value}
        setDropDownValue={setValue}
        handleReport={handleReport}
        onBlockYesClick={onBlockYesClick}
        afterBlockUser={requests.afterBlockUser}
        rssfeedProviderId={rssfeedProviderId}
        ProgressButton={ProgressButton}
      />
    </>
  );
}

/**
 * Draws the screen with requests under the test's control. Reports stay pending until settleReport
 * is called, while a block succeeds without further help.
 */
function renderPostScreen(props: { initialValue?: string; rssfeedProviderId?: string } = {}) {
  const reports: Pending[] = [];
  const requests = {
    createReport: vi.fn(() => {
      // A separate promise for each call lets a first report fail and a second one succeed within
      // the same test.
      const pending = deferred();
      reports.push(pending);
      return pending.promise;
    }),
    blockUser: vi.fn(() => Promise.resolve()),
    afterBlockUser: vi.fn(),
  };
  render(<PostScreen requests={requests} {...props} />);
  // Settles the latest report, so a report must have been sent before this is called.
  const settleReport = async (outcome: 'resolve' | 'reject') => {
    await act(async () => {
      if (outcome === 'resolve') reports.at(-1)!.resolve();
      else reports.at(-1)!.reject(new Error('Network Error'));
      // Gives the code waiting on the request a turn inside act, so the state changes that follow
      // are applied before the test goes on.
      await Promise.resolve();
    });
  };
  return { user: userEvent.setup(), requests, settleReport };
}

// Records the dialog's calls to the screen, in order.
function renderDialog(
  props: Partial<ActionConfirmationModalProps> & { slectedDropdownValue: string },
) {
  // One list shared by the handlers, because separate mocks would show that calls happened but not
  // so plainly in which order.
  const calls: string[] = [];
  const handlers = {
    setShow: vi.fn((show: boolean) => calls.push(`setShow(${String(show)})`)),
    setDropDownValue: vi.fn((value: string) => calls.push(`setDropDownValue("${value}")`)),
    afterBlockUser: vi.fn(() => calls.push('afterBlockUser')),
    onBlockYesClick: vi.fn(() => {
      calls.push('onBlockYesClick');
    }),
    onConfirmClickAsync: vi.fn(() => {
      calls.push('onConfirmClickAsync');
      return Promise.resolve();
    }),
    handleReport: vi.fn((reason: string) => {
      calls.push(`handleReport(${reason})`);
      return Promise.resolve();
    }),
  };
  // The given props come last and can replace a handler. The handlers returned below are still the
  // recording ones, so a replaced one records nothing.
  const view = render(<ActionConfirmationModal show {...handlers} {...props} />);
  return { user: userEvent.setup(), calls, ...handlers, ...view };
}

describe('ActionConfirmationModal', () => {
  // Pairs each value with its heading, text and own buttons. "Delete" and "Delete Review" are
  // expected to look alike.
  it.each([
    {
      value: 'Delete',
      title: 'Delete',
      text: 'Are you sure you want to delete?',
      buttons: ['Yes', 'Cancel'],
    },
    {
      value: 'Delete Review',
      title: 'Delete',
      text: 'Are you sure you want to delete?',
      buttons: ['Yes', 'Cancel'],
    },
    {
      value: 'Block user',
      title: 'Block',
      text: 'Are you sure you want to block this user?',
      buttons: ['Yes', 'Cancel'],
    },
    {
      value: 'Report',
      title: 'Report',
      text: 'Why are you reporting this?',
      buttons: ['Send report', 'Cancel report'],
    },
    {
      value: 'PostReportSuccessDialog',
      title: 'Report sent',
      text: 'Thank you for your report. We will review it as soon as possible',
      buttons: ['Close'],
    },
    {
      value: 'BlockUserSuccess',
      title: 'You have successfully blocked this user.',
      text: 'You have successfully blocked this user.',
      buttons: ['Ok'],
    },
    {
      value: 'Remove friend',
      title: 'Remove',
      text: 'Are you sure you’d like to remove this friend?',
      buttons: ['Yes', 'Cancel'],
    },
  ])('shows the "$value" body', ({ value, title, text, buttons }) => {
    renderDialog({ slectedDropdownValue: value });
    const dialog = screen.getByRole('dialog', { name: title });
    // getByText fails on more than one match, so for BlockUserSuccess, where title and text are
    // the same sentence, it may stand in the dialog just once.
    expect(within(dialog).getByText(text)).toBeInTheDocument();
    // The header's close button, then the body's own buttons.
    const buttonNames = within(dialog)
      .getAllByRole('button')
      .map((button) => button.textContent);
    // The header button has no text content, hence the leading empty string: "Delete" gives "",
    // "Yes", "Cancel". Comparing the full list also catches an extra or reordered button.
    expect(buttonNames).toEqual(['', ...buttons]);
  });

  it('shows only the header for a value it has no body for', () => {
    renderDialog({ slectedDropdownValue: 'Edit' });
    const dialog = screen.getByRole('dialog');
    // A single button means the header alone, since the bodies in the table above bring at least
    // one of their own.
    expect(within(dialog).getAllByRole('button')).toHaveLength(1);
    expect(within(dialog).getByRole('button', { name: 'Close' })).toBeInTheDocument();
  });

  it('offers the report reasons under their fixed ids', () => {
    renderDialog({ slectedDropdownValue: 'Report' });
    // Pairs the id of each radio with the text of its first label, so the check covers the order,
    // the ids and the link between label and input together.
    const reasons = within(screen.getByRole('radiogroup', { name: 'Why are you reporting this?' }))
      .getAllByRole('radio')
      .map((radio) => [radio.id, (radio as HTMLInputElement).labels?.[0]?.textContent]);
    expect(reasons).toEqual([
      ['report-0', inappropriate],
      ['report-1', fakeOrSpam],
      ['report-2', 'Other'],
    ]);
    expect(screen.getByRole('button', { name: 'Send report' })).toBeDisabled();
  });

  it('enables sending once a reason is chosen', async () => {
    const { user, handleReport } = renderDialog({ slectedDropdownValue: 'Report' });
    await user.click(screen.getByRole('radio', { name: inappropriate }));
    const send = screen.getByRole('button', { name: 'Send report' });
    expect(send).toBeEnabled();
    expect(send).toHaveAttribute('id', 'report-confirm-button');
    await user.click(send);
    // The screen is handed the label text itself, not the id of the radio.
    expect(handleReport).toHaveBeenCalledExactlyOnceWith(inappropriate);
  });

  describe('closing', () => {
    const clickHeaderClose = (user: ReturnType<typeof userEvent.setup>) =>
      // The header's close button comes first; "Report sent" has a "Close" of its own.
      user.click(screen.getAllByRole('button', { name: 'Close' })[0]!);

    // The after column holds what must run ahead of the two closing calls. It is filled only for
    // BlockUserSuccess, where leaving by the header button or Escape has to finish the block just
    // as "Ok" does.
    it.each([
      { value: 'Delete', how: 'Cancel', after: [] },
      { value: 'Block user', how: 'Escape', after: [] },
      { value: 'Report', how: 'Cancel report', after: [] },
      { value: 'PostReportSuccessDialog', how: 'Close', after: [] },
      { value: 'Remove friend', how: 'backdrop', after: [] },
      { value: 'Report', how: 'header close button', after: [] },
      { value: 'BlockUserSuccess', how: 'header close button', after: ['afterBlockUser'] },
      { value: 'BlockUserSuccess', how: 'Escape', after: ['afterBlockUser'] },
    ])('"$value" closed with $how', async ({ value, how, after }) => {
      const { user, calls } = renderDialog({ slectedDropdownValue: value });
      // "Close" goes by id because the header button has the same name and a lookup by role would
      // find two. The backdrop case clicks the dialog element itself rather than something inside
      // it.
      if (how === 'Escape') await user.keyboard('{Escape}');
      else if (how === 'backdrop') await user.click(screen.getByRole('dialog'));
      else if (how === 'header close button') await clickHeaderClose(user);
      else if (how === 'Close') await user.click(document.getElementById('block-close-button')!);
      else await user.click(screen.getByRole('button', { name: how }));

      // The value is cleared before the dialog is hidden. For a finished block the list is
      // afterBlockUser, setDropDownValue(""), setShow(false), and an additional call would fail
      // the comparison.
      expect(calls).toEqual([...after, 'setDropDownValue("")', 'setShow(false)']);
    });
  });

  describe('delete', () => {
    // A failed removal must keep the delete from starting, so ran then holds "remove" alone. When
    // the delete itself fails both names are there, because a step records its name before it
    // throws.
    it.each([
      { fails: 'nothing', removeFails: false, confirmFails: false, ran: ['remove', 'confirm'] },
      { fails: 'the comment removal', removeFails: true, confirmFails: false, ran: ['remove'] },
      { fails: 'the delete', removeFails: false, confirmFails: true, ran: ['remove', 'confirm'] },
    ])(
      'when $fails fails, runs $ran in order and closes',
      async ({ removeFails, confirmFails, ran }) => {
        // Keeps the expected message out of the test output and records it for the check below.
        const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        const order: string[] = [];
        // Builds an asynchronous step that writes its name after a turn of the microtask queue,
        // then throws if told to.
        const run = (name: string, fails: boolean) => async () => {
          await Promise.resolve();
          order.push(name);
          if (fails) throw new TypeError('post is gone');
        };
        const { user, setShow } = renderDialog({
          slectedDropdownValue: 'Delete',
          removeCommentAsync: run('remove', removeFails),
          onConfirmClickAsync: run('confirm', confirmFails),
        });

        await user.click(screen.getByRole('button', { name: 'Yes' }));

        // Closing comes after the asynchronous steps, so it is waited for. It is expected in all
        // three cases, failures included.
        await waitFor(() => {
          expect(setShow).toHaveBeenCalledWith(false);
        });
        expect(order).toEqual(ran);
        if (removeFails || confirmFails) {
          // One string made from the error's message is expected, without the error object as a
          // further argument.
          expect(consoleError).toHaveBeenCalledWith('The confirmed action failed: post is gone');
        } else {
          expect(consoleError).not.toHaveBeenCalled();
        }
      },
    );

    it('uses the screen progress button when given one', async () => {
      // The data-progress attribute marks this button, so the test can tell it from one the dialog
      // would draw by itself.
      const Progress = ({ label, onClick }: ProgressButtonProps) => (
        <button type="button" onClick={onClick} data-progress>
          {label}
        </button>
      );
      const { user, onConfirmClickAsync } = renderDialog({
        slectedDropdownValue: 'Delete Review',
        ProgressButton: Progress,
      });
      const yes = screen.getByRole('button', { name: 'Yes' });
      expect(yes).toHaveAttribute('data-progress');
      await user.click(yes);
      // Shows that the dialog passes its confirm action to the given button as onClick.
      expect(onConfirmClickAsync).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    { value: 'Block user', press: 'Yes', called: 'onBlockYesClick' },
    { value: 'Remove friend', press: 'Yes', called: 'onConfirmClickAsync' },
  ])(
    '"$value" → "$press" runs $called and leaves closing to the screen',
    async ({ value, press, called }) => {
      const { user, calls } = renderDialog({ slectedDropdownValue: value });
      await user.click(screen.getByRole('button', { name: press }));
      // The list must hold this one call, so neither setShow nor setDropDownValue has run. The
      // screen decides when to move on, for instance after its block request has succeeded.
      expect(calls).toEqual([called]);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
    },
  );

  it.each([
    {
      given: 'a setDropDownValue',
      setDropDownValue: true,
      after: ['afterBlockUser', 'setDropDownValue("")', 'setShow(false)'],
    },
    { given: 'no setDropDownValue', setDropDownValue: false, after: ['afterBlockUser'] },
  ])(
    '"Ok" after a block, with $given, runs afterBlockUser once',
    async ({ setDropDownValue, after }) => {
      // An explicit undefined in the later spread overrides the recording handler; leaving the key
      // out would keep it.
      const { user, calls } = renderDialog({
        slectedDropdownValue: 'BlockUserSuccess',
        ...(setDropDownValue ? {} : { setDropDownValue: undefined }),
      });
      await user.click(screen.getByRole('button', { name: 'Ok' }));
      // Without setDropDownValue the dialog is expected to call nothing after afterBlockUser, so
      // hiding it is left to the screen. The exact list also rules out a second afterBlockUser
      // from the closing path.
      expect(calls).toEqual(after);
    },
  );

  describe('reporting', () => {
    it('goes Report → Report sent → Block and close → blocked → Ok, moving on only after each success', async () => {
      const { user, requests, settleReport } = renderPostScreen();

      await user.click(screen.getByRole('radio', { name: fakeOrSpam }));
      await user.click(screen.getByRole('button', { name: 'Send report' }));

      expect(requests.createReport).toHaveBeenCalledExactlyOnceWith({
        targetId: 'post-13',
        reason: fakeOrSpam,
        reportType: 'post',
      });
      // Not received yet: no "Report sent" until the request has gone through.
      expect(screen.getByRole('dialog', { name: 'Report' })).toBeInTheDocument();
      // The report is still pending here, so the loading status set by handleReport shows as
      // aria-busy on the button.
      expect(screen.getByRole('button', { name: 'Send report' })).toHaveAttribute(
        'aria-busy',
        'true',
      );

      await settleReport('resolve');
      // Can be looked up without waiting, because settleReport has already let the screen apply
      // its new value.
      const reportSent = screen.getByRole('dialog', { name: 'Report sent' });
      await user.click(
        within(reportSent).getByRole('checkbox', { name: 'Would you like to block this user?' }),
      );
      // The button carries this name once the box is ticked; pressing it is expected to start the
      // block.
      await user.click(within(reportSent).getByRole('button', { name: 'Block and close' }));

      expect(requests.blockUser).toHaveBeenCalledTimes(1);
      // The block request resolves in its own time after the click, so the next body is awaited.
      const blocked = await screen.findByRole('dialog', {
        name: 'You have successfully blocked this user.',
      });
      await user.click(within(blocked).getByRole('button', { name: 'Ok' }));

      expect(requests.afterBlockUser).toHaveBeenCalledTimes(1);
      // Polls for the dialog's removal, which need not be complete when the click returns.
      await waitFor(() => {
        expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      });
    });

    it('stays on the reason body with its text after a failed report, and sends again', async () => {
      const { user, requests, settleReport } = renderPostScreen();

      await user.click(screen.getByRole('radio', { name: 'Other' }));
      await user.type(
        screen.getByRole('textbox', { name: 'Please describe the issue' }),
        'Stolen artwork',
      );
      await user.click(screen.getByRole('button', { name: 'Send report' }));
      // The rejection makes the screen set the failure status and leave the value at Report, so
      // the same body stays up.
      await settleReport('reject');

      expect(screen.getByRole('dialog', { name: 'Report' })).toBeInTheDocument();
      expect(screen.queryByText('Report sent')).not.toBeInTheDocument();
      const sendButton = screen.getByRole('button', { name: 'Send report' });
      // The hint is the button's description, not part of its name, which is why the lookup by
      // "Send report" still works.
      expect(sendButton).toHaveAccessibleDescription(progressButtonFailureHint);
      expect(screen.getByRole('textbox', { name: 'Please describe the issue' })).toHaveValue(
        'Stolen artwork',
      );

      // This press adds a second pending report, and settleReport then resolves that one, not the
      // one already rejected.
      await user.click(sendButton);
      await settleReport('resolve');

      expect(requests.createReport).toHaveBeenCalledTimes(2);
      // The typed text goes out as the reason in place of the label "Other".
      expect(requests.createReport).toHaveBeenLastCalledWith(
        expect.objectContaining({ reason: 'Stolen artwork' }),
      );
      expect(screen.getByRole('dialog', { name: 'Report sent' })).toBeInTheDocument();
    });

    it('sends nothing for an empty "Other" and stays open', async () => {
      const { user, requests } = renderPostScreen();
      await user.click(screen.getByRole('radio', { name: 'Other' }));
      const otherText = screen.getByRole('textbox', { name: 'Please describe the issue' });
      expect(otherText).toHaveAttribute('rows', '4');
      expect(otherText).toHaveAttribute('maxlength', '1000');

      await user.click(screen.getByRole('button', { name: 'Send report' }));

      // The screen's handleReport calls createReport straight away, so no request means the dialog
      // never called handleReport.
      expect(requests.createReport).not.toHaveBeenCalled();
      expect(screen.getByRole('dialog', { name: 'Report' })).toBeInTheDocument();
    });

    it('reports the chosen label, not the text typed under "Other" before', async () => {
      const { user, requests } = renderPostScreen();
      await user.click(screen.getByRole('radio', { name: 'Other' }));
      await user.type(screen.getByRole('textbox'), 'Not scary at all');
      await user.click(screen.getByRole('radio', { name: fakeOrSpam }));
      // Choosing another reason removes the text box, and what was typed there must not reach the
      // report.
      expect(screen.queryByRole('textbox')).not.toBeInTheDocument();

      await user.click(screen.getByRole('button', { name: 'Send report' }));
      // No settling is needed: createReport is called before the screen first waits, so the reason
      // can be checked while the request is pending.
      expect(requests.createReport).toHaveBeenCalledWith(
        expect.objectContaining({ reason: fakeOrSpam }),
      );
    });

    it('offers no blocking after reporting a news partner post', () => {
      // Starts on the "Report sent" body directly, which avoids sending a report first; the
      // provider id is what marks the post as a partner's.
      renderPostScreen({ initialValue: 'PostReportSuccessDialog', rssfeedProviderId: 'partner-4' });
      expect(screen.queryByRole('checkbox')).not.toBeInTheDocument();
      // With no check box to tick, the button keeps the plain "Close" instead of "Block and
      // close".
      expect(document.getElementById('block-close-button')).toHaveTextContent('Close');
    });

    it('reopens with no reason chosen and sending disabled', async () => {
      const { user } = renderPostScreen();
      await user.click(screen.getByRole('radio', { name: inappropriate }));
      expect(screen.getByRole('button', { name: 'Send report' })).toBeEnabled();

      await user.click(screen.getByRole('button', { name: 'Cancel report' }));
      // Waiting until the dialog has gone makes sure the radios checked below belong to the
      // reopened one.
      await waitFor(() => {
        expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      });
      await user.click(screen.getByRole('button', { name: 'Report post' }));

      // PostScreen stays mounted throughout, so a reason that outlived the closing would show up
      // here as a checked radio and an enabled button.
      expect(screen.getByRole('radio', { name: inappropriate })).not.toBeChecked();
      expect(screen.getByRole('button', { name: 'Send report' })).toBeDisabled();
    });
  });
});
