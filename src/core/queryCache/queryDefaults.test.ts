import { FIVE_MINUTES } from '@/core/constants';
import { createQueryClient, unlimitedFreshness } from './queryDefaults';

// What a query gets that sets `own` itself.
const resolved = (client: ReturnType<typeof createQueryClient>, own: object = {}) =>
  client.defaultQueryOptions({ queryKey: ['probe'], ...own });

describe('the query defaults', () => {
  it('start at five minutes of freshness, without refetching on focus', () => {
    const options = resolved(createQueryClient());
    expect(options.staleTime).toBe(FIVE_MINUTES);
    expect(options.refetchOnWindowFocus).toBe(false);
  });

  it('turn unlimited for queries without their own freshness, and keep the rest', () => {
    const client = unlimitedFreshness(createQueryClient());
    expect(resolved(client).staleTime).toBe(Infinity);
    expect(resolved(client).refetchOnWindowFocus).toBe(false);
    expect(resolved(client, { staleTime: 1000 }).staleTime).toBe(1000);
  });
});
