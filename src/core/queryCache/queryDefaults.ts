import { QueryClient } from '@tanstack/react-query';
import { FIVE_MINUTES } from '@/core/constants';

// The app's query defaults, in one place. A query that sets none of its own counts as fresh for
// five minutes, and none is fetched again when the app regains focus. Once the course state has
// drawn (`CourseProvider`, below the sign-in), the default freshness is unlimited for the rest
// of the run: such a query is fetched again only when it is invalidated or refetched by hand.
// Queries that set their own freshness keep it throughout.

/** The defaults the one server-state cache starts with. */
export const START_QUERY_DEFAULTS = { staleTime: FIVE_MINUTES, refetchOnWindowFocus: false };

/** The app's one server-state cache, with the start's defaults. */
export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: { queries: START_QUERY_DEFAULTS } });
}

/** The course state's step: from now on a query without a freshness of its own stays fresh. */
export function unlimitedFreshness(queryClient: QueryClient): QueryClient {
  const defaults = queryClient.getDefaultOptions();
  queryClient.setDefaultOptions({
    ...defaults,
    queries: { ...defaults.queries, staleTime: Infinity },
  });
  return queryClient;
}
