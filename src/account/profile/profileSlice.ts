/*
 * Holds the member record and two kinds of notification settings as separate entries, each with
 * its own data and request status. A thunk passes a connector to an api helper and turns any
 * thrown error into a text with describeFailure; trackRequest then ties the thunk's outcome to one
 * of the entries. Updates do not write what they sent into the state: when the answer calls for
 * it, they dispatch the matching load, and that load's answer replaces the data.
 */
import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { describeFailure } from '@/core/connectors/failures';
import {
  getCommunityConnector,
  getEntityConnector,
  getNotificationConnector,
} from '@/core/connectors/registry';
import { RequestStatus } from '@/core/store/requestStatus';
import { idleEntry, trackRequest } from '@/core/store/requestTracker';
import type {
  CommunityNotificationSettings,
  MemberProfile,
  NotificationSettings,
  ProfileState,
} from './types';
import {
  readCommunityNotificationSettings,
  readNotificationSettings,
  saveCommunityNotificationSettings,
  saveNotificationSettings,
} from '../api/notificationSettings';
import { deleteMemberProfile, readMemberProfile, saveMemberProfile } from '../api/profile';

/**
 * The spread puts a second status beside the entry's own, so a deletion can be followed without
 * disturbing the load status.
 */
export const profileInitialState: ProfileState = {
  profile: { ...idleEntry(null), deleteProfileStatus: RequestStatus.idle },
  communityNotificationSettings: idleEntry(null),
  notificationSettings: idleEntry(null),
};

/**
 * Types the payload of a rejected action as a string, matching the text each catch block passes to
 * rejectWithValue.
 */
type Config = { rejectValue: string };

// The root reducer registers this slice; the profile screen and its cards dispatch these. Each
// action gets its connector when it runs, so the current portal's is used.

export const getProfile = createAsyncThunk<MemberProfile | null, { userId: number }, Config>(
  'profile/getProfile',
  async ({ userId }, { rejectWithValue }) => {
    // The connector lookup sits inside the try as well, so an error thrown there also ends as a
    // rejected action with a text.
    try {
      // The await matters: returning the bare promise would let its rejection bypass this catch,
      // and the failure would never pass through describeFailure.
      return await readMemberProfile(getEntityConnector(), userId);
    } catch (error) {
      return rejectWithValue(describeFailure(error));
    }
  },
);

export const updateProfileInfo = createAsyncThunk<
  void,
  { userId: number; data: Partial<MemberProfile> },
  Config
>('profile/updateProfileInfo', async ({ userId, data }, { dispatch, rejectWithValue }) => {
  try {
    // Only a truthy result leads to a reload. With a falsy one the thunk still fulfils, and the
    // held record stays as it was before the update.
    if (await saveMemberProfile(getEntityConnector(), userId, data)) {
      // Deliberately not awaited, so the update settles without waiting for the reload. A failing
      // reload shows up in the entry's state and not in the update's outcome; the dispatch promise
      // itself does not reject, so nothing goes unhandled.
      void dispatch(getProfile({ userId }));
    }
  } catch (error) {
    return rejectWithValue(describeFailure(error));
  }
});

export const deleteProfile = createAsyncThunk<unknown, void, Config>(
  'profile/deleteProfile',
  async (_, { rejectWithValue }) => {
    try {
      return await deleteMemberProfile(getEntityConnector());
    } catch (error) {
      return rejectWithValue(describeFailure(error));
    }
  },
);

export const getNotificationSettings = createAsyncThunk<NotificationSettings, void, Config>(
  'profile/getNotificationSettings',
  async (_, { rejectWithValue }) => {
    try {
      return await readNotificationSettings(getNotificationConnector());
    } catch (error) {
      return rejectWithValue(describeFailure(error));
    }
  },
);

/**
 * The argument type admits just the two delivery flags, so callers cannot pass a whole loaded
 * settings record literal with extra fields.
 */
export const updateNotificationSettings = createAsyncThunk<
  void,
  Pick<NotificationSettings, 'receive_email_notifications' | 'receive_in_app_notifications'>,
  Config
>('profile/updateNotificationSettings', async (settings, { dispatch, rejectWithValue }) => {
  try {
    if (await saveNotificationSettings(getNotificationConnector(), settings)) {
      void dispatch(getNotificationSettings());
    }
  } catch (error) {
    return rejectWithValue(describeFailure(error));
  }
});

export const getCommunityNotificationSettings = createAsyncThunk<
  CommunityNotificationSettings,
  { limit?: number; offset?: number },
  Config
>('profile/getCommunityNotificationSettings', async (page, { rejectWithValue }) => {
  try {
    return await readCommunityNotificationSettings(getCommunityConnector(), page);
  } catch (error) {
    return rejectWithValue(describeFailure(error));
  }
});

export const updateUserNotificationSettings = createAsyncThunk<
  unknown,
  Pick<CommunityNotificationSettings, 'notification_settings_type'>,
  Config
>('profile/updateUserNotificationSettings', async (change, { dispatch, rejectWithValue }) => {
  try {
    // The helper reports the answer and the reload decision separately, because this thunk, unlike
    // the other two updates, also returns the answer to its caller.
    const { answer, reload } = await saveCommunityNotificationSettings(
      getCommunityConnector(),
      change,
    );
    // The empty page means the reload uses the service's defaults, even if the last load was made
    // with its own limit or offset.
    if (reload) void dispatch(getCommunityNotificationSettings({}));
    return answer;
  } catch (error) {
    return rejectWithValue(describeFailure(error));
  }
});

// A failure's text stays until "RESET_STORE": a later run of the same entry does not clear it.
const KEEPS_ERROR = { clearErrorWhenPending: false };

const profileSlice = createSlice({
  name: 'profile',
  initialState: profileInitialState,
  reducers: {},
  extraReducers: (builder) => {
    // A load and the update of the same record share one entry; only the load's answer is kept.
    trackRequest(builder, getProfile, 'profile', {
      ...KEEPS_ERROR,
      // A null payload means the load found no record. Skipping it keeps the earlier one: after
      // loading member 101, an empty list leaves 101 in place with a fulfilled status.
      onFulfilled: (state, payload) => {
        if (payload !== null) state.profile.data = payload;
      },
    });
    trackRequest(builder, updateProfileInfo, 'profile', KEEPS_ERROR);
    // Without its own status field, a refused deletion would look like a failed load of the
    // profile. The error text still goes to the entry's shared `error`.
    trackRequest(builder, deleteProfile, 'profile', {
      ...KEEPS_ERROR,
      statusField: 'deleteProfileStatus',
    });
    trackRequest(builder, getNotificationSettings, 'notificationSettings', {
      ...KEEPS_ERROR,
      onFulfilled: (state, payload) => {
        state.notificationSettings.data = payload;
      },
    });
    trackRequest(builder, updateNotificationSettings, 'notificationSettings', {
      ...KEEPS_ERROR,
    });
    trackRequest(builder, getCommunityNotificationSettings, 'communityNotificationSettings', {
      ...KEEPS_ERROR,
      // The payload replaces the data as a whole; loading another page does not merge it with the
      // one before.
      onFulfilled: (state, payload) => {
        state.communityNotificationSettings.data = payload;
      },
    });
    trackRequest(
      builder,
      updateUserNotificationSettings,
      'communityNotificationSettings',
      KEEPS_ERROR,
    );
  },
});

export const profileReducer = profileSlice.reducer;

/**
 * The selectors need the reducer mounted under the key `profile`. The inner `profile` is the
 * member entry, hence the doubled name in the paths below.
 */
type WithProfile = { profile: ProfileState };

export const selectMemberProfile = (state: WithProfile) => state.profile.profile.data;
export const selectProfileStatus = (state: WithProfile) => state.profile.profile.status;
/**
 * Returns the whole entry, so callers get the status and error along with the data, unlike
 * selectMemberProfile, which returns the data alone.
 */
export const selectNotificationSettings = (state: WithProfile) =>
  state.profile.notificationSettings;
export const selectCommunityNotificationSettings = (state: WithProfile) =>
  state.profile.communityNotificationSettings;
