import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { hasCommunities, useCommunities } from './useCommunities';

const mockCommunityList = jest.fn();
jest.mock('@/core/connectors/registry', () => ({
  getCommunityConnector: () => ({ communityList: mockCommunityList }),
}));

function wrapper({ children }: { children: ReactNode }) {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity } },
  });
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

const records = (count: number) => Array.from({ length: count }, (_, id) => ({ id }));

describe('useCommunities', () => {
  it('asks for the whole list at once with the token, and for no further page', async () => {
    mockCommunityList.mockResolvedValueOnce(records(25));
    const { result } = renderHook(() => useCommunities('tok'), { wrapper });
    await waitFor(() => expect(result.current.data?.pages).toHaveLength(1));
    expect(mockCommunityList).toHaveBeenCalledWith(0, 99999, 'created_at:desc');
    expect(result.current.hasNextPage).toBe(false);
  });

  it.each([
    ['nothing loaded', undefined, false],
    ['an empty first page', [[]], false],
    ['one community', [[{ id: 1 }]], true],
  ])('hasCommunities with %s is %s', (_, pages, expected: boolean) => {
    expect(hasCommunities(pages)).toBe(expected);
  });
});
