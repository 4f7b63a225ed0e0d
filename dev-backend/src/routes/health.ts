/*
 * Answers a health probe with 200, or with 503 while the healthDown fault is set.
 */
import { sendJson } from '../http.ts';
import type { Router } from '../router.ts';

export function healthRoutes(router: Router): void {
  router.add('GET', '/health-check', ({ app, res }) => {
    if (app.state.faults.healthDown) sendJson(res, 503, { status: 'down' });
    else sendJson(res, 200, { status: 'ok' });
  });
}
