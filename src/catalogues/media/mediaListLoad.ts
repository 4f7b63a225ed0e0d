// When the art, podcast and music pages load their list, and how one load serves every visit
// that comes while it runs.
import type { AxiosResponse } from 'axios';
import { logRequestFailure } from '../../core/log';
import type { AppDispatch, RootState } from '../../core/store/store';
import {
  setArtists,
  setMusic,
  setPodcasts,
  type MediaListEntry,
} from '../../core/store/mediaListSlices';
import { getArtists, getMusic, getPodcasts } from './api';

export type MediaListKind = 'artists' | 'podcasts' | 'music';

/** A stored list this old or younger is shown as it is. */
export const mediaListFreshMinutes = 5;

/**
 * Whether the list must be loaded: never loaded, an unreadable or future time, or over five
 * minutes old.
 */
export function isMediaListStale(lastRetrievalTime: string | undefined, now: number): boolean {
  if (!lastRetrievalTime) return true;
  const loadedAt = Date.parse(lastRetrievalTime);
  if (Number.isNaN(loadedAt)) return true;
  const elapsedMinutes = (now - loadedAt) / 60_000;
  // A time ahead of the clock (the clock was set back) would keep an old list for as long.
  return elapsedMinutes < 0 || elapsedMinutes > mediaListFreshMinutes;
}

const sources: Record<
  MediaListKind,
  {
    load: () => Promise<AxiosResponse<MediaListEntry[]>>;
    store: (list: MediaListEntry[]) => Parameters<AppDispatch>[0];
    what: string;
  }
> = {
  artists: { load: getArtists, store: setArtists, what: 'Loading the artists' },
  podcasts: { load: getPodcasts, store: setPodcasts, what: 'Loading the podcasts' },
  music: { load: getMusic, store: setMusic, what: 'Loading the music' },
};

export function selectMediaListItems(state: RootState, kind: MediaListKind): MediaListEntry[] {
  if (kind === 'artists') return state.artists.artists;
  return kind === 'podcasts' ? state.podcasts.podcasts : state.music.music;
}

export function selectMediaListTime(state: RootState, kind: MediaListKind): string | undefined {
  return state[kind].lastRetrievalTime;
}

// The load under way per list. A second visit (or React's second effect run) joins it instead
// of sending the same request again.
const loadsUnderWay = new Map<MediaListKind, Promise<void>>();

/**
 * Loads one list into the store. It completes and stores the list even when the screen that
 * asked has gone; a failure is logged once and rejects every caller that waits on it.
 */
export function loadMediaList(kind: MediaListKind, dispatch: AppDispatch): Promise<void> {
  const underWay = loadsUnderWay.get(kind);
  if (underWay) return underWay;
  const source = sources[kind];
  const load = source
    .load()
    .then(
      ({ data }) => {
        dispatch(source.store(data));
      },
      (error: unknown) => {
        logRequestFailure(source.what, error);
        throw error;
      },
    )
    .finally(() => {
      loadsUnderWay.delete(kind);
    });
  loadsUnderWay.set(kind, load);
  return load;
}
