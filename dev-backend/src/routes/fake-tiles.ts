/*
 * Draws map tiles as SVG from the numbers in the request path. A malformed path is refused with
 * 404 before the key is looked at, and a wrong key then gets 403.
 */
import { sendJson, sendSvg } from '../http.ts';
import type { Router } from '../router.ts';

export const fakeTileKey = 'fake-tile-key';

/** 256-pixel tiles of a plain grid with their z/x/y, so the map draws without internet. */
export function fakeTilesRoutes(router: Router): void {
  router.add('GET', '/fake-tiles/maps/basic-v2/256/:z/:x/:y', ({ params, query, res }) => {
    const match = /^(\d+)\.png$/.exec(params.y ?? '');
    const [z, x] = [params.z ?? '', params.x ?? ''];
    if (!match || !/^\d{1,2}$/.test(z) || !/^\d{1,7}$/.test(x)) {
      sendJson(res, 404, { message: 'Not found' });
      return;
    }
    if (query.get('key') !== fakeTileKey) {
      sendJson(res, 403, { message: 'Invalid key' });
      return;
    }
    const y = match[1] ?? '';
    // Neighbouring tiles alternate like a chessboard: x 3 and y 4 sum to 7 and get the second
    // colour, 3 and 5 sum to 8 and get the first.
    const shade = (Number(x) + Number(y)) % 2 === 0 ? '#26303a' : '#2c3742';
    sendSvg(
      res,
      `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
        `<rect width="256" height="256" fill="${shade}" stroke="#3a4754"/>` +
        `<text x="128" y="132" text-anchor="middle" font-family="sans-serif" font-size="14" fill="#7f8c99">${z}/${x}/${y}</text></svg>`,
    );
  });
}
