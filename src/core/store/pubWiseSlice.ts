/*
 * Holds two flags that both start as false: one is only ever switched on, the other follows the
 * boolean it is given.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface PubWiseState {
  isSlotsDefined: boolean;
  isAdBlockerDetected: boolean;
}

const initialState: PubWiseState = { isSlotsDefined: false, isAdBlockerDetected: false };

export const pubWiseSlice = createSlice({
  name: 'pubWise',
  initialState,
  reducers: {
    // Takes no payload, and repeating it changes nothing.
    setAdSlotsDefined(state) {
      state.isSlotsDefined = true;
    },
    setAdBlockerDetected(state, action: PayloadAction<boolean>) {
      state.isAdBlockerDetected = action.payload;
    },
  },
});

export const { setAdSlotsDefined, setAdBlockerDetected } = pubWiseSlice.actions;
