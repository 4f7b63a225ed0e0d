import { joinClassNames } from './classNames';

export interface ErrorMessageListProps {
  /** Usually the `message` of an error answer: one text or a list of texts. */
  errorMessages?: string | string[] | null;
  /** Class of the wrapper. */
  divClass?: string;
  /** Class of the list. */
  className?: string;
}

export function ErrorMessageList({ errorMessages, divClass, className }: ErrorMessageListProps) {
  if (!errorMessages || errorMessages.length === 0) return null;
  const messages = typeof errorMessages === 'string' ? [errorMessages] : errorMessages;
  return (
    <div className={divClass} role="alert">
      <ul className={joinClassNames('error-message-list list-unstyled', className)}>
        {messages.map((message, index) => (
          // Messages may repeat and the list is always replaced whole, so the position is the key.
          <li key={index}>{message}</li>
        ))}
      </ul>
    </div>
  );
}
