import { useState, type ChangeEvent, type MouseEvent, type ReactNode } from 'react';
import Alert from 'react-bootstrap/Alert';
import { logRequestFailure } from '../../core/log';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { LabeledAddonInput } from '../../widgets/LabeledAddonInput';
import { PillLinkButton } from '../../widgets/PillLinkButton';
import { useProgressButton } from '../../widgets/useProgressButton';
import { failureMessagesOrFixed } from '../failureMessages';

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
      setErrorMessages(failureMessagesOrFixed(error));
      return;
    }
    setProgressButtonStatus('default');
    setSentTo(address);
  };

  return { email, setEmail, sentTo, errorMessages, ProgressButton, handleSend };
}

export type EmailRequest = ReturnType<typeof useEmailRequest>;

export interface EmailRequestFormProps {
  request: EmailRequest;
  label: string;
  buttonLabel: string;
  size?: 'lg';
  placeholder?: string;
  className?: string;
  /** Drawn above the field. */
  children?: ReactNode;
}

/** The address field, the server's messages and the send button of an e-mail request. */
export function EmailRequestForm({
  request,
  label,
  buttonLabel,
  size,
  placeholder,
  className,
  children,
}: EmailRequestFormProps) {
  const { email, setEmail, errorMessages, ProgressButton, handleSend } = request;
  return (
    <form className={className}>
      {children}
      <LabeledAddonInput
        size={size}
        label={label}
        inputType="email"
        name="email"
        autoComplete="email"
        placeholder={placeholder}
        value={email}
        onChangeValue={(event: ChangeEvent<HTMLInputElement>) => {
          setEmail(event.target.value);
        }}
      />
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

/** What a sent request says, and the way on to sign in. */
export function EmailSentNotice({ children }: { children: ReactNode }) {
  return (
    <>
      <Alert variant="info">{children}</Alert>
      <PillLinkButton to="/app/sign-in" variant="primary" className="w-100">
        Go to sign in
      </PillLinkButton>
    </>
  );
}
