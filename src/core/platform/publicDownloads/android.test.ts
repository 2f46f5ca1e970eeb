import { createAndroidPublicDownloads, type BlobLibrary } from './android';

const CACHE = '/data/user/0/app/cache';
const LEGACY = '/storage/emulated/0/Download';

function library(existing: string[] = []) {
  const present = new Set(existing);
  const progress: ((received: number, total: number) => void)[] = [];
  const cancel = jest.fn();
  const calls = {
    config: jest.fn(),
    fetch: jest.fn(),
    copyToMediaStore: jest.fn(
      async (_file: unknown, _collection: string, _path: string) =>
        'content://media/external/downloads/9',
    ),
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
          const answer = Promise.resolve({
            path: () => options.path ?? '',
            info: () => ({ status: 200, headers: { 'Content-Type': 'application/pdf' } }),
          });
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
    MediaCollection: { copyToMediaStore: calls.copyToMediaStore },
    android: { addCompleteDownload: calls.addCompleteDownload },
  };
  return { blob, calls, progress, cancel };
}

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
    progress[0](10, 100);
    expect(onProgress).toHaveBeenCalledWith(10, 100);
  });

  it('removes what a failed transfer wrote', async () => {
    const { blob, calls } = library();
    const broken = Object.assign(Promise.reject(new Error('connection reset')), {
      progress: () => undefined,
      cancel: jest.fn(),
    });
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
    controller.abort();
    await pending;
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Android 9', 28],
    ['Android 10', 29],
    ['Android 13', 33],
  ])('on %s saves a certificate the way that version allows', async (_, level) => {
    const { blob, calls } = library([`${LEGACY}/Course_Certificate.pdf`]);
    const facility = createAndroidPublicDownloads(blob, () => level);
    const saved = await facility.publish(
      'file:///data/user/0/app/cache/certificate_1.pdf',
      certificate,
    );
    if (level < 29) {
      expect(calls.copyToMediaStore).not.toHaveBeenCalled();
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
      expect(calls.copyToMediaStore).toHaveBeenCalledWith(
        { name: 'Course_Certificate.pdf', parentFolder: '', mimeType: 'application/pdf' },
        'Download',
        '/data/user/0/app/cache/certificate_1.pdf',
      );
      expect(saved).toEqual({
        name: 'Course_Certificate.pdf',
        route: 'mediaStore',
        notified: false,
      });
    }
  });

  it.each([28, 29, 33])(
    'on API level %i hands the library the plain path of a name with "#" and "%"',
    async (level) => {
      const { blob, calls } = library();
      const facility = createAndroidPublicDownloads(blob, () => level);
      await facility.publish('file:///data/files/Chapter%20%233%20100%25.pdf', {
        name: 'Chapter #3 100%.pdf',
        mimeType: 'application/pdf',
      });
      const source =
        level < 29 ? calls.cp.mock.calls[0][0] : calls.copyToMediaStore.mock.calls[0][2];
      expect(source).toBe('/data/files/Chapter #3 100%.pdf');
      if (level < 29) {
        expect(calls.addCompleteDownload).toHaveBeenCalledWith(
          expect.objectContaining({ showNotification: false, title: 'Chapter #3 100%.pdf' }),
        );
      }
    },
  );

  it('fails a save the MediaStore refuses', async () => {
    const { blob, calls } = library();
    calls.copyToMediaStore.mockRejectedValueOnce(new Error('File could not be created'));
    await expect(
      createAndroidPublicDownloads(blob, () => 33).publish('/c/t', certificate),
    ).rejects.toThrow('File could not be created');
  });
});
