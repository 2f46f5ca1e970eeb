import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { hasCommunities, useCommunities } from './useCommunities';

const mockCommunityList = jest.fn();
jest.mock('@/core/connectors/ConnectorsProvider', () => ({
  useCommunityConnector: () => ({ connector: { communityList: mockCommunityList } }),
}));

function wrapper({ children }: { children: ReactNode }) {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const records = (count: number) => Array.from({ length: count }, (_, id) => ({ id }));

describe('useCommunities', () => {
  it('asks for the first page with the token and pages on by the page size', async () => {
    mockCommunityList.mockResolvedValueOnce(records(10)).mockResolvedValueOnce(records(3));
    const { result } = renderHook(() => useCommunities('tok'), { wrapper });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    expect(mockCommunityList).toHaveBeenCalledWith(0, 10, 'created_at:desc', 'tok');
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    expect(mockCommunityList).toHaveBeenLastCalledWith(10, 10, 'created_at:desc', 'tok');
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
  });

  it.each([
    ['nothing loaded', undefined, false],
    ['an empty first page', [[]], false],
    ['one community', [[{ id: 1 }]], true],
  ])('hasCommunities with %s is %s', (_, pages, expected: boolean) => {
    expect(hasCommunities(pages)).toBe(expected);
  });
});
