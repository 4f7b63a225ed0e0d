/*
 * Keeps one remembered list position in the store, beside an independent scrollToTab flag. Saving
 * overwrites the position and path held before, so only the latest pair survives, and clearing
 * puts both back to their initial values.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface ScrollPositionState {
  position: number;
  pathname: string;
  searchValue: string;
  page: number;
  data: unknown[];
  scrollToTab: boolean;
}

const initialState: ScrollPositionState = {
  position: 0,
  pathname: '',
  searchValue: '',
  page: 0,
  data: [],
  scrollToTab: false,
};

export const scrollPositionSlice = createSlice({
  name: 'scrollPosition',
  initialState,
  reducers: {
    setScrollToTab(state, action: PayloadAction<boolean>) {
      state.scrollToTab = action.payload;
    },
    /** Where a list stood when the member opened one of its entries. */
    saveScrollPosition(state, action: PayloadAction<{ position: number; pathname: string }>) {
      state.position = action.payload.position;
      state.pathname = action.payload.pathname;
    },
    // Leaves scrollToTab as it stands; only setScrollToTab changes that flag.
    clearScrollPosition(state) {
      state.position = 0;
      state.pathname = '';
    },
  },
});

export const { setScrollToTab, saveScrollPosition, clearScrollPosition } =
  scrollPositionSlice.actions;
