/*
 * Holds the suggested friends with the time they were fetched and a flag that asks for a new
 * fetch.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { UserSummary } from '../types';

export interface SuggestedFriendListState {
  forceReload: boolean;
  lastRetrievalTime?: string;
  suggestedFriends: UserSummary[];
}

const initialState: SuggestedFriendListState = { forceReload: false, suggestedFriends: [] };

export const suggestedFriendListSlice = createSlice({
  name: 'suggestedFriendList',
  initialState,
  reducers: {
    // Replaces the whole state, so the flag set by an invalidation lasts until a payload carries
    // false.
    setSuggestedFriendList: (_state, action: PayloadAction<SuggestedFriendListState>) =>
      action.payload,
    // The strip fetches again when it next shows.
    invalidateSuggestedFriendList(state) {
      state.forceReload = true;
      // Without a time the list no longer looks recently fetched.
      delete state.lastRetrievalTime;
    },
  },
});

export const { setSuggestedFriendList, invalidateSuggestedFriendList } =
  suggestedFriendListSlice.actions;
