/*
 * Activates an account as soon as its e-mailed link is opened, without a click. The link's user id
 * and token go out in an effect, and the result is stored together with the link it belongs to.
 * What is drawn follows from comparing that stored link with the current one: invalid link,
 * progress, success or the failure messages.
 */
import { useEffect, useRef, useState } from 'react';
import { Link } from 'react-router';
import { activateAccount } from './api';
import { logRequestFailure } from '../../core/log';
import { sleep } from '../../core/utils';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { failureMessagesOrFixed } from '../failureMessages';
import { EmailLinkColumn } from './EmailLinkColumn';
import { useLinkParameters } from './linkParameters';
import { signInPath } from '../../core/paths';

interface Outcome {
  /** The link the outcome belongs to. */
  link: string;
  activated: boolean;
  messages: string[];
}

export const activationPauseMs = 1000;

export function ActivateAccountPage() {
  const { values, complete } = useLinkParameters(['userId', 'token'], { ids: ['userId'] });
  const { userId, token } = values;
  const link = `${userId}\n${token}`;
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // Remembered across React's development remount, so one link is sent once.
  const sentFor = useRef<string | null>(null);

  useEffect(() => {
    if (!complete || sentFor.current === link) return;
    sentFor.current = link;
    // The pause runs beside the request: the progress view lasts at least this long.
    const pause = sleep(activationPauseMs);
    // Both outcomes become plain values, so a quick failure cannot cut the pause short. An answer
    // after 200 ms shows at 1000 ms; one after 3000 ms shows at 3000 ms.
    const request = activateAccount(userId, token).then(
      () => ({ activated: true, messages: [] }),
      (error: unknown) => {
        logRequestFailure('Activating the account failed', error);
        return { activated: false, messages: failureMessagesOrFixed(error) };
      },
    );
    void Promise.all([request, pause]).then(([result]) => {
      // An answer for an earlier link is dropped once another link has been sent.
      if (sentFor.current === link) setOutcome({ link, ...result });
    });
  }, [complete, link, userId, token]);

  // Derived rather than stored: when the link changes, the old outcome stops matching and the
  // progress view returns at once, with no state to reset.
  const inProgress = complete && outcome?.link !== link;
  const activated = !inProgress && outcome?.activated === true;

  let body;
  if (!complete) {
    body = <p>Invalid activation URL.</p>;
  } else if (inProgress) {
    body = (
      <>
        <p>Activation in progress...</p>
        <LoadingSpinner />
      </>
    );
  } else if (activated) {
    body = (
      <>
        <p>You have successfully activated your account!</p>
        <p>
          <Link to={signInPath}>Click here</Link> to sign in.
        </p>
      </>
    );
  } else {
    body = <ErrorMessageList errorMessages={outcome?.messages} />;
  }

  return (
    <EmailLinkColumn heading={activated ? 'Account Activated!' : 'Activate Your Account'}>
      {body}
    </EmailLinkColumn>
  );
}
