import { DateTime } from 'luxon';
import type { ChatMessageRecord } from './api';

// Live messages, acknowledgements and pages can carry the same message (a page answered
// after the message arrived live), so every merge keeps the first copy of each `_id`.

/** Puts arriving messages (live or acknowledged) after those held. */
export function appendMessages(
  held: readonly ChatMessageRecord[],
  arriving: readonly ChatMessageRecord[],
): ChatMessageRecord[] {
  const seen = new Set(held.map((message) => message._id));
  const next = [...held];
  for (const message of arriving) {
    if (seen.has(message._id)) continue;
    seen.add(message._id);
    next.push(message);
  }
  return next;
}

/** Puts a page of older messages, which comes newest first, before those held. */
export function prependOlderPage(
  held: readonly ChatMessageRecord[],
  pageNewestFirst: readonly ChatMessageRecord[],
): ChatMessageRecord[] {
  const older = appendMessages([], [...pageNewestFirst].reverse());
  const olderIds = new Set(older.map((message) => message._id));
  return [...older, ...held.filter((message) => !olderIds.has(message._id))];
}

function sentAt(message: ChatMessageRecord): number {
  const time = Date.parse(message.createdAt);
  return Number.isNaN(time) ? 0 : time;
}

/**
 * Puts in the messages of a page read again after the connection came back, newest first as
 * pages come: those missed meanwhile can be older than one acknowledged since, so the whole
 * list is put in time order (a stable order keeps equal times as they were).
 */
export function mergeNewestPage(
  held: readonly ChatMessageRecord[],
  pageNewestFirst: readonly ChatMessageRecord[],
): ChatMessageRecord[] {
  const merged = appendMessages(held, [...pageNewestFirst].reverse());
  if (merged.length === held.length) return [...held];
  return merged.sort((a, b) => sentAt(a) - sentAt(b));
}

export type MessageRow =
  | { kind: 'day'; key: string; messageTime: string }
  | { kind: 'message'; key: string; message: ChatMessageRecord };

function localDay(time: string, zone: string): string | null {
  return DateTime.fromISO(time, { zone }).toISODate();
}

/** The messages in order, each one on a later local day than its predecessor led by a day row. */
export function withDaySeparators(
  messages: readonly ChatMessageRecord[],
  zone = 'local',
): MessageRow[] {
  const rows: MessageRow[] = [];
  let previousDay: string | null | undefined;
  messages.forEach((message, index) => {
    const day = localDay(message.createdAt, zone);
    if (index > 0 && day !== previousDay) {
      rows.push({ kind: 'day', key: `day-${message._id}`, messageTime: message.createdAt });
    }
    rows.push({ kind: 'message', key: message._id, message });
    previousDay = day;
  });
  return rows;
}
