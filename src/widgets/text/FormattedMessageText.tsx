import { formatRichText } from './formatRichText';

export interface FormattedMessageTextProps {
  /** A picture-only chat message comes without text. */
  message: string | null | undefined;
  /** Show only the text before the first line break. */
  firstLineOnly?: boolean;
}

// Chat messages arrive percent-encoded; one that cannot be decoded is shown as stored.
function decodeMessage(message: string | null | undefined): string {
  if (message == null) return '';
  try {
    return decodeURIComponent(message);
  } catch {
    return message;
  }
}

export function FormattedMessageText({
  message,
  firstLineOnly = false,
}: FormattedMessageTextProps) {
  const decoded = decodeMessage(message);
  const text = firstLineOnly ? decoded.split('\n', 1)[0] : decoded;
  return (
    <span className="d-inline-flex flex-row justify-content-start text-start">
      {/* One inner box keeps the blanks around links that a flex row would drop. */}
      <span dangerouslySetInnerHTML={{ __html: formatRichText(text) }} />
    </span>
  );
}
