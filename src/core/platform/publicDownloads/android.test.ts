/*
 * Runs the Android downloads facility against an in-memory blob library, device module and storage
 * permission, and checks transfers, saves, permission requests and opening. The API level decides
 * the path: below 29 a save is copied into the shared folder and entered with the download
 * manager, from 29 on it goes through the device module. Each test calls library() first, because
 * that also sets the shared `device` which the local createAndroidPublicDownloads passes on. The
 * recorded calls and the set of present paths then show what the facility did.
 */
import {
  createAndroidPublicDownloads as createFacility,
  type BlobLibrary,
  type DeviceFiles,
  type StoragePermission,
} from './android';
import type { StoragePermissionTexts } from './types';

const CACHE = '/data/user/0/app/cache';
const LEGACY = '/storage/emulated/0/Download';

/**
 * `existing` lists the paths already on the disk. The set `present` is the whole file system here:
 * cp and mkdir add to it, unlink removes from it and exists looks into it, so a test can read the
 * end state as well as the calls.
 */
function library(existing: string[] = []) {
  const present = new Set(existing);
  const progress: ((received: number, total: number) => void)[] = [];
  const cancel = jest.fn();
  const calls = {
    config: jest.fn(),
    fetch: jest.fn(),
    saveToDownloads: jest.fn(async (_path: string, name: string, _mimeType: string) => ({
      uri: 'content://media/external/downloads/9',
      name,
    })),
    openFile: jest.fn((_uri: string, _mimeType: string) => true),
    cp: jest.fn(async (_from: string, to: string) => present.add(to)),
    addCompleteDownload: jest.fn(async () => undefined),
    unlink: jest.fn(async (path: string) => void present.delete(path)),
  };
  const blob: BlobLibrary = {
    config(options) {
      calls.config(options);
      return {
        fetch(method, url, headers) {
          calls.fetch(method, url, headers);
          // The answer resolves at once with the path the facility itself chose, so a returned
          // path proves which file the transfer was sent to.
          const answer = Promise.resolve({
            path: () => options.path ?? '',
            info: () => ({ status: 200, headers: { 'Content-Type': 'application/pdf' } }),
          });
          // The library's task is a promise that also carries progress and cancel, so both are
          // attached to the promise. Listeners are kept for a test to fire by hand.
          return Object.assign(answer, {
            progress: (_config: unknown, listener: (r: number, t: number) => void) =>
              progress.push(listener),
            cancel,
          });
        },
      };
    },
    fs: {
      dirs: { CacheDir: CACHE, LegacyDownloadDir: LEGACY },
      exists: async (path) => present.has(path),
      cp: calls.cp,
      mkdir: async (path) => present.add(path),
      unlink: calls.unlink,
    },
    android: { addCompleteDownload: calls.addCompleteDownload },
  };
  // A fresh device for each library() call keeps recorded calls from leaking between tests.
  device = { saveToDownloads: calls.saveToDownloads, openFile: calls.openFile };
  return { blob, calls, progress, cancel, present };
}

/** The storage permission as the system answers it, with what the member was shown. */
function storagePermission(answers: string[] = [], granted = false) {
  // `answers` are handed out one per request, then "denied" once they run out. `granted` is what
  // check() reports, and it stays the same even after a request was granted.
  const asked: unknown[] = [];
  const alerts: { title: string; message: string; buttons: string[]; confirm: () => void }[] = [];
  const permission: StoragePermission & { settingsOpened: number } = {
    settingsOpened: 0,
    check: async () => granted,
    async request(rationale) {
      asked.push(rationale);
      return answers.shift() ?? 'denied';
    },
    // The confirm callback is stored rather than run, so a test decides whether the second button
    // is pressed.
    alert(title, message, buttons, confirm) {
      alerts.push({ title, message, buttons, confirm });
    },
    async openSettings() {
      permission.settingsOpened += 1;
    },
  };
  return { permission, asked, alerts };
}

let device: DeviceFiles;
/**
 * Reads `device` when called, so library() has to run before it. Without a permission argument it
 * gets one that is not granted and denies every request.
 */
const createAndroidPublicDownloads = (
  blob: BlobLibrary,
  level: () => number,
  permission: StoragePermission = storagePermission().permission,
) => createFacility(blob, level, device, permission);

const TEXTS: StoragePermissionTexts = {
  title: 'Speicherzugriff',
  message: 'Die App braucht Zugriff auf deinen Speicher.',
  blocked: 'Der Speicherzugriff ist ausgeschaltet.',
  settings: 'Zu den Einstellungen',
  cancel: 'Abbrechen',
  ok: 'Weiter',
};

const certificate = {
  name: 'Course_Certificate.pdf',
  mimeType: 'application/pdf',
  notification: { description: 'Certificate download complete' },
};

describe('the public Downloads on Android', () => {
  it('streams a transfer into a cache file of its own and reports its progress', async () => {
    const { blob, calls, progress } = library();
    const facility = createAndroidPublicDownloads(blob, () => 33);
    const onProgress = jest.fn();
    const answer = await facility.fetchToTemporary('https://portal/image/get/1', {
      headers: { Referer: 'r' },
      onProgress,
    });
    // The file name holds the current time and a sequence number, so only its folder and prefix
    // can be matched.
    expect(calls.config).toHaveBeenCalledWith({
      path: expect.stringMatching(new RegExp(`^${CACHE}/transfer_`)),
      overwrite: true,
    });
    expect(calls.fetch).toHaveBeenCalledWith('GET', 'https://portal/image/get/1', {
      Referer: 'r',
    });
    expect(answer).toEqual({
      path: expect.stringMatching(/transfer_/),
      status: 200,
      contentType: 'application/pdf',
    });
    // The listener goes on working after the transfer has ended, so it can be fired here with
    // numbers of the test's choice.
    progress[0](10, 100);
    expect(onProgress).toHaveBeenCalledWith(10, 100);
  });

  it('removes what a failed transfer wrote', async () => {
    const { blob, calls } = library();
    const broken = Object.assign(Promise.reject(new Error('connection reset')), {
      progress: () => undefined,
      cancel: jest.fn(),
    });
    // The facility picks the path before it calls config, so it can still unlink the file although
    // this replacement ignores the options.
    jest.spyOn(blob, 'config').mockReturnValue({ fetch: () => broken });
    await expect(
      createAndroidPublicDownloads(blob, () => 33).fetchToTemporary('u'),
    ).rejects.toThrow('connection reset');
    expect(calls.unlink).toHaveBeenCalledWith(expect.stringMatching(/\/transfer_/));
  });

  it('cancels the transfer when its signal aborts', async () => {
    const { blob, cancel } = library();
    const controller = new AbortController();
    const pending = createAndroidPublicDownloads(blob, () => 33).fetchToTemporary('u', {
      signal: controller.signal,
    });
    // fetchToTemporary runs up to its first await as soon as it is called, so the abort listener
    // is already attached here. The fake cancel does not reject, which is why `pending` still
    // resolves.
    controller.abort();
    await pending;
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  // 28 and 29 stand on either side of the switch between the two save routes.
  it.each([
    ['Android 9', 28],
    ['Android 10', 29],
    ['Android 13', 33],
  ])('on %s saves a certificate under a free name and reports that name', async (_, level) => {
    // The taken name drives the folder route: exists() finds Course_Certificate.pdf, so the copy
    // goes to "Course_Certificate (1).pdf". The other route never looks there and takes its name
    // from the device module's answer below.
    const { blob, calls } = library([`${LEGACY}/Course_Certificate.pdf`]);
    // The MediaStore numbers a taken name itself, as the download folder's own check does.
    calls.saveToDownloads.mockResolvedValueOnce({
      uri: 'content://media/external/downloads/9',
      name: 'Course_Certificate (1).pdf',
    });
    const facility = createAndroidPublicDownloads(blob, () => level);
    const saved = await facility.publish(
      'file:///data/user/0/app/cache/certificate_1.pdf',
      certificate,
    );
    if (level < 29) {
      expect(calls.saveToDownloads).not.toHaveBeenCalled();
      expect(calls.cp).toHaveBeenCalledWith(
        '/data/user/0/app/cache/certificate_1.pdf',
        `${LEGACY}/Course_Certificate (1).pdf`,
      );
      expect(calls.addCompleteDownload).toHaveBeenCalledWith({
        title: 'Course_Certificate (1).pdf',
        description: 'Certificate download complete',
        mime: 'application/pdf',
        path: `${LEGACY}/Course_Certificate (1).pdf`,
        showNotification: true,
      });
      expect(saved).toEqual({
        name: 'Course_Certificate (1).pdf',
        route: 'downloadManager',
        notified: true,
      });
    } else {
      expect(calls.cp).not.toHaveBeenCalled();
      expect(calls.addCompleteDownload).not.toHaveBeenCalled();
      // The wanted name is passed unnumbered; the number appears only in the answer, and that is
      // the name to report.
      expect(calls.saveToDownloads).toHaveBeenCalledWith(
        '/data/user/0/app/cache/certificate_1.pdf',
        'Course_Certificate.pdf',
        'application/pdf',
      );
      expect(saved).toEqual({
        name: 'Course_Certificate (1).pdf',
        route: 'mediaStore',
        notified: false,
        uri: 'content://media/external/downloads/9',
      });
    }
  });

  it.each([28, 29, 33])(
    'on API level %i hands over the plain path of a name with "#" and "%"',
    async (level) => {
      const { blob, calls } = library();
      const facility = createAndroidPublicDownloads(blob, () => level);
      // The address is percent-encoded: %20 is a space, %23 is "#" and %25 is "%". Passing it on
      // undecoded would name a file that does not exist.
      await facility.publish('file:///data/files/Chapter%20%233%20100%25.pdf', {
        name: 'Chapter #3 100%.pdf',
        mimeType: 'application/pdf',
      });
      const source =
        level < 29 ? calls.cp.mock.calls[0][0] : calls.saveToDownloads.mock.calls[0][0];
      expect(source).toBe('/data/files/Chapter #3 100%.pdf');
      if (level < 29) {
        // No notification was given, so the download is still entered but without showing one.
        expect(calls.addCompleteDownload).toHaveBeenCalledWith(
          expect.objectContaining({ showNotification: false, title: 'Chapter #3 100%.pdf' }),
        );
      }
    },
  );

  it.each([
    ['Android 9', 'cp', 28],
    ['Android 9', 'addCompleteDownload', 28],
    ['Android 10', 'saveToDownloads', 29],
    ['Android 13', 'saveToDownloads', 33],
  ] as const)(
    'on %s a save that fails in %s fails and leaves no file in Downloads',
    async (_, step, level) => {
      const { blob, calls, present } = library();
      const failing = calls[step] as jest.Mock;
      // Only for cp is the second argument the target path. Adding it before the throw leaves a
      // partial file that the facility has to remove; when addCompleteDownload fails, the finished
      // copy is there instead.
      failing.mockImplementationOnce(async (_from: unknown, to: unknown) => {
        // A full disk: the copy stops part-way, its target already there.
        if (step === 'cp') present.add(String(to));
        throw new Error('No space left on device');
      });
      const facility = createAndroidPublicDownloads(blob, () => level);
      await expect(facility.publish('/c/certificate.pdf', certificate)).rejects.toThrow(
        'No space left on device',
      );
      // The trailing slash leaves out the Download folder itself, which publish creates because
      // `present` starts empty.
      expect([...present].filter((path) => path.startsWith(`${LEGACY}/`))).toEqual([]);
      if (level < 29) {
        expect(calls.unlink).toHaveBeenCalledWith(`${LEGACY}/Course_Certificate.pdf`);
      }
    },
  );

  it.each([
    ['Android 9', 28, true],
    ['Android 10', 29, false],
    ['Android 13', 33, false],
  ])('on %s asks for the storage permission only where it exists', async (_, level, asks) => {
    const { blob } = library();
    const { permission, asked } = storagePermission(['granted']);
    const facility = createAndroidPublicDownloads(blob, () => level, permission);
    await expect(facility.requestWriteAccess(TEXTS)).resolves.toBe(true);
    // From API level 29 on the method returns true before it touches the permission, so the
    // prepared answer stays unused.
    expect(asked).toEqual(
      asks
        ? [
            {
              title: 'Speicherzugriff',
              message: 'Die App braucht Zugriff auf deinen Speicher.',
              buttonPositive: 'Weiter',
              buttonNegative: 'Abbrechen',
            },
          ]
        : [],
    );
  });

  it('on Android 9 takes a refusal, and after one for good leads to the settings instead of asking', async () => {
    const { blob } = library();
    // Three calls share one facility, which remembers a final refusal. The first is denied and
    // shows nothing; the second is refused for good and offers the settings; the third skips the
    // request and offers them again. That makes two requests and two dialogs.
    const { permission, asked, alerts } = storagePermission(['denied', 'never_ask_again']);
    const facility = createAndroidPublicDownloads(blob, () => 28, permission);
    await expect(facility.requestWriteAccess(TEXTS)).resolves.toBe(false);
    expect(alerts).toEqual([]);
    await expect(facility.requestWriteAccess(TEXTS)).resolves.toBe(false);
    await expect(facility.requestWriteAccess(TEXTS)).resolves.toBe(false);
    expect(asked).toHaveLength(2);
    // The confirm functions are dropped before comparing, since each dialog has its own.
    expect(alerts.map(({ title, message, buttons }) => ({ title, message, buttons }))).toEqual([
      ...Array(2).fill({
        title: 'Speicherzugriff',
        message: 'Der Speicherzugriff ist ausgeschaltet.',
        buttons: ['Abbrechen', 'Zu den Einstellungen'],
      }),
    ]);
    alerts[0].confirm();
    expect(permission.settingsOpened).toBe(1);
  });

  it('lets a granted permission through without asking, and opens a saved file by its entry', async () => {
    const { blob, calls } = library();
    const { permission, asked } = storagePermission([], true);
    const facility = createAndroidPublicDownloads(blob, () => 28, permission);
    await expect(facility.requestWriteAccess(TEXTS)).resolves.toBe(true);
    expect(asked).toEqual([]);
    await expect(
      facility.open('content://media/external/downloads/9', 'application/pdf'),
    ).resolves.toBe(true);
    expect(calls.openFile).toHaveBeenCalledWith(
      'content://media/external/downloads/9',
      'application/pdf',
    );
    // With no app for the file type the device module throws; open() turns that into false, so
    // callers need no catch.
    calls.openFile.mockImplementationOnce(() => {
      throw new Error('No Activity found to handle Intent');
    });
    await expect(facility.open('content://x', 'application/pdf')).resolves.toBe(false);
  });
});
