export { leaderBoardInitialState, leaderBoardReducer } from './leaderBoardSlice';
export type {
  LeaderBoardData,
  LeaderBoardEntry,
  LeaderBoardLevel,
  LeaderBoardState,
  LeaderBoardUser,
} from './types';
