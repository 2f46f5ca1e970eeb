import Toast from 'react-native-toast-message';
import { fakePublicDownloads } from '@/core/platform/publicDownloads/fake';
import { REQUEST_TIMEOUT_MS } from '@/core/utils/idleTimeout';
import { attachmentFileName, downloadFile } from './downloadFile';

jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
const shown = () => (Toast.show as jest.Mock).mock.calls.map(([toast]) => toast.text1);
const ADDRESS = 'http://portal/image/get/1';

beforeEach(() => {
  (Toast.show as jest.Mock).mockClear();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

describe('saving a thread attachment', () => {
  it.each([
    ['Course notes (v2).pdf', 'Course_notes_v2_.pdf'],
    ['äöü', '_'],
    ['..', 'file'],
    ['../../etc/passwd', '_.._etc_passwd'],
    [undefined, 'file'],
  ])('saves %p as %p', async (given, saved) => {
    await downloadFile(ADDRESS, given);
    expect(fakePublicDownloads.saves.map(({ savedAs }) => savedAs)).toEqual([saved]);
    expect(shown()).toEqual(['File downloaded']);
  });

  it.each([
    [28, 'downloadManager'],
    [29, 'mediaStore'],
    [33, 'mediaStore'],
  ])('on API level %i streams to a temporary file and saves through %s', async (level, route) => {
    fakePublicDownloads.setApiLevel(level);
    fakePublicDownloads.answerWith({ status: 200, body: 'pdf bytes' });
    await downloadFile(ADDRESS, 'notes.pdf');
    expect(fakePublicDownloads.saves).toEqual([
      expect.objectContaining({
        savedAs: 'notes.pdf',
        mimeType: 'application/pdf',
        route,
        from: expect.stringContaining('transfer_'),
      }),
    ]);
    expect(fakePublicDownloads.files.get('notes.pdf')).toBe('pdf bytes');
    expect(fakePublicDownloads.temporaries.size).toBe(0);
    expect(shown()).toEqual(['File downloaded']);
  });

  it('replaces no file of the same name', async () => {
    fakePublicDownloads.files.set('a.txt', 'mine');
    await downloadFile(ADDRESS, 'a.txt');
    expect(fakePublicDownloads.files.get('a.txt')).toBe('mine');
    expect(fakePublicDownloads.files.has('a (1).txt')).toBe(true);
  });

  it.each<[string, () => void]>([
    [
      'a status other than 200',
      () => fakePublicDownloads.answerWith({ status: 401, body: 'Unauthorized' }),
    ],
    ['a failed transfer', () => fakePublicDownloads.answerWith(new Error('network down'))],
    [
      'a save the system refuses',
      () => fakePublicDownloads.failPublishWith(new Error('File could not be created')),
    ],
  ])('after %s leaves no file, no temporary file, and says so', async (_, arrange) => {
    arrange();
    await downloadFile(ADDRESS, 'a.txt');
    expect([...fakePublicDownloads.files.keys()]).toEqual([]);
    expect(fakePublicDownloads.temporaries.size).toBe(0);
    expect(shown()).toEqual(['Failed to download file']);
  });

  it('keeps only ASCII letters, digits and dots, one "_" for a run of others', () => {
    expect(attachmentFileName('a  (b)__c.d')).toBe('a_b_c.d');
  });
});

describe('a stalled attachment transfer', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('fails with the failure toast once it has gone 30 s without progress', async () => {
    fakePublicDownloads.answerWith('never');
    let settled = false;
    const saving = downloadFile(ADDRESS, 'a.txt').then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(settled).toBe(false);
    expect(shown()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await saving;
    expect(shown()).toEqual(['Failed to download file']);
    expect(fakePublicDownloads.files.size).toBe(0);
  });
});
