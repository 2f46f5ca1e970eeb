import { createSlice } from '@reduxjs/toolkit';

export interface ScrollState {
  isScrolling: boolean;
}

export const scrollInitialState: ScrollState = { isScrolling: false };

const scrollSlice = createSlice({
  name: 'scroll',
  initialState: scrollInitialState,
  reducers: {},
});

export const scrollReducer = scrollSlice.reducer;
