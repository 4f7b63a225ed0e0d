import type { GeocodeResult } from '../../../src/catalogues/events/types.ts';
import { sendJson } from '../http.ts';
import type { Router } from '../router.ts';
import { seededPlaces } from '../eventsSeed.ts';

// Answers with numbers that do not parse, for the map's refusal of them.
export const unparsableGeocoderQuery = 'atlantis';

/** A stand-in for the public geocoding service: a few seeded places, best match first. */
export function fakeGeocoderRoutes(router: Router): void {
  router.add('POST', '/fake-geocoder/search', ({ query, res }) => {
    if (query.get('format') !== 'json') {
      sendJson(res, 400, { message: 'format must be json' });
      return;
    }
    const q = (query.get('q') ?? '').trim().toLowerCase();
    if (q.startsWith(unparsableGeocoderQuery)) {
      sendJson(res, 200, [
        { lat: 'not a number', lon: '', display_name: 'Atlantis' } satisfies GeocodeResult,
      ]);
      return;
    }
    const found = q === '' ? [] : seededPlaces.filter((place) => q.startsWith(place.key));
    sendJson(
      res,
      200,
      found.map(
        (place) =>
          ({
            lat: String(place.lat),
            lon: String(place.lon),
            display_name: place.display_name,
          }) satisfies GeocodeResult,
      ),
    );
  });
}
