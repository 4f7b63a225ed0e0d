// The film database's records, the member's star ratings, gore factors and verdicts, and the
// review lists of a title. Each change answers its family's aggregate with the member's value.
import {
  catalogueOf,
  tallyAverage,
  tallyCount,
  verdictCounts,
  verdictOf,
} from '../catalogueSeed.ts';
import type { Tally, TitleVotes, Verdicts } from '../catalogueSeed.ts';
import { filmDbRecord } from '../catalogueFilmDb.ts';
import { movieWithoutFilmDb, titleNumber } from '../catalogueTitles.ts';
import { sendJson } from '../http.ts';
import { requireSession, type RouteContext, type Router } from '../router.ts';
import { sendPostPage } from './feed-posts.ts';
import { books, movies, titleOfPath, type Catalogue, type Title } from './catalogue.ts';

type Family = 'rating' | 'gore-factor' | 'worth';

/**
 * The field name shapes the keys: "rating" gives `rating`, `ratingUsersCount` and
 * `userData.rating`. An own value of 0 means the member has not voted, which can't clash with a
 * vote because the lowest star is 1.
 */
const tallyAnswer = (tally: Tally, memberId: string, field: 'rating' | 'goreFactorRating') => ({
  [field]: tallyAverage(tally),
  [`${field}UsersCount`]: tallyCount(tally),
  userData: { [field]: tally.own.get(memberId) ?? 0 },
});

const verdictAnswer = (
  verdicts: Verdicts,
  memberId: string,
  field: 'worthWatching' | 'worthReading',
) => {
  // Both counts go out beside the overall verdict. As with the stars, 0 in `userData` stands for
  // no vote, since accepted votes are 1 or 2.
  const { up, down } = verdictCounts(verdicts);
  return {
    [field]: verdictOf(verdicts),
    [`${field}UpUsersCount`]: up,
    [`${field}DownUsersCount`]: down,
    userData: { [field]: verdicts.own.get(memberId) ?? 0 },
  };
};

/** The whole number in the body's field within the range, or undefined after answering 400. */
function bodyValue(ctx: RouteContext, field: string, allowed: readonly number[]) {
  const body: unknown = ctx.body;
  const value =
    typeof body === 'object' && body !== null
      ? (body as Record<string, unknown>)[field]
      : undefined;
  // `includes` compares strictly, so the string "3" and the number 2.5 are both refused when the
  // stars 1 to 5 are allowed.
  if (typeof value === 'number' && allowed.includes(value)) return value;
  sendJson(ctx.res, 400, { message: `${field} must be one of ${allowed.join(', ')}` });
  return undefined;
}

const stars = [1, 2, 3, 4, 5] as const;

function addVoteRoutes<T extends Title>(router: Router, catalogue: Catalogue<T, string>): void {
  const base = `/api/v1/${catalogue.section}/:titleId`;
  const worthPath = catalogue.section === 'movies' ? 'worth-watching' : 'worth-reading';
  const worthField = catalogue.section === 'movies' ? 'worthWatching' : 'worthReading';

  // Builds the handler for one family and one direction: `setting` true stores the member's vote,
  // false removes it. Both directions answer in the same form, so a client can replace its figures
  // from either.
  const change = (family: Family, setting: boolean) => (ctx: RouteContext) => {
    const member = requireSession(ctx);
    // The title is looked up only for a signed-in member, so at most one refusal is sent: 401 from
    // the session or 404 from the title.
    const title = member && titleOfPath(ctx, catalogue);
    if (!member || !title) return;
    const votes: TitleVotes | undefined = catalogueOf(ctx.app.state.data).votes[title._id];
    if (!votes) return;
    if (family === 'worth') {
      if (setting) {
        const value = bodyValue(ctx, worthField, [1, 2]);
        if (value === undefined) return;
        // Votes are keyed by member id, so a second PUT replaces the first instead of adding
        // another. The conditional narrows the checked number to the type 1 or 2.
        votes.worth.own.set(member._id, value === 1 ? 1 : 2);
      } else votes.worth.own.delete(member._id);
      // Built after the change, so `userData` holds the new vote, or 0 once it is deleted.
      sendJson(ctx.res, 200, verdictAnswer(votes.worth, member._id, worthField));
      return;
    }
    // The path says "gore-factor", but the body and the answer both use `goreFactorRating`.
    const field = family === 'rating' ? 'rating' : 'goreFactorRating';
    const tally = family === 'rating' ? votes.rating : votes.gore;
    if (setting) {
      const value = bodyValue(ctx, field, stars);
      if (value === undefined) return;
      tally.own.set(member._id, value);
    } else tally.own.delete(member._id);
    sendJson(ctx.res, 200, tallyAnswer(tally, member._id, field));
  };

  // `as const` keeps the literal types, without which `family` would be a plain string that
  // `change` does not accept.
  for (const [path, family] of [
    ['rating', 'rating'],
    ['gore-factor', 'gore-factor'],
    [worthPath, 'worth'],
  ] as const) {
    router.add('PUT', `${base}/${path}`, change(family, true));
    router.add('DELETE', `${base}/${path}`, change(family, false));
  }

  // A title's reviews, newest first, ten a page below "before".
  const reviewsPath = catalogue.section === 'movies' ? 'reviews' : 'bookreviews';
  const postType = catalogue.section === 'movies' ? 3 : 4;
  const link = catalogue.section === 'movies' ? 'movieId' : 'bookId';
  // The last segment must differ between the two catalogues: parameter names don't count towards a
  // route's shape, so a shared one would make `add` throw on the second call.
  router.add('GET', `/api/v1/feed-posts/:titleId/${reviewsPath}`, (ctx) => {
    const member = requireSession(ctx);
    const title = member && titleOfPath(ctx, catalogue);
    if (!member || !title) return;
    // Both conditions are needed: the post type picks reviews of this catalogue, and the link
    // field picks those of this title.
    sendPostPage(ctx, member, (post) => post.postType === postType && post[link] === title._id);
  });
}

export function catalogueVotesRoutes(router: Router): void {
  router.add('GET', '/api/v1/movies/movieDbData/:movieDBId', (ctx) => {
    if (!requireSession(ctx)) return;
    const raw = ctx.params.movieDBId ?? '';
    // One to eight digits are read as a number, so "007" gives 7; anything else, such as "12a",
    // becomes 0.
    const number = /^\d{1,8}$/.test(raw) ? Number(raw) : 0;
    const movie =
      number === movieWithoutFilmDb
        ? undefined
        : ctx.app.state.data.movies.find((m) => titleNumber(m._id) === number);
    // An unknown number and a movie without a film database record both leave this without a value
    // and end in the same 404.
    const record = movie && filmDbRecord(ctx.app.state.baseUrl, movie);
    if (!record) {
      sendJson(ctx.res, 404, { message: 'Movie data not found' });
      return;
    }
    sendJson(ctx.res, 200, record);
  });
  addVoteRoutes(router, movies);
  addVoteRoutes(router, books);
}
