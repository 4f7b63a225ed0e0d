/*
 * Draws the SVG images that the pages use for avatars, a default user icon and a missing picture.
 * Avatars are built per request from the seeded profiles, while the other two are fixed drawings.
 */
import { notFound, sendJson, sendSvg } from '../http.ts';
import type { Router } from '../router.ts';
import { seedProfiles } from '../seed.ts';

export function imagesRoutes(router: Router): void {
  router.add('GET', '/images/avatars/:file', ({ params, res }) => {
    // '3.svg' gives 3 and so seedProfiles[2], because file numbers start at 1. A name that does
    // not fit the pattern gives NaN, which the integer check turns into a 404, as the lower bound
    // does for '0.svg'.
    const n = Number(/^(\d+)\.svg$/.exec(params.file ?? '')?.[1]);
    const profile = Number.isInteger(n) && n >= 1 ? seedProfiles[n - 1] : undefined;
    if (!profile) {
      sendJson(res, 404, notFound);
      return;
    }
    // Seeded first names are plain letters, so the initial needs no escaping.
    const hue = (n * 47) % 360;
    // The hue depends on the number alone, so a member keeps one colour: 8 gives 376 % 360 = 16.
    sendSvg(
      res,
      `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
        `<circle cx="48" cy="48" r="48" fill="hsl(${hue},55%,38%)"/>` +
        `<text x="48" y="48" dy="0.35em" text-anchor="middle" font-family="sans-serif" ` +
        `font-size="44" fill="#fff">${profile.firstName.charAt(0)}</text></svg>`,
    );
  });

  // A neutral head and shoulders, unlike every seeded member's initial.
  router.add('GET', '/images/default_user_icon.svg', ({ res }) => {
    sendSvg(
      res,
      `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
        `<circle cx="48" cy="48" r="48" fill="#3a3a3a"/>` +
        `<circle cx="48" cy="38" r="16" fill="#8a8a8a"/>` +
        `<path d="M18 82c4-16 16-24 30-24s26 8 30 24z" fill="#8a8a8a"/></svg>`,
    );
  });

  router.add('GET', '/images/placeholder-no-image.svg', ({ res }) => {
    sendSvg(
      res,
      `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="240" viewBox="0 0 160 240">` +
        `<rect width="160" height="240" fill="#2b2b2b"/>` +
        `<text x="80" y="120" text-anchor="middle" font-family="sans-serif" font-size="14" ` +
        `fill="#999">No image</text></svg>`,
    );
  });
}
