/*
 * Holds the remote constants and whether they have been set.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { RemoteConstants } from '../types';

export interface RemoteConstantsState {
  remoteConstants: RemoteConstants;
  loaded: boolean;
}

const initialState: RemoteConstantsState = { remoteConstants: {}, loaded: false };

export const remoteConstantsSlice = createSlice({
  name: 'remoteConstants',
  initialState,
  reducers: {
    setRemoteConstants(state, action: PayloadAction<RemoteConstants>) {
      state.remoteConstants = action.payload;
      // Tells an empty set that was received from the empty object the slice starts with.
      state.loaded = true;
    },
  },
});

export const { setRemoteConstants } = remoteConstantsSlice.actions;
