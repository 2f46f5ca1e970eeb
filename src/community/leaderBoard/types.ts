import {
  count,
  fields,
  list,
  NAMED_MEMBER,
  nullable,
  recordId,
  text,
  type Checked,
} from '@/core/records/schema';
import type { RequestStatus } from '@/core/store/requestStatus';

// The leaderboard service's records, checked where they enter; other fields stay as sent. Each
// record's type is what its schema makes of an answer.

const POINTS = nullable(count);
const MEMBER = nullable(NAMED_MEMBER);

export const USER = fields({ point_amount: POINTS, level: nullable(count), user: MEMBER });
// A level's reward counts its courses: the list's length is all that is read of it.
export const LEVEL = fields(
  {
    title: nullable(text),
    point_amount: POINTS,
    reward: nullable(fields({ courses: nullable(list) })),
  },
  { id: recordId },
);
// A ranking row can be shown with whatever of it is readable.
export const ENTRY = fields({ point_amount: POINTS, user: MEMBER });

/** A member as a ranking or the profile names them (also handed to the avatar). */
export type LeaderBoardMember = Checked<typeof NAMED_MEMBER>;
export type LeaderBoardUser = Checked<typeof USER>;
export type LeaderBoardLevel = Checked<typeof LEVEL>;
export type LeaderBoardEntry = Checked<typeof ENTRY>;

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
  /** The community the stored referral code was asked for. */
  referralCommunityId: number | null;
  /** Requests begun since the last reset, by request id; any other answer is dropped. */
  openRequests: Record<string, true>;
  /** The latest referral-code request: an earlier one's answer would pair with a stale id. */
  latestReferralRequest: string | null;
}
