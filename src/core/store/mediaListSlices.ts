import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// Art, podcasts and music keep the last fetched list with its time, so their pages
// fetch again only when the list is missing or stale.

export interface ArtistsState {
  artists: unknown[];
  lastRetrievalTime?: string;
}
export interface PodcastsState {
  podcasts: unknown[];
  lastRetrievalTime?: string;
}
export interface MusicState {
  music: unknown[];
  lastRetrievalTime?: string;
}

const initialArtistsState: ArtistsState = { artists: [] };
const initialPodcastsState: PodcastsState = { podcasts: [] };
const initialMusicState: MusicState = { music: [] };

export const artistsSlice = createSlice({
  name: 'artists',
  initialState: initialArtistsState,
  reducers: {
    setArtists(state, action: PayloadAction<unknown[]>) {
      state.artists = action.payload;
      state.lastRetrievalTime = new Date().toISOString();
    },
  },
});

export const podcastsSlice = createSlice({
  name: 'podcasts',
  initialState: initialPodcastsState,
  reducers: {
    setPodcasts(state, action: PayloadAction<unknown[]>) {
      state.podcasts = action.payload;
      state.lastRetrievalTime = new Date().toISOString();
    },
  },
});

export const musicSlice = createSlice({
  name: 'music',
  initialState: initialMusicState,
  reducers: {
    setMusic(state, action: PayloadAction<unknown[]>) {
      state.music = action.payload;
      state.lastRetrievalTime = new Date().toISOString();
    },
  },
});

export const { setArtists } = artistsSlice.actions;
export const { setPodcasts } = podcastsSlice.actions;
export const { setMusic } = musicSlice.actions;
