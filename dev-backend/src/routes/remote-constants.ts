/*
 * Serves the client one constant at run time, a placeholder picture URL built from the server's
 * own base URL.
 */
import { sendJson } from '../http.ts';
import type { Router } from '../router.ts';

export function remoteConstantsRoutes(router: Router): void {
  router.add('GET', '/api/v1/remote-constants', ({ app, res }) => {
    sendJson(res, 200, {
      placeholderUrlNoImageAvailable: `${app.state.baseUrl}/images/placeholder-no-image.svg`,
    });
  });
}
