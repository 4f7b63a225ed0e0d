import { adNetworkCode } from '../../core/config';

export const homeAdUnitId = 'Home_web';
export const newsPartnerArticlesAdUnitId = 'News-partner-articles_web';
export const newsAdUnitId = 'News_web';
export const eventsByDateAdUnitId = 'Events-by-date_web';
export const eventsByLocationAdUnitId = 'Events-by-location_web';
export const eventsFavoritesAdUnitId = 'Events-favorites_web';
export const eventDetailAdUnitId = 'Event-detail_web';
export const moviesAllAdUnitId = 'Movies-all_web';
export const movieFavoritesAdUnitId = 'Movie-favorites_web';
// The ad manager knows this unit as "watchlst".
export const movieWatchlistAdUnitId = 'Movie-watchlst_web';
export const movieWatchedAdUnitId = 'Movie-watched_web';
export const movieBuyAdUnitId = 'Movie-buy_web';
export const movieDetailAdUnitId = 'Movie-detail_web';
export const newsPostBottomAdUnitId = 'News-post-bottom_web';
export const globalRightNavAdUnitId = 'Global_right_nav_web';

export type AdSize = readonly [width: number, height: number];

export interface AdUnit {
  /** Div id of the unit; numbered slots add "-" and the number. */
  id: string;
  /** Ad manager unit path: "/" network code "/" div id. */
  path: string;
  sizes: readonly AdSize[];
}

export const adSizes: readonly AdSize[] = [[300, 250]];

/** How many numbered slots each sequenced unit gets. */
export const slotsPerSequencedUnit = 100;

function adUnit(id: string): AdUnit {
  return { id, path: `/${adNetworkCode}/${id}`, sizes: adSizes };
}

export const sequencedAdUnits: readonly AdUnit[] = [
  homeAdUnitId,
  newsPartnerArticlesAdUnitId,
  newsAdUnitId,
  eventsByDateAdUnitId,
  eventsByLocationAdUnitId,
  eventsFavoritesAdUnitId,
  eventDetailAdUnitId,
  moviesAllAdUnitId,
  movieFavoritesAdUnitId,
  movieWatchlistAdUnitId,
  movieWatchedAdUnitId,
  movieBuyAdUnitId,
  movieDetailAdUnitId,
  newsPostBottomAdUnitId,
].map(adUnit);

export const singleAdUnits: readonly AdUnit[] = [globalRightNavAdUnitId].map(adUnit);

/** IAB content taxonomy codes set as the page targeting "iab_category". */
export const iabCategories: readonly string[] = [
  'IAB1-5',
  'IAB1-6',
  'IAB1-7',
  'IAB9-5',
  'IAB9-7',
  'IAB9-11',
  'IAB9-25',
  'IAB9-26',
  'IAB9-30',
  'IAB10-6',
  'IAB18-2',
  'IAB19-17',
  'IAB19-29',
];
