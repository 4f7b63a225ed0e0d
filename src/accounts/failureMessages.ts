import { getApiErrorMessages } from '../core/api/request';

/** Shown for a failure that brings no message of its own, so it never reads as nothing. */
export const fixedFailureMessage = 'Something went wrong. Please try again.';

/** What a failure's answer says, as one flat list; nothing when it came without an answer. */
export function failureMessages(error: unknown): string[] {
  return getApiErrorMessages(error);
}

/** The answer's messages, or the fixed failure text when it has none. */
export function failureMessagesOrFixed(error: unknown): string[] {
  const messages = getApiErrorMessages(error);
  return messages.length > 0 ? messages : [fixedFailureMessage];
}
