/*
 * Waits for a click before it sends the link's user id and token, through whichever request the
 * caller passes as `send`. A result text replaces the form with a way on to sign in, while a
 * failure leaves the form up with its messages, so the same link can be tried again. A link with
 * missing values never gets a button.
 */
import { useState, type MouseEvent } from 'react';
import type { AxiosResponse } from 'axios';
import { logRequestFailure } from '../../core/log';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { PillLinkButton } from '../../widgets/PillLinkButton';
import { useProgressButton } from '../../widgets/useProgressButton';
import { failureMessagesOrFixed } from '../failureMessages';
import type { EmailChangeAnswer } from './types';
import { EmailLinkColumn } from './EmailLinkColumn';
import { useLinkParameters } from './linkParameters';
import { signInPath } from '../../core/paths';

export interface EmailChangePageProps {
  heading: string;
  text: string;
  buttonLabel: string;
  /**
   * Failure has to arrive as a rejection; whatever resolves is treated as an answer from the
   * server.
   */
  send: (userId: string, token: string) => Promise<AxiosResponse<EmailChangeAnswer>>;
}

/** Confirms or cancels a change of e-mail address from the link sent for it. */
export function EmailChangePage({ heading, text, buttonLabel, send }: EmailChangePageProps) {
  const { values, complete } = useLinkParameters(['userId', 'token'], { ids: ['userId'] });
  const [errorMessages, setErrorMessages] = useState<string[]>([]);
  // Null keeps the form on the page; a text takes its place for good, as nothing sets it back.
  const [result, setResult] = useState<string | null>(null);
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();

  const handleSend = async (event: MouseEvent<HTMLButtonElement>) => {
    // The button submits a form, and the browser's own submit would reload the page and lose the
    // request's outcome.
    event.preventDefault();
    setProgressButtonStatus('loading');
    try {
      const { data } = await send(values.userId, values.token);
      setProgressButtonStatus('default');
      // Messages of an earlier failed try stay visible during a retry and go once one succeeds.
      setErrorMessages([]);
      // An answer without a text keeps the button, so the member can tell nothing changed.
      if (typeof data.message === 'string' && data.message !== '') setResult(data.message);
    } catch (error) {
      logRequestFailure(`${buttonLabel} failed`, error);
      setProgressButtonStatus('failure');
      setErrorMessages(failureMessagesOrFixed(error));
    }
  };

  let body;
  if (!complete) {
    body = <p>Invalid confirmation URL.</p>;
  } else if (result !== null) {
    body = (
      <>
        <p>{result}</p>
        <PillLinkButton to={signInPath} variant="primary" className="w-100">
          Click here to continue
        </PillLinkButton>
      </>
    );
  } else {
    body = (
      <form>
        <p>{text}</p>
        <ErrorMessageList errorMessages={errorMessages} />
        <ProgressButton
          type="submit"
          className="w-100 rounded-pill"
          label={buttonLabel}
          onClick={(event) => void handleSend(event)}
        />
      </form>
    );
  }
  return <EmailLinkColumn heading={heading}>{body}</EmailLinkColumn>;
}
