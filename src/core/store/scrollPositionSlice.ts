/*
 * Holds a record of scroll position, path, search, page and data, along with a flag.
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
    // Replaces the flag alone; the rest of the record stays as it is.
    setScrollToTab(state, action: PayloadAction<boolean>) {
      state.scrollToTab = action.payload;
    },
  },
});

export const { setScrollToTab } = scrollPositionSlice.actions;
