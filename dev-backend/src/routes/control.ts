import { sendEmpty, sendJson } from '../http.ts';
import type { Router } from '../router.ts';
import { noFaults, type FailRule, type Faults } from '../state.ts';

// Only registered in test mode; lets browser tests sign in, break things and look back.
export function controlRoutes(router: Router): void {
  router.add('POST', '/__control/reset', ({ app, res }) => {
    app.state.reset();
    app.realtime.disconnectAll(); // their sessions are gone
    sendEmpty(res, 204);
  });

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
    const parsed = parseFaults(body);
    if (typeof parsed === 'string') {
      sendJson(res, 400, { message: parsed });
      return;
    }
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
    const delivered = await app.realtime.emitToMember(member._id, body.event, body.payload);
    sendJson(res, 200, { delivered });
  });

  router.add('GET', '/__control/requests', ({ app, res }) => {
    sendJson(res, 200, app.state.requests);
  });

  router.add('DELETE', '/__control/requests', ({ app, res }) => {
    app.state.requests.length = 0;
    sendEmpty(res, 204);
  });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The fault changes asked for, or what is wrong with them; unknown keys are typos, not no-ops. */
function parseFaults(body: unknown): Partial<Faults> | string {
  if (!isRecord(body)) return 'Expected a JSON object';
  const faults: Partial<Faults> = {};
  for (const [key, value] of Object.entries(body)) {
    switch (key) {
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
        if (!Array.isArray(value)) return 'fail must be a list of rules';
        const rules: FailRule[] = [];
        for (const rule of value) {
          if (
            !isRecord(rule) ||
            typeof rule.method !== 'string' ||
            typeof rule.path !== 'string' ||
            !rule.path.startsWith('/') ||
            typeof rule.status !== 'number' ||
            !Number.isInteger(rule.status) ||
            rule.status < 200 ||
            rule.status > 599
          ) {
            return 'each fail rule needs method, a path starting with "/" and a status of 200-599';
          }
          const { method, path, status, body: answer } = rule;
          rules.push({ method: method.toUpperCase(), path, status, body: answer });
        }
        faults.fail = rules;
        break;
      }
      default:
        return `Unknown fault "${key}"`;
    }
  }
  return faults;
}
