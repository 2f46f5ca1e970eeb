import type { RequestStatus } from '@/core/store/requestStatus';

// The community feature reads these records' fields; the app core only carries them.
export type LeaderBoardUser = Record<string, unknown>;
export type LeaderBoardLevel = Record<string, unknown>;
export type LeaderBoardEntry = Record<string, unknown>;

export interface LeaderBoardData {
  user: LeaderBoardUser | null;
  levelList: LeaderBoardLevel[] | null;
  userStatus: RequestStatus;
  levelListStatus: RequestStatus;
  topUsers7DaysStatus: RequestStatus;
  topUsers30DaysStatus: RequestStatus;
  topUsersAllTimeStatus: RequestStatus;
  referralCodeStatus: RequestStatus;
  error: string | null;
  topUsers7Days: LeaderBoardEntry[] | null;
  topUsers30Days: LeaderBoardEntry[] | null;
  topUsersAllTime: LeaderBoardEntry[] | null;
  referralCode: string | null;
}

export interface LeaderBoardState {
  LeaderBoard: LeaderBoardData;
}
