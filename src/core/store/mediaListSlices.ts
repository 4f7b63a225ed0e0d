import { createAction, createSlice } from '@reduxjs/toolkit';

// Art, podcasts and music keep the last fetched list with its time, so their pages
// fetch again only when the list is missing or stale.

/** A row of the art, podcast and music lists: the screens read only these two fields. */
export interface MediaListEntry {
  _id: string;
  name: string;
}

/** The list under the slice's own name, and when it was stored. */
export type MediaListState<Name extends string> = Record<Name, MediaListEntry[]> & {
  lastRetrievalTime?: string;
};

export type ArtistsState = MediaListState<'artists'>;
export type PodcastsState = MediaListState<'podcasts'>;
export type MusicState = MediaListState<'music'>;

function listState<Name extends string>(
  name: Name,
  list: MediaListEntry[],
  lastRetrievalTime?: string,
) {
  const state: Record<string, unknown> = { [name]: list };
  if (lastRetrievalTime !== undefined) state.lastRetrievalTime = lastRetrievalTime;
  // A computed key types as any string; the one key set is `name`.
  return state as MediaListState<Name>;
}

/** A slice `name` whose one action `actionName` stores a fetched list and stamps the time. */
function createMediaListSlice<Name extends string, ActionName extends string>(
  name: Name,
  actionName: ActionName,
) {
  const storeList = createAction<MediaListEntry[], `${Name}/${ActionName}`>(
    `${name}/${actionName}`,
  );
  const slice = createSlice({
    name,
    initialState: listState(name, []),
    reducers: {},
    extraReducers: (builder) => {
      builder.addCase(storeList, (_state, action) =>
        listState(name, action.payload, new Date().toISOString()),
      );
    },
  });
  return { slice, storeList };
}

export const { slice: artistsSlice, storeList: setArtists } = createMediaListSlice(
  'artists',
  'setArtists',
);
export const { slice: podcastsSlice, storeList: setPodcasts } = createMediaListSlice(
  'podcasts',
  'setPodcasts',
);
export const { slice: musicSlice, storeList: setMusic } = createMediaListSlice('music', 'setMusic');
