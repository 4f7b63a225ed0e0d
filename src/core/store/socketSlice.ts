/*
 * Holds one flag that starts as false and then takes the value of the last action.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export const socketSlice = createSlice({
  name: 'socket',
  initialState: { isConnected: false },
  reducers: {
    setSocketConnected(state, action: PayloadAction<boolean>) {
      state.isConnected = action.payload;
    },
  },
});

export const { setSocketConnected } = socketSlice.actions;
