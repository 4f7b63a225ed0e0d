/*
 * Holds one flag that starts as true, so the server counts as available until an action says
 * otherwise.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const serverAvailabilitySlice = createSlice({
  name: 'serverAvailability',
  initialState: { isAvailable: true },
  reducers: {
    setServerAvailable(state, action: PayloadAction<boolean>) {
      state.isAvailable = action.payload;
    },
  },
});

export const { setServerAvailable } = serverAvailabilitySlice.actions;
