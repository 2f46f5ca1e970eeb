import { createAction } from '@reduxjs/toolkit';

export const RESET_STORE = 'RESET_STORE';

/** Dispatched at logout: every slice returns to its initial state but those kept on reset. */
export const resetStore = createAction(RESET_STORE);
