import { QueryClient } from '@tanstack/react-query';
import type { Thread, Topic } from '../records';
import { leaveInvalidations, nextWholeListOffset } from './communities';
import { distinctThreads, nextThreadPage, threadValuesWithFiles } from './threads';
import { sortTopics } from './topics';

const topic = (id: number, order?: number | null): Topic => ({ id, order });
const threads = (...ids: number[]): Thread[] => ids.map((id) => ({ id, topic_id: 1 }));

describe('the community lists', () => {
  it('orders topics by `order`, a missing one as 0, ties as the server sent them', () => {
    const pages = [[topic(1, 1), topic(2, null), topic(3, 0), topic(4), topic(5, -1)]];
    expect(sortTopics(pages).map(({ id }) => id)).toEqual([5, 2, 3, 4, 1]);
  });

  it('keeps the first copy of a thread that two pages both hold', () => {
    const first = threads(1, 2, 3, 4, 5, 6, 7, 8, 9, 10);
    const pages = [first, threads(10, 11)];
    const listed = distinctThreads(pages);
    expect(listed.map(({ id }) => id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(listed[9]).toBe(first[9]);
  });

  it.each([
    ['a whole list of 25', 25, undefined],
    ['an empty list', 0, undefined],
    ['a page that filled the limit', 99999, 99999],
  ])('pages the community list on after %s: %p', (_, length, expected) => {
    const last = Array.from({ length }, (__, id) => ({ id }));
    expect(nextWholeListOffset(last, [last])).toBe(expected);
  });

  it('pages the threads on after a full answer that held an entry it left out', () => {
    const page = { threads: threads(1, 2, 3, 4, 5, 6, 7, 8, 9), received: 10 };
    expect(nextThreadPage(page, [page])).toBe(1);
    expect(nextThreadPage({ threads: threads(1), received: 1 }, [page, page])).toBeUndefined();
  });

  it('marks stale, on leaving, the feed keyed by the cached topics in page order', () => {
    const client = new QueryClient();
    client.setQueryData(['topics', 3], { pages: [[topic(9), topic(4)]], pageParams: [0] });
    expect(leaveInvalidations(client, 3)).toEqual([
      ['communities'],
      ['topics', 3],
      ['threads', 9, 4],
    ]);
    expect(leaveInvalidations(client, 8)).toEqual([['communities'], ['topics', 8]]);
  });

  it('sends new uploads first, kept files after them, audio apart', () => {
    const values = threadValuesWithFiles(
      { title: 'T' },
      [
        { file_id: 1, file_name: 'a.mp3', mimeType: 'audio/mpeg' },
        { file_id: 2, file_name: 'b.pdf', mimeType: 'application/pdf' },
        { file_id: 3, file_name: 'c' },
      ],
      { mainImageFileId: 7 },
      {
        attachedFiles: [{ file_id: 4, file_name: 'd.txt' }],
        attachedAudio: [{ file_id: 5, file_name: 'e.mp3' }],
      },
    );
    expect(values).toEqual({
      title: 'T',
      image_id: 7,
      attached_files: [
        { file_id: 2, file_name: 'b.pdf', mimeType: 'application/pdf' },
        { file_id: 3, file_name: 'c', mimeType: undefined },
        { file_id: 4, file_name: 'd.txt', mimeType: 'application/octet-stream' },
      ],
      attached_audio: [
        { file_id: 1, file_name: 'a.mp3', mimeType: 'audio/mpeg' },
        { file_id: 5, file_name: 'e.mp3', mimeType: 'audio/mpeg' },
      ],
    });
    expect(values).not.toHaveProperty('video_file_id');
  });
});
