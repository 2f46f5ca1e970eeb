import { freshStart } from '@/testing/freshStart';

describe('choosing the language', () => {
  it.each([
    ['German', [{ languageCode: 'de' }], 'de', 'Erneut versuchen'],
    ['a full tag', [{ languageCode: 'de-AT' }], 'de', 'Erneut versuchen'],
    ['upper case', [{ languageCode: 'SK' }], 'sk', 'Skúsiť znova'],
    ['Hungarian', [{ languageCode: 'hu' }], 'hu', 'Próbáld újra'],
    ['Macedonian', [{ languageCode: 'mk' }], 'mk', 'Обиди се повторно'],
    ['only the first locale', [{ languageCode: 'fr' }, { languageCode: 'de' }], 'fr', 'Try again'],
    ['no locale', [], 'en', 'Try again'],
    ['a locale without a language', [{ languageCode: null }], 'en', 'Try again'],
  ])('%s', (_, locales, code, text) => {
    const app = freshStart();
    app.setLocales(locales.map((locale) => ({ ...locale, uses24HourClock: true })));
    expect(app.initializeI18nSync()).toBe(code);
    expect(app.i18nInstance.language).toBe(code);
    expect(app.i18nInstance.t('common.button.tryAgain')).toBe(text);
  });

  it('is made once per process: a later call sets nothing up and names the device language', () => {
    const app = freshStart({ languages: ['de'] });
    app.initializeI18nSync();
    app.setLocales([{ languageCode: 'sk', uses24HourClock: true }]);
    expect(app.initializeI18nSync()).toBe('sk');
    expect(app.i18nInstance.language).toBe('de');
    expect(app.i18nInstance.t('common.button.cancel')).toBe('Abbrechen');
  });
});

describe('translating', () => {
  it.each([
    'Error: the portal is unreachable',
    'Hello. How are you?',
    'Anna Müller',
    'common',
    'common.button',
    'common.button.noSuchButton',
    'Pay $t(common.button.login) now',
  ])('gives back %p, which is no text key, unchanged', (text) => {
    const app = freshStart();
    app.initializeI18nSync();
    expect(app.i18nInstance.t(text)).toBe(text);
  });

  it.each([
    ['common.label.minute', { time: 5 }, '5m'],
    ['common.label.timeAgo', { time: '<b>Tom & Jerry</b>' }, 'Created <b>Tom & Jerry</b>'],
    ['community.label.unlock', { count: 1 }, 'Unlock 1 courses'],
    ['community.label.level', { index: 2, title: 'Pro', points: 300 }, 'Level 2: Pro - 300 points'],
    [
      'common.label.timeAgo',
      { time: '$t(common.button.login)' },
      'Created $t(common.button.login)',
    ],
  ])('fills the placeholders of %s', (key, values, text) => {
    const app = freshStart();
    app.initializeI18nSync();
    expect(app.i18nInstance.t(key, values)).toBe(text);
  });

  it.each([
    ['de', 'community.label.editMessage', {}, 'Edit message...'],
    ['sk', 'community.label.editMessage', {}, 'Edit message...'],
    ['sk', 'auth.label.loginFailed', {}, 'Login failed'],
    ['sk', 'common.button.start_course', {}, 'Start course'],
    ['en', 'common.label.week', { time: 2 }, '2w'],
    ['de', 'common.label.week', { time: 2 }, '2w'],
    ['sk', 'common.label.week', { time: 2 }, '2t'],
    ['de', 'constants.mediaLimit', {}, 'Erlaubt sind JPG, GIF oder PNG. Maximale Größe 800KB'],
    ['sk', 'constants.mediaLimit', {}, 'Povolené sú JPG, GIF alebo PNG. Maximálna veľkosť 800 KB'],
  ])('in %s, %s', (code, key, values, text) => {
    const app = freshStart({ languages: [code] });
    app.initializeI18nSync();
    expect(app.i18nInstance.t(key, values)).toBe(text);
  });
});

describe('the built-in tables', () => {
  it.each([
    ['de', true],
    ['en', false],
    ['fr', false],
    ['constructor', false],
  ])('for %s: a table beside English is %p', (code, hasTable) => {
    const { builtInTableFor } = jest.requireActual('./localTranslations');
    expect(builtInTableFor(code) !== null).toBe(hasTable);
  });

  // The web's way: the device language's table arrives after the engine is set up.
  describe('when the table arrives later', () => {
    let deliver: (table: unknown) => void;
    let fail: (error: Error) => void;
    beforeEach(() => {
      jest.doMock('./builtInTables', () => ({
        loadBuiltInTable: () =>
          new Promise((resolve, reject) => {
            deliver = resolve;
            fail = reject;
          }),
      }));
    });
    afterEach(() => jest.dontMock('./builtInTables'));

    it('translates in English until then, then in the language; texts of the service stay', async () => {
      const app = freshStart({ languages: ['de'] });
      expect(app.initializeI18nSync()).toBe('de');
      const pending = app.builtInTextsPending();
      expect(pending).not.toBeNull();
      expect(app.i18nInstance.t('common.button.cancel')).toBe('Cancel');
      app.i18nInstance.addResource('de', 'translation', 'common.button.tryAgain', 'Nochmal');
      deliver({ common: { button: { cancel: 'Abbrechen', tryAgain: 'Erneut versuchen' } } });
      await pending;
      expect(app.builtInTextsPending()).toBeNull();
      expect(app.i18nInstance.t('common.button.cancel')).toBe('Abbrechen');
      expect(app.i18nInstance.t('common.button.tryAgain')).toBe('Nochmal');
    });

    it('keeps English when the table cannot be loaded', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const app = freshStart({ languages: ['de'] });
      app.initializeI18nSync();
      const pending = app.builtInTextsPending();
      fail(new Error('offline'));
      await pending;
      expect(app.builtInTextsPending()).toBeNull();
      expect(app.i18nInstance.t('common.button.cancel')).toBe('Cancel');
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
    });
  });
});
