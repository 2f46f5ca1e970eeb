import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { loadCredentials, saveCredentials } from '@/core/auth/authStorage';
import type { PasswordChange } from '@/core/connectors/EntityServerConnector';
import { serverErrorText } from '@/core/connectors/failures';
import { getEntityConnector } from '@/core/connectors/registry';
import { RequestStatus } from '@/core/store/requestStatus';

export interface RequestEntry {
  status: RequestStatus;
  error: string | null;
}

export interface AuthState {
  user: RequestEntry & { data: null };
  register: RequestEntry;
  resetPassword: RequestEntry;
  changePassword: RequestEntry;
}

const idle: RequestEntry = { status: RequestStatus.idle, error: null };

export const authInitialState: AuthState = {
  user: { data: null, ...idle },
  register: { ...idle },
  resetPassword: { ...idle },
  changePassword: { ...idle },
};

// An answer with an error status carries the server's own text in its body; it says more
// than the HTTP client's generic "Request failed with status code …".
function failureMessage(error: unknown): string {
  const text = serverErrorText(error) ?? (error instanceof Error ? error.message : '');
  return text || 'The request failed';
}

export const resetPassword = createAsyncThunk<void, string, { rejectValue: string }>(
  'auth/resetPassword',
  async (email, { rejectWithValue }) => {
    try {
      await getEntityConnector().resetPassword(email);
    } catch (error) {
      return rejectWithValue(failureMessage(error));
    }
  },
);

export const changePassword = createAsyncThunk<void, PasswordChange, { rejectValue: string }>(
  'auth/changePassword',
  async (change, { rejectWithValue }) => {
    try {
      await getEntityConnector().changePassword(change);
    } catch (error) {
      return rejectWithValue(failureMessage(error));
    }
    // The silent re-login signs in with the stored credentials; left on the old password it
    // would sign the member out. A member without stored credentials gets none.
    const stored = await loadCredentials();
    if (stored) await saveCredentials({ ...stored, password: change.new_password });
  },
);

type TrackedEntry = 'resetPassword' | 'changePassword';

const authSlice = createSlice({
  name: 'auth',
  initialState: authInitialState,
  reducers: {},
  extraReducers: (builder) => {
    const tracked: [TrackedEntry, typeof resetPassword | typeof changePassword][] = [
      ['resetPassword', resetPassword],
      ['changePassword', changePassword],
    ];
    for (const [entry, action] of tracked) {
      builder
        .addCase(action.pending, (state) => {
          state[entry].status = RequestStatus.pending;
          state[entry].error = null;
        })
        .addCase(action.fulfilled, (state) => {
          state[entry].status = RequestStatus.fulfilled;
        })
        .addCase(action.rejected, (state, { payload, error }) => {
          state[entry].status = RequestStatus.rejected;
          state[entry].error = payload ?? error.message ?? 'The request failed';
        });
    }
  },
});

export const authReducer = authSlice.reducer;

export const selectResetPasswordStatus = (state: { auth: AuthState }) =>
  state.auth.resetPassword.status;
