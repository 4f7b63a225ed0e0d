// Every address of the catalogue and events screens. Each value is encoded as one segment, so
// an id holding "/" or "?" cannot point a link at another screen.
const segment = (value: string) => encodeURIComponent(value);

export const moviesPath = '/app/movies';
export const booksPath = '/app/books';
export const eventsPath = '/app/events';
export const podcastsPath = '/app/podcasts';
export const musicPath = '/app/music';
export const artPath = '/app/art';

/** The catalogue's path segment of a title. */
export type CatalogueSection = 'movies' | 'books';

/**
 * A title's page: bare, it opens the title's details; with a sub-page (the details, the
 * reviews, the owner's edit form) it names that tab.
 */
export function buildTitlePath(section: CatalogueSection, titleId: string, subPage?: string) {
  const base = `/app/${section}/${segment(titleId)}`;
  return subPage === undefined ? base : `${base}/${subPage}`;
}

/** A review's own page under its movie or book. */
export function buildReviewPostPath(
  section: CatalogueSection,
  titleId: string,
  postId: string,
): string {
  return `${buildTitlePath(section, titleId, 'reviews')}/${segment(postId)}`;
}

export function buildEventPath(eventId: string): string {
  return `${eventsPath}/${segment(eventId)}`;
}

/** A podcast's own page, the base of its tab links. */
export function buildPodcastPath(podcastId: string): string {
  return `${podcastsPath}/${segment(podcastId)}`;
}

export const eventSuggestionPath = `${eventsPath}/suggestion`;
export const eventsByDatePath = `${eventsPath}/by-date`;
export const eventsByLocationPath = `${eventsPath}/by-location`;
export const eventsFavoritesPath = `${eventsPath}/favorites`;
