/*
 * Serves placeholder SVG pictures for film posters, book covers and cast photos. The poster and
 * cover routes look the title up in the shared state and draw its name, while the cast route needs
 * no record, only a number in its path. All three draw through titleSvg and answer a JSON 404 when
 * nothing matches.
 */
import { notFound, sendJson, sendSvg } from '../http.ts';
import type { Router } from '../router.ts';
import { castPhotoPath } from '../catalogueFilmDb.ts';
import { bookCoverPath, posterSizePath } from '../titleViews.ts';

// Some seeded titles carry markup on purpose; in a picture they stay text.
const escapeXml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => `&#${String(c.charCodeAt(0))};`);

/**
 * Callers pass the name as plain text, since it is escaped here; the ampersand in "A & B" becomes
 * character reference 38.
 */
function titleSvg(name: string, width: number, height: number, fill: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${String(width)}" height="${String(height)}" ` +
    `viewBox="0 0 ${String(width)} ${String(height)}">` +
    `<rect width="${String(width)}" height="${String(height)}" fill="${fill}"/>` +
    `<text x="${String(width / 2)}" y="${String(height / 2)}" text-anchor="middle" ` +
    `font-family="sans-serif" font-size="22" fill="#eee">${escapeXml(name)}</text></svg>`
  );
}

export function fakePostersRoutes(router: Router): void {
  router.add('GET', `${posterSizePath}/:logo`, ({ app, params, res }) => {
    // The path parameter lacks the leading slash that a matching logo has, so it is put back here.
    const movie = app.state.data.movies.find((m) => m.logo === `/${params.logo ?? ''}`);
    if (!movie) {
      sendJson(res, 404, notFound);
      return;
    }
    sendSvg(res, titleSvg(movie.name, 300, 450, '#3a1010'));
  });

  router.add('GET', `${bookCoverPath}/:cover`, ({ app, params, res }) => {
    const book = app.state.data.books.find((b) => `${b._id}.svg` === params.cover);
    if (!book) {
      sendJson(res, 404, notFound);
      return;
    }
    sendSvg(res, titleSvg(book.name, 300, 450, '#10203a'));
  });

  // Cast photos are numbered 1 to 8; the film-database records point at them.
  router.add('GET', `${castPhotoPath}/:photo`, ({ params, res }) => {
    // One digit only, so 0.svg, 9.svg and 10.svg are all 404.
    const match = /^([1-8])\.svg$/.exec(params.photo ?? '');
    if (!match) {
      sendJson(res, 404, notFound);
      return;
    }
    sendSvg(res, titleSvg(`Actor ${match[1] ?? ''}`, 237, 300, '#2a2a33'));
  });
}
