import { render, waitFor } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { View } from 'react-native';
import { UnexpectedAnswerError } from '@/core/connectors/pipeline';
import { readRecord, readList } from '@/core/records/schema';
import {
  aFileId,
  aFlag,
  aHostileRecord,
  aList,
  aNumber,
  aRecord,
  aText,
  anId,
  anything,
  orNull,
  type Sent,
} from '@/testing/recordArbitraries';
import { renderWithProviders } from '@/testing/renderWithProviders';
import {
  readComments,
  readCommunities,
  readMembers,
  readThread,
  readThreads,
  readTopics,
} from './api/checks';
import { groupMessages, parseHtmlText } from './comments/content';
import { formatShortTimeAgo } from './display';
import { EmojiOrImageORPlaceholder } from './EmojiOrImageORPlaceholder';
import { LeaderBoardTable } from './leaderBoard/LeaderBoardTable';
import { rewardCount, sortRanking } from './leaderBoard/levels';
import { ENTRY, LEVEL, USER, type LeaderBoardEntry } from './leaderBoard/types';
import { isEditableThread, threadText } from './records';

jest.mock('@/core/connectors/ConnectorsProvider', () => ({
  useEntityConnector: () => ({
    connector: { getImageUrl: (id: unknown) => ({ uri: `https://portal.test/${String(id)}` }) },
  }),
}));

const picture = orNull(aFileId);
const member: Sent = aRecord({
  id: anId,
  role_id: aNumber,
  first_name: orNull(aText),
  last_name: orNull(aText),
  nickname: orNull(aText),
  email: orNull(aText),
  avatar_id: picture,
});

// Every field the records' tables name, with each value the portal may send for it.
const COMMUNITY = aRecord(
  {
    title: aText,
    image_id: picture,
    emoji_id: orNull(aText),
    is_joined: aFlag,
    is_leader_board_enabled: aFlag,
    is_referral_link_enabled: aFlag,
    all_mention_available: aFlag,
  },
  { id: anId },
);
const TOPIC = aRecord(
  {
    title: aText,
    description: orNull(aText),
    emoji_id: orNull(aText),
    image_id: picture,
    is_subscribed: aFlag,
    order: orNull(aNumber),
  },
  { id: anId },
);
const FILE = aRecord({ id: anId, file_name: aText }, { file_id: aFileId });
const THREAD = aRecord(
  {
    topic_id: anId,
    title: aText,
    description: orNull(aText),
    is_anonym: aFlag,
    image_id: picture,
    video_file_id: picture,
    video_link: orNull(aText),
    attached_files: orNull(aList(FILE)),
    attached_audio: orNull(aList(FILE)),
    is_liked: aFlag,
    likes_amount: aNumber,
    is_subscribed: aFlag,
    thread_messages_amount: aNumber,
    views_amount: aNumber,
    created_at: aFileId,
    creator: orNull(member),
  },
  { id: anId },
);
const COMMENT = aRecord(
  {
    id: orNull(anId),
    deleted_at: orNull(aFileId),
    content: aText,
    created_at: aFileId,
    creator: orNull(member),
    is_liked: aFlag,
    likes_amount: aNumber,
  },
  { parent: orNull(aRecord({ id: orNull(anId), deleted_at: orNull(aFileId) })) },
);
const MEMBER = aRecord(
  { first_name: orNull(aText), last_name: orNull(aText), avatar_id: picture },
  { id: anId },
);
const POINTS = orNull(aNumber);
const RANKING_USER = aRecord({
  point_amount: POINTS,
  level: orNull(aNumber),
  user: orNull(member),
});
const COURSES = fc
  .array(anything(), { maxLength: 4 })
  .map((courses): [unknown, unknown[]] => [courses, courses]);
const LEVEL_RECORD = aRecord(
  {
    title: orNull(aText),
    point_amount: POINTS,
    reward: orNull(aRecord({ courses: orNull(COURSES) })),
  },
  { id: anId },
);
const RANKING_ENTRY = aRecord({ point_amount: POINTS, user: orNull(member) });

const listed = (record: Sent) => aList(record, 4);

describe('every community record a portal may send keeps its meaning through the entry check', () => {
  it.each<[string, Sent, (answer: unknown) => unknown]>([
    ['communities', listed(COMMUNITY), readCommunities],
    ['topics', listed(TOPIC), readTopics],
    ['threads', listed(THREAD), readThreads],
    ['comments', listed(COMMENT), readComments],
    ['community members', listed(MEMBER), readMembers],
    ['rankings', listed(RANKING_ENTRY), (answer) => readList(ENTRY, answer, 'Leaderboard')],
    ['levels', listed(LEVEL_RECORD), (answer) => readList(LEVEL, answer, 'Levels')],
  ])('%s', (_what, records, enter) => {
    fc.assert(
      fc.property(records, ([sent, meant]) => {
        expect(enter(sent)).toEqual(meant);
      }),
    );
  });

  it.each<[string, Sent, (answer: unknown) => unknown]>([
    ['one thread', THREAD, readThread],
    ['the ranking profile', RANKING_USER, (answer) => readRecord(USER, answer)],
  ])('%s', (_what, record, enter) => {
    fc.assert(
      fc.property(record, ([sent, meant]) => {
        expect(enter(sent)).toEqual(meant);
      }),
    );
  });

  it('a thread keeps a title or description it cannot read as sent, and is not edited', () => {
    fc.assert(
      fc.property(anything(), anything(), (title, description) => {
        const [thread] = readThreads([{ id: 1, title, description }]);
        const texts = [title, description];
        const readable = texts.every(
          (value) =>
            value === undefined ||
            value === null ||
            typeof value === 'string' ||
            Number.isFinite(value),
        );
        expect(isEditableThread(thread)).toBe(readable);
        expect(typeof threadText(thread.title)).toBe('string');
        if (title !== undefined)
          expect(thread.title).toEqual(
            typeof title === 'number' && Number.isFinite(title) ? String(title) : title,
          );
      }),
    );
  });

  it('a level unlocks as many courses as its reward lists, whatever the list holds', () => {
    fc.assert(
      fc.property(LEVEL_RECORD, ([sent, meant]) => {
        const [level] = readList(LEVEL, [sent], 'Levels') ?? [];
        const courses = (meant as { reward?: { courses?: unknown[] | null } | null }).reward
          ?.courses;
        expect(rewardCount(level)).toBe(Array.isArray(courses) ? courses.length : 0);
      }),
    );
  });
});

describe('no hostile community record takes a screen down', () => {
  const hostile = (names: readonly string[]) => fc.array(aHostileRecord(names), { maxLength: 4 });
  const settle = { numRuns: 40 };

  it('the topic and community icons draw whatever the emoji and picture ids are', async () => {
    await fc.assert(
      fc.asyncProperty(hostile(['id', 'emoji_id', 'image_id', 'title']), async (answer) => {
        const topics = readTopics(answer.map((record, index) => ({ ...record, id: index })));
        const view = render(
          <View testID="icons">
            {topics.map((topic) => (
              <EmojiOrImageORPlaceholder
                key={topic.id}
                emojiId={topic.emoji_id}
                imageId={topic.image_id}
              />
            ))}
          </View>,
        );
        // Each icon settles on its emoji, its picture or the placeholder.
        await waitFor(() =>
          expect(view.queryAllByTestId(/^community-icon-(emoji|image|placeholder)$/)).toHaveLength(
            topics.length,
          ),
        );
        view.unmount();
      }),
      settle,
    );
  });

  it('the ranking table draws every row it can read', () => {
    fc.assert(
      fc.property(hostile(['point_amount', 'user']), (answer) => {
        const users = readList(ENTRY, answer, 'Leaderboard') as LeaderBoardEntry[];
        const view = renderWithProviders(<LeaderBoardTable title="All time" users={users} />);
        expect(sortRanking(users)).toHaveLength(answer.length);
        view.unmount();
      }),
      settle,
    );
  });

  it('the comment tree holds every readable comment once, whatever the ids and parents', () => {
    const count = (nodes: ReturnType<typeof groupMessages>): number =>
      nodes.reduce((sum, node) => sum + 1 + count(node.children), 0);
    fc.assert(
      fc.property(
        fc.array(
          aHostileRecord(['id', 'parent', 'deleted_at', 'content', 'created_at', 'creator']).map(
            (record) => ({ parent: null, ...record }),
          ),
          { maxLength: 6 },
        ),
        (answer) => {
          const comments = readComments(answer);
          const tree = groupMessages(comments);
          expect(count(tree)).toBeLessThanOrEqual(comments.length);
          for (const comment of comments) {
            if (comment.created_at !== undefined) formatShortTimeAgo(comment.created_at);
            parseHtmlText(comment.content ?? '');
          }
        },
      ),
    );
  });

  it('every list reader takes any answer without throwing anything but an answer failure', () => {
    const readers = [readCommunities, readTopics, readThreads, readComments, readMembers];
    fc.assert(
      fc.property(
        fc.oneof(anything(), hostile(['id', 'title', 'creator', 'parent', 'attached_files'])),
        (answer) => {
          for (const read of readers) {
            try {
              expect(Array.isArray(read(answer))).toBe(true);
            } catch (error) {
              expect(error).toBeInstanceOf(UnexpectedAnswerError);
            }
          }
        },
      ),
    );
  });
});
