import type { LeaderBoardEntry, LeaderBoardLevel, LeaderBoardUser } from '@/core/connectors';
import type { RequestStatus } from '@/core/store/requestStatus';

export type { LeaderBoardEntry, LeaderBoardLevel, LeaderBoardUser };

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
