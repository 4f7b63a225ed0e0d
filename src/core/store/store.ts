/*
 * Joins the slices into one reducer and builds the store from it, together with hooks typed for
 * that store. The state and dispatch types are derived from the reducer and the store, so a slice
 * added to the reducer reaches the selectors without further typing.
 */
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { userSlice } from './userSlice';
import { registrationSlice } from './registrationSlice';
import { suggestedFriendListSlice } from './suggestedFriendListSlice';
import { remoteConstantsSlice } from './remoteConstantsSlice';
import { pubWiseSlice } from './pubWiseSlice';
import { serverAvailabilitySlice } from './serverAvailabilitySlice';
import { socketSlice } from './socketSlice';
import { scrollPositionSlice } from './scrollPositionSlice';
import { artistsSlice, musicSlice, podcastsSlice } from './mediaListSlices';

export const rootReducer = combineReducers({
  user: userSlice.reducer,
  registration: registrationSlice.reducer,
  suggestedFriendList: suggestedFriendListSlice.reducer,
  remoteConstants: remoteConstantsSlice.reducer,
  pubWise: pubWiseSlice.reducer,
  serverAvailability: serverAvailabilitySlice.reducer,
  socket: socketSlice.reducer,
  scrollPosition: scrollPositionSlice.reducer,
  artists: artistsSlice.reducer,
  podcasts: podcastsSlice.reducer,
  music: musicSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * A slice left out of the preloaded state starts from its own initial state; one that is given
 * must be complete, since its fields are not merged with the initial ones.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({ reducer: rootReducer, preloadedState });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/**
 * Created on import and shared by all importers.
 */
export const store: AppStore = createAppStore();

export const useStoreSelector = useSelector.withTypes<RootState>();
export const useStoreDispatch = useDispatch.withTypes<AppDispatch>();
