/*
 * Runs one query per course list and joins the answers into a single memoised value with lookups
 * and a refetch. A listed answer for the member's own courses also leaves a note in a ref. An
 * effect picks that note up once the free and paid lists have data, and then starts the cleanup of
 * offline copies against the three lists together.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { EntityServerConnector } from '@/core/connectors/EntityServerConnector';
import { useLatest } from '@/core/hooks/useLatest';
import { CourseType } from '@/core/utils/courseType';
import { getCourse, getType, ONE_DAY, type CourseLists } from './listLookup';
import {
  courseListKeys,
  fetchFreeCourses,
  fetchOwnCourses,
  fetchPaidCourses,
} from '../api/courseLists';
import type { Course, OfflineCourse } from '../model/types';
import { cleanupUnavailableOfflineCourses } from '../offline/maintenance';
import { ownedCopies, readOfflineCourses, type CopyOwner } from '../offline/offlineRecords';

export interface CourseListsValue extends CourseLists {
  isLoadingMyCourses: boolean;
  isLoadingFreeCourses: boolean;
  isLoadingPaidCourses: boolean;
  refetchCourses: (kind?: unknown) => Promise<void>;
  getType: (courseId: number) => CourseType;
  getCourse: (key: unknown) => Course | undefined;
}

interface ListSources {
  connector: EntityServerConnector;
  token: string;
  isConnected: boolean;
  owner: CopyOwner | null;
  queryClient: QueryClient;
  setStoredCourses: (records: OfflineCourse[]) => void;
}

/**
 * One shared array stands in for a list without data, so that list keeps its identity when another
 * list's arrival rebuilds the object.
 */
const EMPTY: Course[] = [];
const timing = { staleTime: ONE_DAY, gcTime: ONE_DAY };

/** The member's three course lists, loaded only online with a token and kept for a day. */
export function useCourseListQueries(sources: ListSources): CourseListsValue {
  const latest = useLatest(sources);
  const enabled = sources.isConnected && sources.token !== '';
  // A cleanup waits for an own-list answer of the server's shape and for the other two lists.
  const pendingCleanup = useRef<{ own: Course[]; owner: CopyOwner | null } | null>(null);

  const own = useQuery({
    queryKey: courseListKeys.mine(),
    queryFn: async () => {
      // A refetch can run this while `enabled` is false, so the connection is looked at again;
      // offline, the stored copies answer and no cleanup is noted.
      const { connector, isConnected, owner } = latest.current;
      if (!isConnected) return ownedCopies(await readOfflineCourses(), owner);
      const { courses, listed } = await fetchOwnCourses(connector);
      // The owner read before the request is kept with the answer, so the effect can notice that
      // the member changed while it was on its way.
      if (listed) pendingCleanup.current = { own: courses, owner };
      return courses;
    },
    enabled,
    refetchInterval: sources.isConnected ? ONE_DAY : false,
    ...timing,
  });
  const free = useQuery({
    queryKey: courseListKeys.free(),
    queryFn: () => fetchFreeCourses(latest.current.connector),
    enabled,
    ...timing,
  });
  const paid = useQuery({
    queryKey: courseListKeys.paid(),
    queryFn: () => fetchPaidCourses(latest.current.connector),
    enabled,
    ...timing,
  });

  const lists = useMemo<CourseLists>(
    () => ({
      myCourses: own.data ?? EMPTY,
      freeCourses: free.data ?? EMPTY,
      paidCourses: paid.data ?? EMPTY,
    }),
    [own.data, free.data, paid.data],
  );

  // `dataUpdatedAt` stays 0 until a query first has data, so a free or paid list that has failed
  // from the start holds the cleanup back instead of counting as empty.
  const othersLoaded = free.dataUpdatedAt > 0 && paid.dataUpdatedAt > 0;
  // `own.dataUpdatedAt` is a dependency because a refetch with equal content keeps the same `data`
  // reference, and `lists` alone would not run the effect again.
  useEffect(() => {
    const pending = pendingCleanup.current;
    if (!pending || !othersLoaded) return;
    // Taken before the owner check: an answer leads to at most one cleanup, and one that belongs
    // to another member is dropped, not retried.
    pendingCleanup.current = null;
    const { owner, setStoredCourses } = latest.current;
    if (owner?.memberId !== pending.owner?.memberId) return;
    void cleanupUnavailableOfflineCourses(
      [...pending.own, ...lists.freeCourses, ...lists.paidCourses],
      owner,
      setStoredCourses,
    );
  }, [own.dataUpdatedAt, othersLoaded, lists, latest]);

  const refetchOwn = own.refetch;
  const refetchFree = free.refetch;
  const refetchPaid = paid.refetch;
  // A refetch joins a request already on its way instead of sending a second one.
  const refetchCourses = useCallback(
    async (kind?: unknown) => {
      // A refetch runs even while the queries wait: without a token there is nobody to ask for.
      if (latest.current.token === '') return;
      const join = { cancelRefetch: false };
      // No kind asks for the three lists at once; a value that is none of the known kinds requests
      // nothing.
      if (kind === undefined) {
        await Promise.all([refetchOwn(join), refetchFree(join), refetchPaid(join)]);
      } else if (kind === CourseType.USER_COURSES) await refetchOwn(join);
      else if (kind === CourseType.FREE_COURSES) await refetchFree(join);
      else if (kind === CourseType.PAID_COURSES) await refetchPaid(join);
    },
    [refetchOwn, refetchFree, refetchPaid, latest],
  );

  return useMemo(
    () => ({
      ...lists,
      isLoadingMyCourses: own.isLoading,
      isLoadingFreeCourses: free.isLoading,
      isLoadingPaidCourses: paid.isLoading,
      refetchCourses,
      getType: (courseId: number) => getType(lists, courseId),
      getCourse: (key: unknown) => getCourse(lists, key),
    }),
    [lists, own.isLoading, free.isLoading, paid.isLoading, refetchCourses],
  );
}
