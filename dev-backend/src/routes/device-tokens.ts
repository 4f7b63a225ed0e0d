/*
 * Registers one POST route through which a signed-in client reports its push token and gets a
 * plain success back.
 */
import { sendJson } from '../http.ts';
import { bodyField } from '../relations.ts';
import { requireSession, type Router } from '../router.ts';

export function deviceTokensRoutes(router: Router): void {
  // Nothing here sends pushes, so the token is checked and acknowledged, not kept.
  router.add('POST', '/api/v1/users/update-device-token', (ctx) => {
    if (!requireSession(ctx)) return;
    const deviceId = bodyField(ctx.body, 'device_id');
    const deviceToken = bodyField(ctx.body, 'device_token');
    // An empty token is refused like a missing or non-string one, with the same 400 for either
    // field.
    if (typeof deviceId !== 'string' || typeof deviceToken !== 'string' || deviceToken === '') {
      sendJson(ctx.res, 400, { message: 'device_id and device_token are required' });
      return;
    }
    sendJson(ctx.res, 200, { success: true });
  });
}
