import { validateRegistrationFields } from './api';
import type { RegistrationFields } from './types';
import { logRequestFailure } from '../../core/log';
import { failureMessagesOrFixed } from '../failureMessages';

export interface FieldsCheck {
  messages: string[];
  /** The request itself failed: the fields were not judged. */
  failed: boolean;
}

/** Asks the backend what is wrong with the fields entered so far. */
export async function checkRegistrationFields(fields: RegistrationFields): Promise<FieldsCheck> {
  try {
    const { data } = await validateRegistrationFields(fields);
    const messages = Array.isArray(data) ? data.filter((m) => typeof m === 'string') : [];
    return { messages, failed: false };
  } catch (error) {
    logRequestFailure('Checking the registration fields failed', error);
    // The step must say that the check failed, also when the answer brings no message.
    return { messages: failureMessagesOrFixed(error), failed: true };
  }
}
