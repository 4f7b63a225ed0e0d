import type { AxiosResponse } from 'axios';
import { registerRunStateReset } from '../runState';

// Answers asked for at navigation, before the screen that sends the same request has drawn:
// the screen's own request then takes the answer on its way instead of asking again. Each is
// taken once, and dropped when the member moves on before the screen asked.

type Answer = Promise<AxiosResponse<unknown>>;

const answers = new Map<string, Answer>();
// What each kept answer brought, once it came: a screen drawn after that can show it at once.
const arrived = new WeakMap<Answer, AxiosResponse<unknown>>();
let asking = false;
// Counts the drops, so that a read asked for once an earlier answer came can tell whether the
// member is still at the address.
let drops = 0;

/**
 * Runs `operation` now, keeping the answers of the reads it sends at once (before it awaits
 * anything) for the screen to take. A failure is the taker's to see.
 */
export function askEarly(operation: () => Promise<unknown>): void {
  asking = true;
  try {
    operation().catch(() => undefined);
  } catch {
    // The screen's own request meets the same fault and shows it.
  } finally {
    asking = false;
  }
}

/** Whether a read sent now is one asked for ahead of its screen. */
export function isAskingEarly(): boolean {
  return asking;
}

export function keepEarlyAnswer(key: string, answer: Answer): void {
  answer.then(
    (response) => {
      arrived.set(answer, response);
    },
    () => undefined,
  );
  answers.set(key, answer);
}

/**
 * What the answer kept for this read brought, when it has come with success; the answer stays
 * kept until it is taken, so a drawing that is thrown away loses nothing. A failure or an
 * answer still on its way gives nothing: the taker's own request meets it as before.
 */
export function arrivedEarlyAnswer(key: string): AxiosResponse<unknown> | undefined {
  const answer = answers.get(key);
  return answer && arrived.get(answer);
}

/** The answer kept for this read, once. */
export function takeEarlyAnswer(key: string): Answer | undefined {
  const answer = answers.get(key);
  answers.delete(key);
  return answer;
}

/** Forgets what was asked ahead: the member has left the address it was asked for. */
export function dropEarlyAnswers(): void {
  answers.clear();
  drops += 1;
}

/** Whether the member is still where the reads asked for until now belong. */
export function earlyAnswersStillWanted(): () => boolean {
  const at = drops;
  return () => at === drops;
}

registerRunStateReset(dropEarlyAnswers);
