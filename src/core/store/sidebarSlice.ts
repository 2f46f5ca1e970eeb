import { createSlice } from '@reduxjs/toolkit';

export interface SidebarState {
  isSidebarOpen: boolean;
}

export const sidebarInitialState: SidebarState = { isSidebarOpen: false };

const sidebarSlice = createSlice({
  name: 'sidebar',
  initialState: sidebarInitialState,
  reducers: {
    openSidebar(state) {
      state.isSidebarOpen = true;
    },
    closeSidebar(state) {
      state.isSidebarOpen = false;
    },
  },
});

export const { openSidebar, closeSidebar } = sidebarSlice.actions;
export const sidebarReducer = sidebarSlice.reducer;
