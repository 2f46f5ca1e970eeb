export { useAppDispatch, useAppSelector } from './hooks';
export { RequestStatus } from './requestStatus';
export { RESET_STORE, resetStore } from './resetStore';
export { rootReducer } from './rootReducer';
export type { RootState } from './rootReducer';
export { scrollInitialState } from './scrollSlice';
export { closeSidebar, openSidebar, sidebarInitialState } from './sidebarSlice';
export { createAppStore, store } from './store';
export type { AppDispatch, AppStore } from './store';
