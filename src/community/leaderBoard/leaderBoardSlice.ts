import {
  createAsyncThunk,
  createSlice,
  isAnyOf,
  isFulfilled,
  isPending,
  isRejected,
  type UnknownAction,
} from '@reduxjs/toolkit';
import { classifyFailure } from '@/core/connectors/failures';
import type { LeaderBoardServerConnector } from '@/core/connectors/LeaderBoardServerConnector';
import { getLeaderBoardConnector } from '@/core/connectors/registry';
import { RequestStatus } from '@/core/store/requestStatus';
import { FALLBACK_FAILURE, trackRequest } from '@/core/store/requestTracker';
import type { LeaderBoardState } from './types';
import {
  fetchLeaderBoardLevels,
  fetchLeaderBoardUser,
  fetchRanking,
  fetchReferralCode,
  type RankingPeriod,
} from '../api/leaderBoard';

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
  referralCommunityId: null,
  openRequests: {},
  latestReferralRequest: null,
};

/** What the slice records of a failure: the failure's own message, never the whole error. */
export function leaderBoardFailureMessage(error: unknown): string {
  return classifyFailure(error).message || FALLBACK_FAILURE;
}

// A failed request ends in its rejected action with the message; the dispatcher's completion
// never fails.
function leaderBoardThunk<R, A = void>(
  type: string,
  run: (connector: LeaderBoardServerConnector, argument: A) => Promise<R>,
) {
  return createAsyncThunk<R, A, { rejectValue: string }>(
    type,
    async (argument, { rejectWithValue }) => {
      try {
        return await run(getLeaderBoardConnector(), argument);
      } catch (error) {
        return rejectWithValue(leaderBoardFailureMessage(error));
      }
    },
  );
}

const ranking = (period: RankingPeriod) => (connector: LeaderBoardServerConnector) =>
  fetchRanking(connector, period, Date.now());

export const getLeaderBoardUser = leaderBoardThunk(
  'leaderBoard/getLeaderBoardUserProfile',
  fetchLeaderBoardUser,
);
export const getLeaderBoardLevelList = leaderBoardThunk(
  'leaderBoard/getLeaderBoardLevelList',
  fetchLeaderBoardLevels,
);
export const getLeaderBoard7Days = leaderBoardThunk(
  'leaderBoard/getLeaderBoard7Days',
  ranking('7days'),
);
export const getLeaderBoard30Days = leaderBoardThunk(
  'leaderBoard/getLeaderBoard30Days',
  ranking('30days'),
);
export const getLeaderBoardAllTime = leaderBoardThunk(
  'leaderBoard/getLeaderBoardAllTime',
  ranking('allTime'),
);
export const getReferralCode = leaderBoardThunk(
  'leaderBoard/getReferralCode',
  async (connector, { community_id }: { community_id: number }) => ({
    code: await fetchReferralCode(connector, community_id),
    communityId: community_id,
  }),
);

const thunks = [
  getLeaderBoardUser,
  getLeaderBoardLevelList,
  getLeaderBoard7Days,
  getLeaderBoard30Days,
  getLeaderBoardAllTime,
  getReferralCode,
] as const;
const settledHere = isAnyOf(isFulfilled(...thunks), isRejected(...thunks));

const leaderBoardSlice = createSlice({
  name: 'leaderBoard',
  initialState: leaderBoardInitialState,
  reducers: {},
  extraReducers: (builder) => {
    // One `error` for all six requests, kept until the store is reset.
    const keepError = { clearErrorWhenPending: false } as const;
    trackRequest(builder, getLeaderBoardUser, 'LeaderBoard', {
      ...keepError,
      statusField: 'userStatus',
      onFulfilled: (state, user) => {
        state.LeaderBoard.user = user;
      },
    });
    trackRequest(builder, getLeaderBoardLevelList, 'LeaderBoard', {
      ...keepError,
      statusField: 'levelListStatus',
      onFulfilled: (state, levels) => {
        state.LeaderBoard.levelList = levels;
      },
    });
    // The three rankings differ only in the period they cover.
    const rankings = [
      [getLeaderBoard7Days, 'topUsers7DaysStatus', 'topUsers7Days'],
      [getLeaderBoard30Days, 'topUsers30DaysStatus', 'topUsers30Days'],
      [getLeaderBoardAllTime, 'topUsersAllTimeStatus', 'topUsersAllTime'],
    ] as const;
    for (const [thunk, statusField, field] of rankings) {
      trackRequest(builder, thunk, 'LeaderBoard', {
        ...keepError,
        statusField,
        onFulfilled: (state, entries) => {
          state.LeaderBoard[field] = entries;
        },
      });
    }
    trackRequest(builder, getReferralCode, 'LeaderBoard', {
      ...keepError,
      statusField: 'referralCodeStatus',
      onFulfilled: (state, { code, communityId }) => {
        state.LeaderBoard.referralCode = code;
        state.referralCommunityId = communityId;
      },
    });
    builder
      .addMatcher(isPending(...thunks), (state, { meta }) => {
        state.openRequests[meta.requestId] = true;
      })
      .addMatcher(getReferralCode.pending.match, (state, { meta }) => {
        state.latestReferralRequest = meta.requestId;
      })
      .addMatcher(settledHere, (state, { meta }) => {
        delete state.openRequests[meta.requestId];
      });
  },
});

/**
 * An answer counts only when its request was begun since the last "RESET_STORE" (a logout
 * must not be refilled by the member who just left) and, for the referral code, only when it
 * answers the latest request, so the stored code and its community always belong together.
 */
function isCurrentAnswer(state: LeaderBoardState, requestId: string, referral: boolean): boolean {
  if (!state.openRequests[requestId]) return false;
  return !referral || state.latestReferralRequest === requestId;
}

export function leaderBoardReducer(
  state: LeaderBoardState | undefined,
  action: UnknownAction,
): LeaderBoardState {
  if (state && settledHere(action)) {
    const { requestId } = action.meta;
    const referral = isAnyOf(getReferralCode.fulfilled, getReferralCode.rejected)(action);
    if (!isCurrentAnswer(state, requestId, referral)) {
      if (!state.openRequests[requestId]) return state;
      const { [requestId]: _answered, ...open } = state.openRequests;
      return { ...state, openRequests: open };
    }
  }
  return leaderBoardSlice.reducer(state, action);
}
