import type { ConnectorEnvironment } from './client';
import { COMMUNITY_SERVICE_PATH } from './CommunityServerConnector';
import { ServerConnector } from './ServerConnector';
import type { ServerRecord } from './types';

export type LeaderBoardUser = ServerRecord;
export type LeaderBoardLevel = ServerRecord;
export type LeaderBoardEntry = ServerRecord;

/** The leader board lives on the community service. */
export class LeaderBoardServerConnector extends ServerConnector {
  constructor(baseUrl: string, environment?: ConnectorEnvironment) {
    super(baseUrl, COMMUNITY_SERVICE_PATH, environment);
  }

  getLeaderBoardUserProfile() {
    return this.write<LeaderBoardUser>('v1/customer/leader_board/get');
  }

  getLeaderBoardLevelList() {
    return this.write<LeaderBoardLevel[]>('v1/leader_board_level/list');
  }

  getLeaderBoard(record: { started_at: number }) {
    return this.write<LeaderBoardEntry[]>('v1/leader_board/get', { ...record });
  }

  getReferralCode(record: { community_id: string | number }) {
    return this.write<string>('v1/referral_code/get', { ...record });
  }
}
