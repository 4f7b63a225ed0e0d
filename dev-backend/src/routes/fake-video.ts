/*
 * Imitates a video site with three parts: an oEmbed lookup, an embedded player page and a
 * thumbnail image. The routes share one list of known keys and answer 404 for other keys, so a
 * client can be tried against both present and removed videos. The player page points its picture
 * at the thumbnail route.
 */
import { notFound, sendHtml, sendJson, sendSvg } from '../http.ts';
import type { Router } from '../router.ts';

/** Videos the fake video site knows; any other key counts as removed. */
export const knownVideoKeys: readonly string[] = ['mgTrailer01', 'mgTrailer02', 'mgTrailer03'];

/**
 * Reads the v parameter, so a query of v=mgTrailer01 gives mgTrailer01. The host and path are not
 * looked at.
 */
function videoKeyOfWatchUrl(raw: string | null): string | undefined {
  if (raw === null) return undefined;
  try {
    // The URL constructor throws on relative or malformed text; the catch turns that into
    // undefined, which the caller answers with 404 like an unknown key.
    return new URL(raw).searchParams.get('v') ?? undefined;
  } catch {
    return undefined;
  }
}

export function fakeVideoRoutes(router: Router): void {
  router.add('GET', '/fake-video/oembed', ({ query, res }) => {
    const key = videoKeyOfWatchUrl(query.get('url'));
    if (key === undefined || !knownVideoKeys.includes(key)) {
      sendJson(res, 404, notFound);
      return;
    }
    sendJson(res, 200, {
      type: 'video',
      version: '1.0',
      title: `Trailer ${key}`,
      provider_name: 'Fake video site',
      thumbnail_width: 480,
      thumbnail_height: 360,
    });
  });

  // The embedded player: a still frame with the video's name, or the site's "unavailable" page.
  router.add('GET', '/fake-video/embed/:key', ({ params, res }) => {
    const key = params.key ?? '';
    if (!knownVideoKeys.includes(key)) {
      sendHtml(res, 404, 'Video unavailable', '<p>Video unavailable</p>');
      return;
    }
    // The key has matched the list by now, so the HTML receives one of the fixed keys and not free
    // text from the path.
    sendHtml(
      res,
      200,
      `Trailer ${key}`,
      `<img src="/fake-video/img/vi/${key}/hqdefault.jpg" alt="Trailer ${key}" ` +
        `style="display:block;width:100%;height:auto">`,
    );
  });

  router.add('GET', '/fake-video/img/vi/:key/hqdefault.jpg', ({ params, res }) => {
    const index = knownVideoKeys.indexOf(params.key ?? '');
    if (index === -1) {
      sendJson(res, 404, notFound);
      return;
    }
    // Known keys are plain letters and digits, so the label needs no escaping.
    const hue = (index * 97 + 10) % 360;
    // The hue sets the stills apart: indexes 0, 1 and 2 give 10, 107 and 204. The remainder keeps
    // it within 0 to 359 if the list grows; index 4 would give 398, hence 38.
    sendSvg(
      res,
      `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">` +
        `<rect width="480" height="360" fill="hsl(${hue},45%,30%)"/>` +
        `<text x="240" y="180" text-anchor="middle" font-family="sans-serif" font-size="28" ` +
        `fill="#fff">${knownVideoKeys[index] ?? ''}</text></svg>`,
    );
  });
}
