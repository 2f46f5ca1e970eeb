import { screen } from '@testing-library/react-native';
import { fetchCalendarEvents } from '@/calendar/api/events';
import { fetchCommunityPage } from '@/community/api/communities';
import { fetchLeaderBoardLevels, fetchRanking } from '@/community/api/leaderBoard';
import { fetchThreadPage } from '@/community/api/threads';
import { fetchTopicPage } from '@/community/api/topics';
import { LeaderBoardTable } from '@/community/leaderBoard/LeaderBoardTable';
import { UnexpectedAnswerError } from '@/core/connectors/pipeline';
import { getLeaderBoardConnector, getNotificationConnector } from '@/core/connectors/registry';
import { fetchNotificationPage } from '@/notifications/api/notifications';
import { NotificationCard } from '@/notifications/NotificationCard';
import { parseFrame } from '@/notifications/notificationList';
import type { AppNotification } from '@/notifications/types';
import { fetchNextQuestion } from '@/player/quiz/api/quizAttempts';
import { startLocalPortal } from '@/testing/localPortal';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { avatarInitials } from '@/ui/avatar/avatarContent';

const local = startLocalPortal();

const C = '/mobile_api/community_api/v1/';
const E = '/mobile_api/entity_api/';

function answer(path: string, result: unknown) {
  local.portal.control.addOverride({ path, body: { done: true, result } });
}

const member = { id: 201, role_id: 2, first_name: 'Mira', last_name: 'Novak', nickname: 'mira' };
const thread = (fields: object) => ({ id: 31, topic_id: 21, title: 'Kept', ...fields });
const threads = async () => (await fetchThreadPage([21], 0)).threads;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('each kind of record that once reached an error boundary', () => {
  // [what the portal sent, the answer, how the app takes it in, what it then holds]
  it.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
    [
      'a sender whose name is no text',
      `/mobile_api/notifications_api/v1/user_notifications/get`,
      [{ id: 9, message: 'Hi', portal_member: { ...member, first_name: { x: 1 } } }],
      async () =>
        (await fetchNotificationPage(getNotificationConnector(), 10, 0)).records[0].portal_member,
      { ...member, first_name: undefined },
    ],
    [
      'an author whose name is a list',
      `${C}thread/list`,
      [thread({ creator: { ...member, last_name: ['N'] } }), thread({ id: 32 })],
      async () => ((await threads()) as { creator?: unknown }[]).map((one) => one.creator),
      [{ ...member, last_name: undefined }, undefined],
    ],
    [
      '`attached_audio` that is no list',
      `${C}thread/list`,
      [thread({ attached_audio: 'a.mp3', attached_files: [{ file_id: 4 }, 5] })],
      threads,
      [{ ...thread({}), attached_files: [{ file_id: 4 }] }],
    ],
    [
      '`video_link` that is no text',
      `${C}thread/list`,
      [thread({ video_link: { url: 'x' } })],
      threads,
      [thread({})],
    ],
    ['`thread/list` with result null', `${C}thread/list`, null, threads, UnexpectedAnswerError],
    [
      '`thread/list` with a null element',
      `${C}thread/list`,
      [null, thread({})],
      threads,
      [thread({})],
    ],
    [
      '`topic/list` [null]',
      `${C}topic/list`,
      [null, { id: '22', title: 'Kept' }],
      () => fetchTopicPage(3, 0),
      [{ id: 22, title: 'Kept' }],
    ],
    [
      '`community/list` with a text',
      `${C}community/list`,
      'communities',
      () => fetchCommunityPage(0, 'demo-session-token'),
      UnexpectedAnswerError,
    ],
    [
      'an object where a number is shown (`point_amount`)',
      `${C}leader_board/get`,
      [{ point_amount: { n: 50 }, user: member }, 'row', { point_amount: 20, user: { id: 202 } }],
      () => fetchRanking(getLeaderBoardConnector(), 'allTime', 0),
      [{ user: member }, { point_amount: 20, user: { id: 202 } }],
    ],
    [
      'a level reward whose courses are ids, not records',
      `${C}leader_board_level/list`,
      [{ id: 1, title: 'Gold', point_amount: 10, reward: { courses: [1, 2, 3] } }],
      () => fetchLeaderBoardLevels(getLeaderBoardConnector()),
      [{ id: 1, title: 'Gold', point_amount: 10, reward: { courses: [1, 2, 3] } }],
    ],
    [
      "a question's `content.payload` that is no text",
      `${E}quiz/questions/next`,
      [{ id: 61, content: { payload: ['q'], file_id: 'f1' }, answers: [{ id: 1, title: 'A' }] }],
      () => fetchNextQuestion(local.connector, 9),
      { id: 61, content: { file_id: 'f1' }, answers: [{ id: 1, title: 'A' }] },
    ],
    [
      "an answer's `title` that is no text",
      `${E}quiz/questions/next`,
      [{ id: 61, answers: [{ id: 1, title: { en: 'A' } }, { title: 'no id' }, { id: 2 }] }],
      () => fetchNextQuestion(local.connector, 9),
      { id: 61, answers: [{ id: 1 }, { id: 2 }] },
    ],
    [
      'a calendar event whose title is a record',
      '/mobile_api/calendar_api/v1/calendar_event/get',
      [
        { id: 1, type_id: 1, starts_at: 10, ends_at: 20, title: { t: 1 } },
        { id: 2, type_id: 1, starts_at: 'soon', ends_at: 20 },
      ],
      () => fetchCalendarEvents({ starts_at: 0, ends_at: 100 } as never),
      [{ id: 1, type_id: 1, starts_at: 10, ends_at: 20, title: '' }],
    ],
    [
      'a calendar answer that is no list',
      '/mobile_api/calendar_api/v1/calendar_event/get',
      { id: 1 },
      () => fetchCalendarEvents({ starts_at: 0, ends_at: 100 } as never),
      UnexpectedAnswerError,
    ],
  ])('%s', async (_case, path, result, enter, expected) => {
    answer(path, result);
    if (expected === UnexpectedAnswerError) {
      await expect(enter()).rejects.toBeInstanceOf(UnexpectedAnswerError);
    } else {
      expect(await enter()).toEqual(expected);
    }
  });
});

describe('the screens that showed them', () => {
  it('draw a live notification whose sender has no text for a name, and the others', () => {
    const frame = (id: number, first_name: unknown) =>
      JSON.stringify({
        action: 'add',
        payload: { id, message: `m${id}`, portal_member: { ...member, first_name } },
      });
    const records = [frame(1, { x: 1 }), frame(2, 'Ann')].map(
      (text) => parseFrame(text)?.payload as AppNotification,
    );
    expect(avatarInitials(records[0].portal_member, false)).toBe('N');
    renderWithProviders(
      <>
        {records.map((record) => (
          <NotificationCard key={record.id} data={record} onOpen={() => undefined} />
        ))}
      </>,
    );
    expect(screen.getByText('m1')).toBeTruthy();
    expect(screen.getByText('m2')).toBeTruthy();
  });

  it('draw a ranking whose points arrived as an object', async () => {
    answer(`${C}leader_board/get`, [
      { point_amount: { n: 50 }, user: { ...member, nickname: 'first' } },
      { point_amount: 20, user: { id: 202, nickname: 'second' } },
    ]);
    const users = await fetchRanking(getLeaderBoardConnector(), 'allTime', 0);
    renderWithProviders(<LeaderBoardTable title="All time" users={users} />);
    expect(screen.getAllByTestId('ranking-nickname').map((row) => row.props.children)).toEqual([
      'second',
      'first',
    ]);
  });
});
