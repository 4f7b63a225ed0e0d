/*
 * Gives tests a back door into the running server: resetting state, opening sessions, injecting
 * faults, emitting socket events and reading the request log. Handlers change `app.state`
 * directly, so an effect lasts until it is overwritten, cleared or reset. Fault bodies pass
 * through `parseFaults` and `parseRules`, which validate everything before anything is applied, so
 * a rejected request leaves the current faults as they were.
 */
import { sendEmpty, sendJson } from '../http.ts';
import type { Router } from '../router.ts';
import {
  noFaults,
  type CutRule,
  type FailRule,
  type Faults,
  type MalformedRule,
} from '../state.ts';

// Only registered in test mode; lets browser tests sign in, break things and look back.
export function controlRoutes(router: Router): void {
  router.add('POST', '/__control/reset', ({ app, res }) => {
    app.state.reset();
    app.realtime.disconnectAll(); // their sessions are gone
    sendEmpty(res, 204);
  });

  // Signs a member in by user name alone and hands the token back in the body, so a test can skip
  // the login form.
  router.add('POST', '/__control/sessions', ({ app, body, res }) => {
    const userName = isRecord(body) ? body.userName : undefined;
    if (typeof userName !== 'string') {
      sendJson(res, 400, { message: 'userName must be a string' });
      return;
    }
    const member = app.state.memberByUserName(userName);
    if (!member) {
      sendJson(res, 404, { message: 'No such member' });
      return;
    }
    const token = app.state.createSession(member._id);
    sendJson(res, 200, { token, id: member._id, userName: member.userName });
  });

  router.add('POST', '/__control/faults', ({ app, body, res }) => {
    // A string result is the error text and an object is the accepted change, so the type test
    // below separates failure from success.
    const parsed = parseFaults(body);
    if (typeof parsed === 'string') {
      sendJson(res, 400, { message: parsed });
      return;
    }
    // Faults not named in the body keep their value. A named one is replaced whole: sending one
    // `fail` rule drops the earlier `fail` rules but leaves `cut` and `delayMs` alone.
    app.state.faults = { ...app.state.faults, ...parsed };
    sendEmpty(res, 204);
  });

  router.add('DELETE', '/__control/faults', ({ app, res }) => {
    app.state.faults = noFaults();
    sendEmpty(res, 204);
  });

  router.add('POST', '/__control/emit', async ({ app, body, res }) => {
    if (!isRecord(body) || typeof body.event !== 'string' || body.event === '') {
      sendJson(res, 400, { message: 'event must be a non-empty string' });
      return;
    }
    // `userId` wins over `userName`. If a string `userId` matches nobody, the answer is 404 even
    // when a valid `userName` was sent as well.
    const member =
      typeof body.userId === 'string'
        ? app.state.memberById(body.userId)
        : typeof body.userName === 'string'
          ? app.state.memberByUserName(body.userName)
          : undefined;
    if (!member) {
      sendJson(res, 404, { message: 'No such member' });
      return;
    }
    // Awaited because the result is part of the answer, unlike the chat's own emits, which are not
    // waited for.
    const delivered = await app.realtime.emitAnyToMember(member._id, body.event, body.payload);
    sendJson(res, 200, { delivered });
  });

  router.add('GET', '/__control/requests', ({ app, res }) => {
    sendJson(res, 200, app.state.requests);
  });

  router.add('DELETE', '/__control/requests', ({ app, res }) => {
    // Empties the array in place, so other holders of the same array see it cleared too.
    app.state.requests.length = 0;
    sendEmpty(res, 204);
  });
}

/**
 * Arrays are excluded explicitly because `typeof []` is also "object".
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fault changes asked for, or what is wrong with them; unknown keys are typos, not no-ops. */
function parseFaults(body: unknown): Partial<Faults> | string {
  if (!isRecord(body)) return 'Expected a JSON object';
  // Collected apart from the live state, so an error in a later key discards the earlier ones as
  // well.
  const faults: Partial<Faults> = {};
  for (const [key, value] of Object.entries(body)) {
    switch (key) {
      // These names are also the field names in `Faults`, which lets the three share one
      // assignment through `key`.
      case 'healthDown':
      case 'initialData401':
      case 'socketRefuse':
        if (typeof value !== 'boolean') return `${key} must be true or false`;
        faults[key] = value;
        break;
      case 'delayMs':
        if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
          return 'delayMs must be a number of milliseconds, 0 or more';
        }
        faults.delayMs = value;
        break;
      case 'fail': {
        const rules = parseRules(value, (rule, route): FailRule | undefined => {
          const { status } = rule;
          // The integer test comes first: 404.5 is refused here, 199 and 600 by the range below.
          // The rule's `body` is taken over without a check.
          if (typeof status !== 'number' || !Number.isInteger(status)) return undefined;
          if (status < 200 || status > 599) return undefined;
          return { ...route, status, body: rule.body };
        });
        if (!rules) {
          return 'each fail rule needs method, a path starting with "/" and a status of 200-599';
        }
        faults.fail = rules;
        break;
      }
      case 'malformed': {
        const rules = parseRules(value, (rule, route): MalformedRule | undefined => {
          // Exactly one of the two, so a typo in either key is not a silent empty body.
          if ('text' in rule === 'json' in rule) return undefined;
          // Exactly one of the keys is present at this point, so no `text` means `json`, whose
          // value may be anything, null included.
          if (!('text' in rule)) return { ...route, json: rule.json };
          return typeof rule.text === 'string' ? { ...route, text: rule.text } : undefined;
        });
        if (!rules) {
          return 'each malformed rule needs method, a path starting with "/" and either text (a string) or json';
        }
        faults.malformed = rules;
        break;
      }
      case 'cut': {
        const rules = parseRules(value, (rule, route): CutRule | undefined => {
          // The default fills in a missing key, but not null, which fails the type test.
          const { afterHandling = false } = rule;
          return typeof afterHandling === 'boolean' ? { ...route, afterHandling } : undefined;
        });
        if (!rules) {
          return 'each cut rule needs method, a path starting with "/" and afterHandling true or false, if given';
        }
        faults.cut = rules;
        break;
      }
      default:
        return `Unknown fault "${key}"`;
    }
  }
  return faults;
}

/** Every rule read by `read`, each given its method (upper-cased) and path; undefined if any is wrong. */
function parseRules<T>(
  value: unknown,
  read: (rule: Record<string, unknown>, route: { method: string; path: string }) => T | undefined,
): T[] | undefined {
  // An empty array passes and returns an empty list, which is truthy for the callers, so sending
  // `[]` is the way to clear one kind of rule.
  if (!Array.isArray(value)) return undefined;
  const rules: T[] = [];
  for (const rule of value) {
    if (!isRecord(rule)) return undefined;
    const { method, path } = rule;
    if (typeof method !== 'string' || typeof path !== 'string' || !path.startsWith('/')) {
      return undefined;
    }
    const parsed = read(rule, { method: method.toUpperCase(), path });
    // Undefined from `read` marks a bad rule and rejects the whole list, so a reader must not
    // return it for a rule it accepts.
    if (parsed === undefined) return undefined;
    rules.push(parsed);
  }
  return rules;
}
