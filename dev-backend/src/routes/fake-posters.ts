import { notFound, sendJson, sendSvg } from '../http.ts';
import type { Router } from '../router.ts';
import { posterSizePath } from '../titleViews.ts';

export function fakePostersRoutes(router: Router): void {
  router.add('GET', `${posterSizePath}/:logo`, ({ app, params, res }) => {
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
