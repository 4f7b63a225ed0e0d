/*
 * Holds the fixed choices of the catalogue lists: their tabs, sort orders, title keys and
 * group-post categories. The tab tables also list tabs that are not offered, and `shownTabs` cuts
 * a table down to those that are.
 */
import type { SelectOption } from '../../widgets/SelectDropdown';

export interface ListTab {
  value: string;
  label: string;
  /** Reachable by address only: no tab leads to it. */
  devOnly?: boolean;
}

export const movieListTabs: readonly ListTab[] = [
  { value: 'all', label: 'All movies' },
  { value: 'morgrim-indie', label: 'Morgrim Indie', devOnly: true },
  { value: 'favorites', label: 'Favorites list' },
  { value: 'watch-list', label: 'Watch list' },
  { value: 'watched-list', label: 'Watched list' },
  { value: 'buy-list', label: 'Buy list' },
  { value: 'my-movies', label: 'My movies', devOnly: true },
];

export const bookListTabs: readonly ListTab[] = [
  { value: 'all', label: 'All books' },
  { value: 'my-books', label: 'My books', devOnly: true },
  { value: 'morgrim-indie', label: 'Morgrim Indie', devOnly: true },
  { value: 'favorites', label: 'Favorites list' },
  { value: 'read', label: 'Read' },
  { value: 'reading-list', label: 'Reading list' },
  { value: 'buy-list', label: 'Buy list' },
];

/**
 * Builds new objects of value and label alone, so the `devOnly` flag does not travel on. Order is
 * kept: of the seven movie tabs five remain, without "morgrim-indie" and "my-movies".
 */
export const shownTabs = (tabs: readonly ListTab[]) =>
  tabs.filter((tab) => !tab.devOnly).map(({ value, label }) => ({ value, label }));

/**
 * Each value must be one of the sort keys that listLoaders.ts knows, since the whole-catalogue
 * list turns an unknown key into "name" without an error.
 */
export const movieSortOptions: SelectOption[] = [
  { value: 'name', label: 'Sort: Alphabetical' },
  { value: 'releaseDate', label: 'Sort: Release Date' },
  { value: 'rating', label: 'Sort: User Rating' },
];

/**
 * Books are dated by "publishDate", movies by "releaseDate". The two are not interchangeable:
 * "releaseDate" on the book list would fall back to sorting by name.
 */
export const bookSortOptions: SelectOption[] = [
  { value: 'name', label: 'Sort: Alphabetical' },
  { value: 'publishDate', label: 'Sort: Publish Date' },
  { value: 'rating', label: 'Sort: User Rating' },
];

/** The first characters a list can be narrowed to, shown in capitals, sent in lower case. */
export const titleKeys: readonly string[] = [
  '#',
  ...Array.from({ length: 10 }, (_, digit) => String(digit)),
  ...Array.from({ length: 26 }, (_, letter) => String.fromCharCode(65 + letter)),
];

/** The categories of the filter dialog's group-post mode, in the order they are offered. */
export const groupPostCategories: readonly string[] = [
  'Review',
  'Discussion',
  'Help',
  'Recommended',
  'Opinions wanted',
  'Hidden gem',
  'News',
  'Event',
  'Gorefest',
  'Cosplay',
  'My work',
  'Collaboration',
  'For sale',
  'Want to buy',
];
