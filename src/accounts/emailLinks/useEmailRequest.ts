import { useState, type MouseEvent } from 'react';
import { logRequestFailure } from '../../core/log';
import { useProgressButton } from '../../widgets/useProgressButton';
import { failureMessages } from '../failureMessages';

/**
 * The state of a form that sends one e-mail to the address typed in: the address, the server's
 * messages of a failed send, the button, and the address a sent mail went to (null before).
 */
export function useEmailRequest(send: (email: string) => Promise<unknown>, failureLog: string) {
  const [email, setEmail] = useState('');
  const [sentTo, setSentTo] = useState<string | null>(null);
  const [errorMessages, setErrorMessages] = useState<string[]>([]);
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();

  const handleSend = async (event: MouseEvent<HTMLButtonElement>) => {
    event.preventDefault();
    setProgressButtonStatus('loading');
    // The address as sent, whatever is typed while the request is out.
    const address = email;
    try {
      await send(address);
    } catch (error) {
      logRequestFailure(failureLog, error);
      setProgressButtonStatus('failure');
      setErrorMessages(failureMessages(error));
      return;
    }
    setProgressButtonStatus('default');
    setSentTo(address);
  };

  return { email, setEmail, sentTo, errorMessages, ProgressButton, handleSend };
}
