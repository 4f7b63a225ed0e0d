import { notFound, sendJson, sendSvg } from '../http.ts';
import type { Router } from '../router.ts';

// The poster service's size path, as the client builds it before a movie's `logo`.
const sizePath = '/fake-posters/t/p/w300_and_h450_bestv2';

export function fakePostersRoutes(router: Router): void {
  router.add('GET', `${sizePath}/:logo`, ({ app, params, res }) => {
    const movie = app.state.data.movies.find((m) => m.logo === `/${params.logo ?? ''}`);
    if (!movie) {
      sendJson(res, 404, notFound);
      return;
    }
    // Seeded movie names are plain words, so the label needs no escaping.
    sendSvg(
      res,
      `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="450" viewBox="0 0 300 450">` +
        `<rect width="300" height="450" fill="#3a1010"/>` +
        `<text x="150" y="225" text-anchor="middle" font-family="sans-serif" font-size="22" ` +
        `fill="#eee">${movie.name}</text></svg>`,
    );
  });
}
