import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { DEFAULT_THREAD_LIMIT } from '@/core/connectors/CommunityServerConnector';
import { UnexpectedAnswerError } from '@/core/connectors/pipeline';
import { getCommunityConnector, getEntityConnector } from '@/core/connectors/registry';
import { readThread, readThreads } from './checks';
import { payloadForm, uploadedFileId } from './media';
import type { PickedFile, Thread, ThreadFile, ThreadValues, UploadedFile } from '../records';

export const THREAD_ORDER = 'pinned_at,created_at:desc';

export const threadKeys = {
  lists: ['threads'] as const,
  ofTopics: (topicIds: readonly number[]) => ['threads', ...topicIds] as const,
  one: (id: number) => ['thread', id] as const,
};

export interface ThreadPage {
  threads: Thread[];
  /** How many entries the portal sent: whether a page follows is decided on it. */
  received: number;
}

/**
 * One page of 10 threads, checked; an entry that cannot be shown is left out. `offset` where
 * the threads already held are not a number of whole pages.
 */
export async function fetchThreadPage(
  topicIds: readonly number[],
  page: number,
  offset = page * DEFAULT_THREAD_LIMIT,
): Promise<ThreadPage> {
  const answer = await getCommunityConnector().threadList(
    [...topicIds],
    DEFAULT_THREAD_LIMIT,
    offset,
    THREAD_ORDER,
  );
  return { threads: readThreads(answer), received: (answer as unknown[]).length };
}

/** One thread with its details. */
export async function fetchThread(id: number | string): Promise<Thread> {
  return readThread(await getCommunityConnector().getThreadInfo(id));
}

/** The thread writes, each one request; the cache hooks and the store slice both send them. */
export const threadRequests = {
  post: (token: string, topicId: number, values: ThreadValues) =>
    getCommunityConnector().postThread(token, topicId, values as never),
  update: (token: string, id: number, values: ThreadValues) =>
    getCommunityConnector().updateThread(token, id, values as never),
  delete: (v: { id: number }) => getCommunityConnector().deleteThread(v),
  follow: (v: { thread_id: number }) => getCommunityConnector().threadSubscribe(v),
  unfollow: (v: { thread_id: number }) => getCommunityConnector().threadUnsubscribe(v),
  report: (v: { thread_id: number }) => getCommunityConnector().reportThread(v),
  like: (id: number) => getCommunityConnector().likeThread(id),
  unlike: (id: number) => getCommunityConnector().unlikeThread(id),
};

/** A further page exists when the last answer was full, its unreadable entries counted too. */
export function nextThreadPage(lastPage: ThreadPage | undefined, pages: readonly ThreadPage[]) {
  return (lastPage?.received ?? 0) >= DEFAULT_THREAD_LIMIT ? pages.length : undefined;
}

// Module-level, so that the pages are mapped again only when they change.
const threadsOfPages = (data: InfiniteData<ThreadPage>) => ({
  ...data,
  pages: data.pages.map((page) => page.threads),
});

/** Threads of the given topics, 10 a page; nothing is asked while no topic is given. */
export function useThreads(topicIds: readonly number[]) {
  return useInfiniteQuery({
    queryKey: threadKeys.ofTopics(topicIds),
    queryFn: ({ pageParam }) => fetchThreadPage(topicIds, pageParam),
    initialPageParam: 0,
    getNextPageParam: nextThreadPage,
    select: threadsOfPages,
    enabled: topicIds.length > 0,
  });
}

export function useThread(id: number) {
  return useQuery({
    queryKey: threadKeys.one(id),
    queryFn: () => fetchThread(id),
  });
}

/** Pages can overlap when threads arrive between two requests: the first copy of each stays. */
export function distinctThreads(pages: readonly Thread[][] | undefined): Thread[] {
  const seen = new Set<number>();
  const threads: Thread[] = [];
  for (const thread of (pages ?? []).flat()) {
    if (seen.has(thread.id)) continue;
    seen.add(thread.id);
    threads.push(thread);
  }
  return threads;
}

const isAudio = (file: UploadedFile) => file.mimeType?.startsWith('audio/') === true;

/** Uploads every file at once; a failed upload fails them all. */
export async function uploadThreadFiles(
  token: string,
  files: readonly PickedFile[],
): Promise<UploadedFile[]> {
  const entity = getEntityConnector();
  const answers = await Promise.all(
    files.map((file) => {
      const type = file.mimeType || 'application/octet-stream';
      const form = payloadForm(file.part ?? { uri: file.uri }, file.name, type);
      return entity.uploadFile(token, form, file.name);
    }),
  );
  return answers.map((answer, index) => {
    // A thread would name an attachment that no one can fetch.
    const id = uploadedFileId(answer);
    if (id === undefined) throw new UnexpectedAnswerError(answer);
    return { file_id: id, file_name: files[index].name, mimeType: files[index].mimeType };
  });
}

export interface WithFiles {
  token: string;
  threadData: ThreadValues;
  files: PickedFile[];
  mainImageFileId?: number | string;
  mainVideoFileId?: number | string;
}

/** The values sent with a thread: new uploads first, then the attachments kept from before. */
export function threadValuesWithFiles(
  threadData: ThreadValues,
  uploads: UploadedFile[],
  media: { mainImageFileId?: number | string; mainVideoFileId?: number | string },
  kept: { attachedFiles?: ThreadFile[] | null; attachedAudio?: ThreadFile[] | null } = {},
): ThreadValues {
  const keptAs = (list: ThreadFile[] | null | undefined, mimeType: string) =>
    (list ?? []).map((file) => ({
      file_id: file.file_id,
      file_name: file.file_name ?? '',
      mimeType,
    }));
  const values: ThreadValues = {
    ...threadData,
    attached_files: [
      ...uploads.filter((file) => !isAudio(file)),
      ...keptAs(kept.attachedFiles, 'application/octet-stream'),
    ],
    attached_audio: [...uploads.filter(isAudio), ...keptAs(kept.attachedAudio, 'audio/mpeg')],
  };
  if (media.mainImageFileId !== undefined) values.image_id = media.mainImageFileId;
  if (media.mainVideoFileId !== undefined) values.video_file_id = media.mainVideoFileId;
  return values;
}

export function useThreadMutations() {
  const client = useQueryClient();
  // "Also off screen": lists no screen shows load again at once too, not on their next use.
  const invalidate = (keys: readonly (readonly unknown[])[], offScreenToo: boolean) =>
    Promise.all(
      keys.map((queryKey) =>
        client.invalidateQueries({ queryKey, refetchType: offScreenToo ? 'all' : 'active' }),
      ),
    );
  const changed = (id: number) => invalidate([threadKeys.one(id), threadKeys.lists], true);

  return {
    postThread: useMutation({
      mutationFn: (v: { token: string; topicId: number; threadData: ThreadValues }) =>
        threadRequests.post(v.token, v.topicId, v.threadData),
      onSuccess: (_a, v) => invalidate([threadKeys.ofTopics([v.topicId]), threadKeys.lists], true),
    }),
    deleteThread: useMutation({
      mutationFn: threadRequests.delete,
      onSuccess: (_a, v) => invalidate([threadKeys.one(v.id), threadKeys.lists], false),
    }),
    followThread: useMutation({
      mutationFn: threadRequests.follow,
      onSuccess: (_a, v) => changed(v.thread_id),
    }),
    unfollowThread: useMutation({
      mutationFn: threadRequests.unfollow,
      onSuccess: (_a, v) => changed(v.thread_id),
    }),
    reportThread: useMutation({
      mutationFn: threadRequests.report,
      onSuccess: (_a, v) => invalidate([threadKeys.one(v.thread_id)], false),
    }),
    likeThread: useMutation({
      mutationFn: threadRequests.like,
      onSuccess: (_a, id) => changed(id),
    }),
    unlikeThread: useMutation({
      mutationFn: threadRequests.unlike,
      onSuccess: (_a, id) => changed(id),
    }),
    postThreadWithFiles: useMutation({
      mutationFn: async (v: WithFiles & { topicId: number }) => {
        const uploads = await uploadThreadFiles(v.token, v.files);
        const values = threadValuesWithFiles(v.threadData, uploads, v);
        return threadRequests.post(v.token, v.topicId, values);
      },
      onSuccess: (_a, v) => invalidate([threadKeys.ofTopics([v.topicId]), threadKeys.lists], true),
    }),
    updateThreadWithFiles: useMutation({
      mutationFn: async (
        v: WithFiles & { id: number; attachedFiles?: ThreadFile[]; attachedAudio?: ThreadFile[] },
      ) => {
        const uploads = await uploadThreadFiles(v.token, v.files);
        const values = threadValuesWithFiles(v.threadData, uploads, v, v);
        return threadRequests.update(v.token, v.id, values);
      },
      onSuccess: (_a, v) => changed(v.id),
    }),
  };
}
