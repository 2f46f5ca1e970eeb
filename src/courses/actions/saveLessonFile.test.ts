import { fakePublicDownloads } from '@/core/platform/publicDownloads/fake';
import { REQUEST_TIMEOUT_MS } from '@/core/utils/idleTimeout';
import { saveLessonFile, type SaveDependencies, type SaveRequest } from './saveLessonFile';

const address = (fileId: unknown) => `https://portal.test/image/get/${fileId}?token=tok`;
const STORED = '/data/app/files/courses/3/7.pdf';

function setup(served: { name?: string | null; records?: unknown[] } = {}) {
  const notices = { success: jest.fn(), failure: jest.fn() };
  const connector = {
    getImageUrl: jest.fn((fileId: unknown) => ({ uri: address(fileId), headers: {} })),
    getFileInfo: jest.fn(async () => served.records ?? [{ file_id: 'f-1', name: 'record.pdf' }]),
    getFileName: jest.fn(async () => served.name ?? null),
  };
  const deps = { connector, token: 'tok', notices } as unknown as SaveDependencies;
  const save = (request: SaveRequest) => saveLessonFile(deps, request);
  return { save, connector, notices };
}

const savedNames = () => [...fakePublicDownloads.files.keys()].sort();

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  fakePublicDownloads.answerWith({ status: 200, body: 'pdf bytes' });
  fakePublicDownloads.appFiles.set(`file://${STORED}`, 'stored copy');
});

describe('a file already on the device', () => {
  it.each([
    [28, 'downloadManager'],
    [29, 'mediaStore'],
    [33, 'mediaStore'],
  ])('on API level %i is saved through %s under its last path segment', async (level, route) => {
    fakePublicDownloads.setApiLevel(level);
    const { save, notices, connector } = setup();
    await expect(save({ localPath: `file://${STORED}` })).resolves.toBe(true);
    expect(fakePublicDownloads.saves).toEqual([
      expect.objectContaining({ savedAs: '7.pdf', route, from: `file://${STORED}` }),
    ]);
    expect(fakePublicDownloads.files.get('7.pdf')).toBe('stored copy');
    expect(notices.success).toHaveBeenCalledWith(
      'PDF ready',
      'Saved to Downloads folder as 7.pdf',
      2000,
    );
    expect(connector.getFileInfo).not.toHaveBeenCalled();
  });

  it('never replaces a file of the same name, and says under which name it was saved', async () => {
    fakePublicDownloads.files.set('7.pdf', 'member file');
    fakePublicDownloads.files.set('7 (1).pdf', 'older copy');
    const { save, notices } = setup();
    await save({ localPath: STORED });
    expect(fakePublicDownloads.files.get('7.pdf')).toBe('member file');
    expect(fakePublicDownloads.files.get('7 (1).pdf')).toBe('older copy');
    expect(fakePublicDownloads.files.get('7 (2).pdf')).toBe('stored copy');
    expect(notices.success.mock.calls[0][1]).toBe('Saved to Downloads folder as 7 (2).pdf');
  });
});

describe('a download from the portal', () => {
  it.each([
    ['the Content-Disposition name', 'notes.pdf', 'given.pdf', 'notes.pdf'],
    ['the fourth argument when the answer names none', null, 'given.pdf', 'given.pdf'],
    ['"file.pdf" without either', null, undefined, 'file.pdf'],
    ['"file.pdf" for an empty name', '', '', 'file.pdf'],
  ])('is saved under %s', async (_case, served, fallbackName, expected) => {
    const { save, notices, connector } = setup({ name: served });
    await expect(save({ fileId: 7, fallbackName })).resolves.toBe(true);
    expect(savedNames()).toEqual([expected]);
    expect(fakePublicDownloads.files.get(expected)).toBe('pdf bytes');
    expect(fakePublicDownloads.requests.map(({ url }) => url)).toEqual([address(7)]);
    expect(connector.getFileInfo).toHaveBeenCalledWith(7);
    expect(connector.getFileName).toHaveBeenCalledWith(address(7));
    expect(notices.success).toHaveBeenCalledWith('PDF downloaded', undefined, 2000);
  });

  it.each([
    [28, 'downloadManager'],
    [29, 'mediaStore'],
    [33, 'mediaStore'],
  ])('on API level %i streams to a temporary file, then saves through %s', async (level, route) => {
    fakePublicDownloads.setApiLevel(level);
    const { save } = setup({ name: 'notes.pdf' });
    await save({ fileId: 7 });
    expect(fakePublicDownloads.saves).toEqual([
      expect.objectContaining({
        savedAs: 'notes.pdf',
        mimeType: 'application/pdf',
        route,
        from: expect.stringContaining('transfer_'),
      }),
    ]);
    expect(fakePublicDownloads.temporaries.size).toBe(0);
  });

  it.each([
    ['../../data/app/files/auth.json', 'auth.json'],
    ['reports/2024/summary.pdf', 'summary.pdf'],
    ['C:\\Users\\x\\notes.pdf', 'notes.pdf'],
    ['.', 'file.pdf'],
    ['..', 'file.pdf'],
    ['..hidden.pdf', 'hidden.pdf'],
    ['a:b*c?.pdf', 'a_b_c_.pdf'],
    ['Übung – 練習.pdf', 'Übung – 練習.pdf'],
    ['Chapter #3.pdf', 'Chapter #3.pdf'],
    ['100% cotton.pdf', '100% cotton.pdf'],
  ])('keeps the server name %j inside the download folder as %j', async (served, expected) => {
    const { save } = setup({ name: served });
    await save({ fileId: 7 });
    expect(savedNames()).toEqual([expected]);
  });

  it('takes address and name from the record of the naming id when one is given', async () => {
    const { save, connector } = setup({ records: [{ file_id: 'f-9', name: 'handout.pdf' }] });
    await expect(save({ fileId: 7, nameFileId: 55 })).resolves.toBe(true);
    expect(connector.getFileInfo).toHaveBeenCalledWith(55);
    expect(fakePublicDownloads.requests.map(({ url }) => url)).toEqual([address('f-9')]);
    expect(fakePublicDownloads.files.get('handout.pdf')).toBe('pdf bytes');
  });

  it('writes next to an existing file of the same name', async () => {
    fakePublicDownloads.files.set('notes.pdf', 'member file');
    const { save } = setup({ name: 'notes.pdf' });
    await save({ fileId: 7 });
    expect(fakePublicDownloads.files.get('notes.pdf')).toBe('member file');
    expect(fakePublicDownloads.files.get('notes (1).pdf')).toBe('pdf bytes');
  });
});

describe('a save that fails', () => {
  it.each<[string, () => void, SaveRequest]>([
    [
      'a status other than 200',
      () => fakePublicDownloads.answerWith({ status: 404, body: '<html>' }),
      { fileId: 7 },
    ],
    [
      'a failed transfer',
      () => fakePublicDownloads.answerWith(new Error('Network Error')),
      { fileId: 7 },
    ],
    [
      'a save the system refuses',
      () => fakePublicDownloads.failPublishWith(new Error('File could not be created')),
      { fileId: 7 },
    ],
    [
      'a refused storage permission',
      () => {
        fakePublicDownloads.setApiLevel(28);
        fakePublicDownloads.grantWriteAccess(false);
      },
      { fileId: 7 },
    ],
    ['no local path and no ids', () => {}, {}],
    ['a local file that is not there', () => {}, { localPath: '/data/app/files/gone.pdf' }],
  ])('after %s leaves no file and shows the alert', async (_case, arrange, request) => {
    arrange();
    const { save, notices } = setup({ name: 'notes.pdf' });
    await expect(save(request)).resolves.toBeUndefined();
    expect(savedNames()).toEqual([]);
    expect(fakePublicDownloads.temporaries.size).toBe(0);
    expect(notices.success).not.toHaveBeenCalled();
    expect(notices.failure).toHaveBeenCalledWith('Failed to download PDF');
  });

  it('fetches nothing when the file record cannot be read', async () => {
    const { save, connector, notices } = setup();
    connector.getFileInfo.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    await expect(save({ fileId: 7 })).resolves.toBeUndefined();
    expect(fakePublicDownloads.requests).toEqual([]);
    expect(notices.failure).toHaveBeenCalledWith('Failed to download PDF');
  });

  describe('with fake timers', () => {
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    it('ends a transfer that goes 30 s without progress with the alert', async () => {
      fakePublicDownloads.answerWith('never');
      const { save, notices } = setup({ name: 'notes.pdf' });
      const saving = save({ fileId: 7 });
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(notices.failure).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(saving).resolves.toBeUndefined();
      expect(notices.failure).toHaveBeenCalledWith('Failed to download PDF');
      expect(savedNames()).toEqual([]);
    });
  });
});
