import { openSavedFileNotice } from '@/core/downloads/savedFileNotice';
import { fakePublicDownloads } from '@/core/platform/publicDownloads/fake';
import { pushService } from '@/core/platform/push';
import { fakePush } from '@/core/platform/push/fake';
import { saveCertificate } from './saveCertificate';

const CACHED = 'file:///data/app/cache/certificate_1.pdf';
const notice = { title: 'Course_Certificate.pdf', body: 'Certificate download complete' };

beforeEach(() => {
  fakePush.reset();
  fakePublicDownloads.appFiles.set(CACHED, '%PDF');
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('saving a certificate', () => {
  it.each([
    ['Android 9', 28, 'downloadManager', true, []],
    ['Android 10', 29, 'mediaStore', false, [notice]],
    ['Android 13', 33, 'mediaStore', false, [notice]],
  ])(
    'on %s goes to the public Downloads with one system notification',
    async (_, level, route, byDownloadManager, byApp) => {
      fakePublicDownloads.setApiLevel(level);
      await expect(saveCertificate(CACHED, 'Course Certificate')).resolves.toBe(
        'Course_Certificate.pdf',
      );
      expect(fakePublicDownloads.saves).toEqual([
        expect.objectContaining({
          from: CACHED,
          savedAs: 'Course_Certificate.pdf',
          mimeType: 'application/pdf',
          notification: { description: 'Certificate download complete' },
          route,
          notified: byDownloadManager,
        }),
      ]);
      expect(fakePublicDownloads.files.get('Course_Certificate.pdf')).toBe('%PDF');
      expect(fakePush.recorded.presented).toEqual(
        byApp.map((content) => expect.objectContaining(content)),
      );
    },
  );

  it.each<[string, () => void]>([
    [
      'a refused permission (Android 9)',
      () => {
        fakePublicDownloads.setApiLevel(28);
        fakePublicDownloads.grantWriteAccess(false);
      },
    ],
    ['a refused save', () => fakePublicDownloads.failPublishWith(new Error('not created'))],
  ])('after %s saves nothing and tells nothing', async (_, arrange) => {
    arrange();
    await expect(saveCertificate(CACHED, 'Course Certificate')).resolves.toBeNull();
    expect(fakePublicDownloads.files.size).toBe(0);
    expect(fakePush.recorded.presented).toEqual([]);
  });

  it.each([
    ['Android 9', 28, 0],
    ['Android 10', 29, 1],
    ['Android 13', 33, 1],
  ])(
    'on %s posts its own notice only into a channel it set up first, and a tap on it opens the saved file',
    async (_, level, notices) => {
      fakePublicDownloads.setApiLevel(level);
      fakePublicDownloads.files.set('Course_Certificate.pdf', 'an older one');
      const channel = jest.spyOn(pushService, 'setUpChannel');
      const present = jest.spyOn(pushService, 'present');
      // The MediaStore's own name for the copy is the one the member is told.
      await expect(saveCertificate(CACHED, 'Course Certificate')).resolves.toBe(
        'Course_Certificate (1).pdf',
      );
      expect(present).toHaveBeenCalledTimes(notices);
      if (!notices) return;
      expect(channel.mock.invocationCallOrder[0]).toBeLessThan(present.mock.invocationCallOrder[0]);
      const [content] = fakePush.recorded.presented;
      expect(content.title).toBe('Course_Certificate (1).pdf');
      await expect(openSavedFileNotice(content.data ?? {})).resolves.toBe(true);
      expect(fakePublicDownloads.opened).toEqual([
        { uri: expect.stringMatching(/^content:\/\//), mimeType: 'application/pdf' },
      ]);
      // An app that cannot open it: the tap leads nowhere, and to no screen either.
      fakePublicDownloads.setOpenable(false);
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      await expect(openSavedFileNotice(content.data ?? {})).resolves.toBe(true);
      expect(fakePublicDownloads.opened).toHaveLength(1);
    },
  );
});
