import { createSlice } from '@reduxjs/toolkit';
import { RequestStatus } from '@/core/store/requestStatus';
import type { LeaderBoardState } from './types';

export const leaderBoardInitialState: LeaderBoardState = {
  LeaderBoard: {
    user: null,
    levelList: null,
    userStatus: RequestStatus.idle,
    levelListStatus: RequestStatus.idle,
    topUsers7DaysStatus: RequestStatus.idle,
    topUsers30DaysStatus: RequestStatus.idle,
    topUsersAllTimeStatus: RequestStatus.idle,
    referralCodeStatus: RequestStatus.idle,
    error: null,
    topUsers7Days: null,
    topUsers30Days: null,
    topUsersAllTime: null,
    referralCode: null,
  },
};

// The community feature adds its requests as extra reducers; until then the slice only
// holds its initial state, which the store puts back on "RESET_STORE".
const leaderBoardSlice = createSlice({
  name: 'leaderBoard',
  initialState: leaderBoardInitialState,
  reducers: {},
});

export const leaderBoardReducer = leaderBoardSlice.reducer;
