import { fakePublicDownloads } from '@/core/platform/publicDownloads/fake';
import { i18nInstance, initializeI18nSync, NAMESPACE } from '@/i18n/i18nInstance';
import { de } from '@/i18n/tables/de';
import { hu } from '@/i18n/tables/hu';
import { mk } from '@/i18n/tables/mk';
import { sk } from '@/i18n/tables/sk';
import { copyToPublicDownloads } from './saveToDownloads';

const CACHED = 'file:///data/app/cache/notes.pdf';

beforeAll(() => {
  initializeI18nSync();
  // The app loads the device language's table alone; here every one is in.
  for (const [language, table] of Object.entries({ de, hu, mk, sk })) {
    i18nInstance.addResourceBundle(language, NAMESPACE, table, true, false);
  }
});
beforeEach(() => fakePublicDownloads.appFiles.set(CACHED, '%PDF'));

describe('the storage permission before a save', () => {
  it.each([
    [28, 'en', 'Storage Permission', 'Go to Settings'],
    [28, 'de', 'Speicherzugriff', null],
    [28, 'hu', 'Tárhely-hozzáférés', null],
    [28, 'mk', 'Пристап до меморијата', null],
    [28, 'sk', 'Prístup k úložisku', null],
  ])('on API level %i is asked in %s', async (level, language, title, settings) => {
    fakePublicDownloads.setApiLevel(level);
    await i18nInstance.changeLanguage(language);
    try {
      await copyToPublicDownloads(CACHED, 'notes.pdf');
    } finally {
      await i18nInstance.changeLanguage('en');
    }
    const [texts] = fakePublicDownloads.permissionAsks;
    expect(texts.title).toBe(title);
    for (const text of Object.values(texts)) {
      expect(text).not.toMatch(/^common\./);
    }
    if (settings) expect(texts.settings).toBe(settings);
    expect(fakePublicDownloads.files.get('notes.pdf')).toBe('%PDF');
  });

  it.each([29, 33])('on API level %i is not asked: the MediaStore needs none', async (level) => {
    fakePublicDownloads.setApiLevel(level);
    await copyToPublicDownloads(CACHED, 'notes.pdf');
    expect(fakePublicDownloads.permissionAsks).toEqual([]);
  });

  it('saves nothing when it is refused', async () => {
    fakePublicDownloads.setApiLevel(28);
    fakePublicDownloads.grantWriteAccess(false);
    await expect(copyToPublicDownloads(CACHED, 'notes.pdf')).rejects.toThrow(
      'Storage permission denied',
    );
    expect(fakePublicDownloads.files.size).toBe(0);
  });
});
