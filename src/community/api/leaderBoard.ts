import type { LeaderBoardServerConnector } from '@/core/connectors/LeaderBoardServerConnector';
import { UnexpectedAnswerError } from '@/core/connectors/pipeline';
import { readList, readRecord, type Schema } from '@/core/records/schema';
import {
  ENTRY,
  LEVEL,
  USER,
  type LeaderBoardEntry,
  type LeaderBoardLevel,
  type LeaderBoardUser,
} from '../leaderBoard/types';

export const SEVEN_DAYS_MS = 604800000;
export const THIRTY_DAYS_MS = 2592000000;

/** The rankings the page shows; each window ends at the moment it is asked for. */
export type RankingPeriod = '7days' | '30days' | 'allTime';

/** The first instant a ranking counts, in whole Unix milliseconds. */
export function rankingStart(period: RankingPeriod, now: number): number {
  if (period === 'allTime') return 0;
  return Math.trunc(now) - (period === '7days' ? SEVEN_DAYS_MS : THIRTY_DAYS_MS);
}

function recordOf<T>(schema: Schema, answer: unknown): T {
  const record = readRecord<T>(schema, answer);
  if (!record) throw new UnexpectedAnswerError(answer);
  return record;
}

function recordsOf<T>(schema: Schema, answer: unknown, what: string): T[] {
  const records = readList<T>(schema, answer, what);
  if (!records) throw new UnexpectedAnswerError(answer);
  return records;
}

export async function fetchLeaderBoardUser(
  connector: LeaderBoardServerConnector,
): Promise<LeaderBoardUser> {
  return recordOf(USER, await connector.getLeaderBoardUserProfile());
}

export async function fetchLeaderBoardLevels(
  connector: LeaderBoardServerConnector,
): Promise<LeaderBoardLevel[]> {
  return recordsOf(LEVEL, await connector.getLeaderBoardLevelList(), 'Leaderboard levels');
}

export async function fetchRanking(
  connector: LeaderBoardServerConnector,
  period: RankingPeriod,
  now: number,
): Promise<LeaderBoardEntry[]> {
  return recordsOf(
    ENTRY,
    await connector.getLeaderBoard({ started_at: rankingStart(period, now) }),
    'Leaderboard',
  );
}

/** The member's code for one community; an empty or missing code counts as no answer. */
export async function fetchReferralCode(
  connector: LeaderBoardServerConnector,
  communityId: number,
): Promise<string> {
  const answer = await connector.getReferralCode({ community_id: communityId });
  const code: unknown = answer;
  if (typeof code === 'number' && Number.isFinite(code)) return String(code);
  if (typeof code !== 'string' || code === '') throw new UnexpectedAnswerError(code);
  return code;
}
