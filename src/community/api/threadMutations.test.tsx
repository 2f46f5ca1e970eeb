import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useThreadMutations } from './threads';

const mockCommunity = {
  postThread: jest.fn(async () => ({ id: 40 })),
  deleteThread: jest.fn(async () => true),
  threadSubscribe: jest.fn(async () => true),
  threadUnsubscribe: jest.fn(async () => true),
  reportThread: jest.fn(async () => true),
  likeThread: jest.fn(async () => true),
  unlikeThread: jest.fn(async () => true),
  updateThread: jest.fn(async () => true),
};

jest.mock('@/core/connectors/registry', () => ({
  getCommunityConnector: () => mockCommunity,
  getEntityConnector: () => ({ uploadFile: jest.fn() }),
}));

type Mutations = ReturnType<typeof useThreadMutations>;
const ON = 'all';
const SHOWN = 'active';
const withFiles = { token: 't', threadData: { title: 'T' }, files: [] };

// The rows of the invalidation table: which cached queries a success marks, and whether lists no
// screen shows load again at once ("all") or on their next use ("active").
describe.each<[keyof Mutations, unknown, [readonly unknown[], string][]]>([
  [
    'postThread',
    { token: 't', topicId: 5, threadData: {} },
    [
      [['threads', 5], ON],
      [['threads'], ON],
    ],
  ],
  [
    'postThreadWithFiles',
    { ...withFiles, topicId: 5 },
    [
      [['threads', 5], ON],
      [['threads'], ON],
    ],
  ],
  [
    'deleteThread',
    { id: 12 },
    [
      [['thread', 12], SHOWN],
      [['threads'], SHOWN],
    ],
  ],
  [
    'followThread',
    { thread_id: 12 },
    [
      [['thread', 12], ON],
      [['threads'], ON],
    ],
  ],
  [
    'unfollowThread',
    { thread_id: 12 },
    [
      [['thread', 12], ON],
      [['threads'], ON],
    ],
  ],
  ['reportThread', { thread_id: 12 }, [[['thread', 12], SHOWN]]],
  [
    'likeThread',
    12,
    [
      [['thread', 12], ON],
      [['threads'], ON],
    ],
  ],
  [
    'unlikeThread',
    12,
    [
      [['thread', 12], ON],
      [['threads'], ON],
    ],
  ],
  [
    'updateThreadWithFiles',
    { ...withFiles, id: 12 },
    [
      [['thread', 12], ON],
      [['threads'], ON],
    ],
  ],
])('%s', (name, variables, expected) => {
  function setUp() {
    // Kept for ever, so that no clean-up timer of the cache outlives the test.
    const client = new QueryClient({
      defaultOptions: { mutations: { retry: false, gcTime: Infinity } },
    });
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(() => useThreadMutations(), { wrapper });
    const mutation = result.current[name] as unknown as {
      mutateAsync: (v: unknown) => Promise<unknown>;
    };
    const marked = () =>
      invalidate.mock.calls.map(([filters]) => [filters?.queryKey, filters?.refetchType]);
    // The cache tells the hook of the outcome a moment later; the test ends once it has.
    const settled = (status: 'success' | 'error') =>
      waitFor(() => expect((result.current[name] as { status: string }).status).toBe(status));
    return { mutation, marked, settled };
  }

  it('marks exactly its rows after a success', async () => {
    const { mutation, marked, settled } = setUp();
    await act(() => mutation.mutateAsync(variables));
    expect(marked()).toEqual(expected);
    await settled('success');
  });

  it('marks nothing when the request fails', async () => {
    const { mutation, marked, settled } = setUp();
    for (const call of Object.values(mockCommunity)) call.mockRejectedValueOnce(new Error('down'));
    await act(() => mutation.mutateAsync(variables).catch(() => undefined));
    expect(marked()).toEqual([]);
    await settled('error');
    for (const call of Object.values(mockCommunity)) call.mockReset();
  });
});
