/*
 * Joins the options menu for a member to the conversation dialog and sends the report and block
 * requests. The option state drives the dialog: it first holds the chosen menu label, then a
 * success value once a request is through, so the open dialog changes its body in place. Reporting
 * and blocking share one progress button status.
 */
import { useState } from 'react';
import { logRequestFailure } from '../../core/log';
import type { UserSummary } from '../../core/types';
import { OptionsMenu, type OptionsMenuContext } from '../../widgets/OptionsMenu';
import { useProgressButton } from '../../widgets/useProgressButton';
import { blockUser } from '../blocks/api';
import { createReport } from '../reports/api';
import {
  blockSuccessOption,
  conversationOptionsMenuOptions,
  ConversationOptionsDialog,
  reportSentOption,
} from './ConversationOptionsDialog';

export function ConversationOptionsMenu({ userData }: { userData: UserSummary }) {
  const [show, setShow] = useState(false);
  const [option, setOption] = useState('');
  const [target, setTarget] = useState<OptionsMenuContext | null>(null);
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();

  const handlePopoverClick = (label: string, context: OptionsMenuContext) => {
    setOption(label);
    setTarget(context);
    setShow(true);
  };

  // The thank-you body comes only once the report is in: before that it would thank the
  // member for a report the server may never have taken.
  const handleReport = async (reason: string) => {
    setProgressButtonStatus('loading');
    try {
      // target is null until a menu option has been chosen; the member passed in is used then.
      await createReport({ targetId: target?.id ?? userData._id, reason, reportType: 'profile' });
      // The thank-you body gets the same ProgressButton, so its loading state is ended before that
      // body is shown.
      setProgressButtonStatus('default');
      setOption(reportSentOption);
    } catch (error) {
      logRequestFailure('Reporting the member', error);
      // The option is left alone, so the reasons stay on show and the report can be sent again.
      setProgressButtonStatus('failure');
    }
  };

  // Serves both the "Block user" option and the block offered after a report; either way success
  // ends in the same body.
  const handleBlock = async () => {
    setProgressButtonStatus('loading');
    try {
      await blockUser(userData._id);
      setProgressButtonStatus('default');
      setOption(blockSuccessOption);
    } catch (error) {
      logRequestFailure('Blocking the member', error);
      setProgressButtonStatus('failure');
    }
  };

  return (
    <>
      <OptionsMenu
        popoverOptions={conversationOptionsMenuOptions}
        onPopoverClick={handlePopoverClick}
        id={userData._id}
      />
      <ConversationOptionsDialog
        show={show}
        setShow={setShow}
        slectedDropdownValue={option}
        handleReport={(reason) => void handleReport(reason)}
        onBlockYesClick={() => void handleBlock()}
        ProgressButton={ProgressButton}
      />
    </>
  );
}
