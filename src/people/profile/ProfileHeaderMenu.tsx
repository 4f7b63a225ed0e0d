/*
 * Lets a viewer report or block the member whose profile is open. A menu click stores the target
 * and the chosen label and shows the single dialog; once the request succeeds, the same dialog
 * value is replaced by a success value, so the dialog stays open and moves on. A failed request
 * leaves the label in place and sets only the button's status.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { logRequestFailure } from '../../core/log';
import { useStoreSelector } from '../../core/store/store';
import { blockUser } from '../blocks/api';
import { createReport } from '../reports/api';
import {
  ActionConfirmationModal,
  blockUserSuccessDialogValue,
  reportSentDialogValue,
} from '../../widgets/dialogs/ActionConfirmationModal';
import { OptionsMenu } from '../../widgets/OptionsMenu';
import { useProgressButton } from '../../widgets/useProgressButton';
import { homePath } from '../../feed/paths';

const profileMenuEntries = ['Report', 'Block user'];

/** The report and block menu of another member's profile, with its one dialog. */
export function ProfileHeaderMenu({ userId, userName }: { userId: string; userName: string }) {
  const navigate = useNavigate();
  const pathnameHistory = useStoreSelector((state) => state.user.pathnameHistory);
  const [show, setShow] = useState(false);
  const [dropDownValue, setDropDownValue] = useState('');
  const [targetId, setTargetId] = useState('');
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();

  const handleReport = async (reason: string) => {
    setProgressButtonStatus('loading');
    try {
      await createReport({ targetId, reason, reportType: 'profile' });
    } catch (error) {
      logRequestFailure('Reporting a profile', error);
      setProgressButtonStatus('failure');
      // Passed on, so the caller's promise rejects and the success value below is not reached. The
      // block handler ends quietly instead, and its promise resolves even after a failure.
      throw error;
    }
    setProgressButtonStatus('default');
    setDropDownValue(reportSentDialogValue);
  };

  const handleBlock = async () => {
    setProgressButtonStatus('loading');
    try {
      await blockUser(targetId);
    } catch (error) {
      logRequestFailure('Blocking a member', error);
      setProgressButtonStatus('failure');
      return;
    }
    setProgressButtonStatus('default');
    setDropDownValue(blockUserSuccessDialogValue);
  };

  // The blocked member's pages are closed now: back to the last page outside them.
  const leaveProfile = () => {
    // The history is copied because reverse works in place and the array belongs to the store. For
    // the member bob, a history of /home, /bob/posts, /bob/about gives /home, the latest path
    // without the name; if each path contains it, the home path is used.
    const previous = [...pathnameHistory].reverse().find((path) => !path.includes(userName));
    void navigate(previous ?? homePath);
  };

  return (
    <>
      <OptionsMenu
        popoverOptions={profileMenuEntries}
        userId={userId}
        onPopoverClick={(label, context) => {
          setTargetId(context.userId ?? '');
          setDropDownValue(label);
          setShow(true);
        }}
      />
      <ActionConfirmationModal
        show={show}
        setShow={setShow}
        slectedDropdownValue={dropDownValue}
        setDropDownValue={setDropDownValue}
        handleReport={handleReport}
        onBlockYesClick={handleBlock}
        afterBlockUser={leaveProfile}
        ProgressButton={ProgressButton}
      />
    </>
  );
}
