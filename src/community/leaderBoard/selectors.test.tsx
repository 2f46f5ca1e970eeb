import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { useIsScrolling } from '@/core/selectors';
import { RequestStatus } from '@/core/store/requestStatus';
import { resetStore } from '@/core/store/resetStore';
import type { RootState } from '@/core/store/types';
import { rootReducer } from '@/shell/store';
import { leaderBoardInitialState, type LeaderBoardData } from './index';
import {
  getCombinedLeaderBoardData,
  getCombinedLeaderBoardStatuses,
  useCombinedLeaderBoardData,
  useCombinedLeaderBoardStatuses,
  useLeaderBoardLevelList,
  useLeaderBoardUser,
  useReferralCode,
  useReferralCodeStatus,
} from './selectors';

const initial = rootReducer(undefined, { type: 'init' });

function withBoard(changes: Partial<LeaderBoardData>, state: RootState = initial): RootState {
  return {
    ...state,
    leaderBoard: {
      ...state.leaderBoard,
      LeaderBoard: { ...state.leaderBoard.LeaderBoard, ...changes },
    },
  };
}

// The real reducer, plus one action that replaces the whole state, standing in for the
// community feature's requests that will fill the slice.
function testStore() {
  return configureStore({
    reducer: (state: RootState | undefined, action: UnknownAction) =>
      action.type === 'test/replace' ? (action.payload as RootState) : rootReducer(state, action),
  });
}
const replace = (payload: RootState) => ({ type: 'test/replace', payload });

const month = [{ id: 2, points: 40 }];
const allTime = [{ id: 3, points: 900 }];
const filled = withBoard({
  user: { id: 7 },
  levelList: [{ id: 1, level: 1 }],
  referralCode: 'ABC',
  referralCodeStatus: RequestStatus.fulfilled,
  topUsers7Days: [{ id: 1, points: 5 }],
  topUsers30Days: month,
  topUsersAllTime: allTime,
  topUsers7DaysStatus: RequestStatus.fulfilled,
  topUsers30DaysStatus: RequestStatus.fulfilled,
  topUsersAllTimeStatus: RequestStatus.fulfilled,
});

function Probe() {
  const value = {
    scrolling: useIsScrolling(),
    user: useLeaderBoardUser(),
    levels: useLeaderBoardLevelList(),
    code: useReferralCode(),
    codeStatus: useReferralCodeStatus(),
    data: useCombinedLeaderBoardData(),
    statuses: useCombinedLeaderBoardStatuses(),
  };
  return <Text testID="probe">{JSON.stringify(value)}</Text>;
}
const shown = () => JSON.parse(screen.getByTestId('probe').props.children as string);

const initialValues = {
  scrolling: false,
  user: null,
  levels: null,
  code: null,
  codeStatus: RequestStatus.idle,
  data: { topUsers7Days: [], topUsers30Days: [], topUsersAllTime: [] },
  statuses: {
    status7Days: RequestStatus.idle,
    status30Days: RequestStatus.idle,
    statusAllTime: RequestStatus.idle,
  },
};

describe('selectors', () => {
  it('registers the leader board with nothing fetched, and the reset brings that back', () => {
    const idle = RequestStatus.idle;
    expect(initial.leaderBoard).toEqual({
      LeaderBoard: {
        user: null,
        levelList: null,
        referralCode: null,
        topUsers7Days: null,
        topUsers30Days: null,
        topUsersAllTime: null,
        error: null,
        userStatus: idle,
        levelListStatus: idle,
        referralCodeStatus: idle,
        topUsers7DaysStatus: idle,
        topUsers30DaysStatus: idle,
        topUsersAllTimeStatus: idle,
      },
      referralCommunityId: null,
      openRequests: {},
      latestReferralRequest: null,
    });
    expect(rootReducer(filled, resetStore()).leaderBoard).toEqual(leaderBoardInitialState);
  });

  it('gives empty rankings and idle statuses before any request, and again after the reset', () => {
    const store = testStore();
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    expect(shown()).toEqual(initialValues);

    act(() => {
      store.dispatch(replace(filled));
    });
    expect(shown()).toMatchObject({
      user: { id: 7 },
      code: 'ABC',
      data: { topUsers30Days: month },
    });

    act(() => {
      store.dispatch(resetStore());
    });
    expect(shown()).toEqual(initialValues);
  });

  it('keeps a failed ranking as it was while the other two stand', () => {
    const failed = withBoard(
      { topUsers7DaysStatus: RequestStatus.rejected, error: 'boom' },
      withBoard({ topUsers7Days: null }, filled),
    );
    expect(getCombinedLeaderBoardData(failed)).toEqual({
      topUsers7Days: [],
      topUsers30Days: month,
      topUsersAllTime: allTime,
    });
    expect(getCombinedLeaderBoardStatuses(failed)).toEqual({
      status7Days: RequestStatus.rejected,
      status30Days: RequestStatus.fulfilled,
      statusAllTime: RequestStatus.fulfilled,
    });
  });

  it.each<[string, (state: RootState) => object, Partial<LeaderBoardData>]>([
    ['rankings', getCombinedLeaderBoardData, { topUsers30Days: [{ id: 9 }] }],
    ['statuses', getCombinedLeaderBoardStatuses, { topUsers30DaysStatus: RequestStatus.pending }],
  ])('hands back the same %s record until one of its inputs changes', (_, select, change) => {
    const first = select(filled);
    expect(select(filled)).toBe(first);
    // Unrelated changes, in the same slice and in another one, keep the record.
    expect(select(withBoard({ referralCode: 'XYZ', user: { id: 8 } }, filled))).toBe(first);
    expect(select({ ...filled, sidebar: { isSidebarOpen: true } })).toBe(first);
    const changed = select(withBoard(change, filled));
    expect(changed).not.toBe(first);
    expect(select(withBoard(change, filled))).toEqual(changed);
  });

  it('does not redraw the leader-board page for store changes that leave the rankings alone', () => {
    const store = testStore();
    store.dispatch(replace(filled));
    const drawn = jest.fn();
    function Page() {
      useCombinedLeaderBoardData();
      useCombinedLeaderBoardStatuses();
      return null;
    }
    render(
      <Provider store={store}>
        <Profiler id="page" onRender={drawn}>
          <Page />
        </Profiler>
      </Provider>,
    );
    const before = drawn.mock.calls.length;
    act(() => {
      store.dispatch(replace(withBoard({ referralCode: 'NEW' }, store.getState())));
    });
    expect(drawn).toHaveBeenCalledTimes(before);
    act(() => {
      store.dispatch(replace(withBoard({ topUsersAllTime: [] }, store.getState())));
    });
    expect(drawn).toHaveBeenCalledTimes(before + 1);
  });
});
