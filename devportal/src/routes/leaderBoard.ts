import { ok } from '../envelope';
import { withLogin, type LoggedInHandler } from '../sessions';
import type { PortalState } from '../state';
import type { Route } from '../types';
import { bodyOf } from './body';

const BASE = '/mobile_api/community_api/v1/';

interface LeaderBoardFixture {
  user: unknown;
  levels: unknown[];
  entries: unknown[];
  referralCodes: Record<string, string>;
}

function board(state: PortalState): LeaderBoardFixture {
  return state.fixture<LeaderBoardFixture>('leaderBoard');
}

function post(path: string, handle: LoggedInHandler): Route {
  return { method: 'POST', path: `${BASE}${path}`, handle: withLogin(handle) };
}

// The leader board is part of the community service, under the same address.
export const leaderBoardRoutes: Route[] = [
  post('customer/leader_board/get', (_request, state) => ok(board(state).user)),
  post('leader_board_level/list', (_request, state) => ok(board(state).levels)),
  post('leader_board/get', (_request, state) => ok(board(state).entries)),
  post('referral_code/get', (request, state) =>
    ok(board(state).referralCodes[String(bodyOf(request).community_id)] ?? null),
  ),
];
