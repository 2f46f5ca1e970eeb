/*
 * Renders the real `ThreadMessages` with its hooks, composer and comments mocked, to check which
 * rows the list draws and what replaces them while loading. Each test fills the shared
 * `mockService` before rendering, and the mocked hook reads it on every render. The messages go
 * through the real `groupMessages`, so the grouping and the row order are exercised too.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/testing/renderWithProviders';
import { groupMessages, type ThreadMessage } from './content';
import { ThreadMessages } from './ThreadMessages';

// The view's list on its own: the comments are drawn as stand-ins that show what each is given.
const mockRoute: { id?: string; commentId?: string } = { id: '5' };
/**
 * Jest hoists `jest.mock` calls above the other code and lets their factories use outside
 * variables only when the names start with "mock".
 */
const mockService = { messages: [] as ReturnType<typeof groupMessages>, loading: false };
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockRoute }));
jest.mock('@/core/settings', () => ({ useSettings: () => ({ settings: null }) }));
jest.mock('@/ui/modal', () => ({
  useCustomModal: () => ({
    showModal: jest.fn(),
    hideModal: jest.fn(),
    setLoadingModal: jest.fn(),
  }),
}));
jest.mock('../CommunityProvider', () => ({
  useCommunityContext: () => ({ selectedThread: { id: 5 } }),
}));
// Only the hook is replaced: the component also calls `composerImageLists` from this module, which
// has to stay real.
jest.mock('./useThreadMessages', () => ({
  ...jest.requireActual('./useThreadMessages'),
  useThreadMessages: () => ({
    ...mockService,
    images: { main: [], reply: [], edit: [] },
    replyTo: null,
    editingMessageId: null,
    setReplyTo: jest.fn(),
    setEditingMessageId: jest.fn(),
    setImagesOf: jest.fn(),
  }),
}));
// `View` is required inside the factory because a hoisted factory cannot refer to the file's
// imports.
jest.mock('./MessageInput', () => {
  const { View } = jest.requireActual('react-native');
  return { MessageInput: ({ testID }: { testID: string }) => <View testID={testID} /> };
});
// Prints what a row was given: comment 4 reads '4 reply'. Unless `showReplies` is exactly false
// the text ends in ' nested', so a row that also drew its replies would fail the comparison.
jest.mock('./Message', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    Message: ({
      message,
      isChildMessage,
      showReplies,
    }: {
      message: { id: number };
      isChildMessage?: boolean;
      showReplies?: boolean;
    }) => (
      <Text testID="drawn-comment">
        {`${message.id}${isChildMessage ? ' reply' : ''}${showReplies === false ? '' : ' nested'}`}
      </Text>
    ),
  };
});

/** `count` comments, each fourth a reply to the one before. */
const thread = (count: number): ThreadMessage[] =>
  Array.from(
    { length: count },
    (_, index) =>
      ({
        id: index + 1,
        parent: (index + 1) % 4 === 0 ? { id: index, deleted_at: null } : null,
        deleted_at: null,
        content: `comment ${index + 1}`,
      }) as ThreadMessage,
  );

/**
 * The query returns an empty list when nothing is drawn, which the loading test relies on.
 */
const drawn = () => screen.queryAllByTestId('drawn-comment').map((row) => row.props.children);

// Comment 4 replies to 3, so it follows 3 as a flagged row.
it('draws the rows at the top of a long thread, in order, the replies under their comments', () => {
  mockService.messages = groupMessages(thread(2000));
  renderWithProviders(<ThreadMessages />);
  const rows = drawn();
  // A row per comment: a reply is drawn as a row of its own, flagged, not inside its parent.
  expect(rows.slice(0, 6)).toEqual(['1', '2', '3', '4 reply', '5', '6']);
  // The bounds leave the exact window open: well under 2000 rows shows that the list draws only a
  // part.
  expect(rows.length).toBeGreaterThan(5);
  expect(rows.length).toBeLessThan(100);
  expect(screen.getByTestId('main-composer')).toBeOnTheScreen();
});

it('shows a spinner in place of the comments and the composer while they load', () => {
  mockService.messages = groupMessages(thread(20));
  // The messages are there, so only this flag can hide the rows. The object outlives the test,
  // hence the reset at the end.
  mockService.loading = true;
  renderWithProviders(<ThreadMessages header={null} />);
  expect(drawn()).toEqual([]);
  expect(screen.queryByTestId('main-composer')).toBeNull();
  mockService.loading = false;
});
