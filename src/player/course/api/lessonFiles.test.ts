/*
 * Checks both sources of attachment rows: `offlineLessonFiles` on a map of downloaded files, and
 * `fetchLessonFiles` against a mock `getFiles`.
 */
import { fetchLessonFiles, offlineLessonFiles } from './lessonFiles';

describe('attachment rows', () => {
  // Two kinds of entry share this map: `file_id_` keys give the name and the stored id, and bare
  // stored ids give the path. Attachment 10 is found by its own id, attachment 20 only through its
  // `file_id` 2. Attachment 30 leads to 503, which has no path entry, and 40 has no name entry, so
  // both drop out.
  const files = {
    file_id_10: { file_id: 501, extension: '.pdf', name: 'Notes' },
    file_id_2: { file_id: 502, extension: '.MP4', name: 'Clip' },
    file_id_30: { file_id: 503, extension: '.doc', name: 'No copy' },
    '501': { file_id: 501, path: '/docs/.offline_courses/1/501.pdf' },
    '502': { file_id: 502, path: '/docs/.offline_courses/1/502.mp4' },
  };

  it('builds offline rows from the file map, by attachment id else file id, leaving out what is missing', () => {
    const rows = offlineLessonFiles(
      [
        { id: 10, file_id: 1 },
        { id: 20, file_id: 2 },
        { id: 30, file_id: 3 },
        { id: 40, file_id: 4 },
      ],
      files,
    );
    expect(rows).toEqual([
      {
        id: 10,
        file_id: 1,
        name: 'Notes',
        extension: '.pdf',
        offline_path: '/docs/.offline_courses/1/501.pdf',
      },
      {
        id: 20,
        file_id: 2,
        name: 'Clip',
        extension: '.MP4',
        offline_path: '/docs/.offline_courses/1/502.mp4',
      },
    ]);
  });

  it('asks the portal for the attachments by their file record ids and refuses an odd answer', async () => {
    const getFiles = jest.fn(async () => [
      { id: 1, file_id: 'f1', name: 'a.pdf', extension: '.pdf' },
    ]);
    await expect(
      fetchLessonFiles({ getFiles } as never, [{ id: 9, file_id: 1 }]),
    ).resolves.toHaveLength(1);
    expect(getFiles).toHaveBeenCalledWith([1]);
    // Applies to the next call only. An object where a list is expected cannot be read as records,
    // so the fetch has to reject.
    getFiles.mockResolvedValueOnce({ oops: true } as never);
    await expect(
      fetchLessonFiles({ getFiles } as never, [{ id: 9, file_id: 1 }]),
    ).rejects.toThrow();
  });
});
