import { DateTime } from 'luxon';

const hourMs = 3_600_000;
const twoDaysMs = 48 * hourMs;
const yearMs = 365 * 24 * hourMs;

/** The label of a day separator, by how long ago the message was sent. */
export function messageDayLabel(messageTime: string, now: DateTime = DateTime.now()): string {
  const sent = DateTime.fromISO(messageTime);
  if (!sent.isValid) return '';
  const elapsed = now.toMillis() - sent.toMillis();
  if (elapsed > yearMs) {
    return sent.toLocaleString({
      weekday: 'long',
      month: 'short',
      day: 'numeric',
      year: 'numeric',
    });
  }
  if (elapsed > twoDaysMs) {
    return sent.toLocaleString({ weekday: 'long', month: 'short', day: 'numeric' });
  }
  return sent.toLocaleString({ weekday: 'long' });
}

/** A message's time of day, "3:07 PM". */
export function messageTimeOfDay(createdAt: string): string {
  const sent = DateTime.fromISO(createdAt);
  return sent.isValid ? sent.toFormat('h:mm a') : '';
}

/** A conversation's last message time in the list, "05/31/2025 8:10 PM". */
export function conversationListTime(lastMessageSentAt: string): string {
  const sent = DateTime.fromISO(lastMessageSentAt);
  return sent.isValid ? sent.toFormat('MM/dd/yyyy t') : '';
}
