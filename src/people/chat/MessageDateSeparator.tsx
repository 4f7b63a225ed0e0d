import { useState } from 'react';
import { messageDayLabel } from './chatDates';

/** The day label between messages; worked out when first shown and not updated as time passes. */
export function MessageDateSeparator({ messageTime }: { messageTime?: string }) {
  const [label, setLabel] = useState(() => (messageTime ? messageDayLabel(messageTime) : ''));
  const [labelFor, setLabelFor] = useState(messageTime);
  if (labelFor !== messageTime) {
    setLabelFor(messageTime);
    setLabel(messageTime ? messageDayLabel(messageTime) : '');
  }
  return (
    <div className="message-date-separator">
      <span className="message-date-separator-label">{label}</span>
    </div>
  );
}
