import { buildSettings } from '@/core/constants';
import { freshStart, type FreshStart } from '@/testing/freshStart';

const ADDRESS = `${buildSettings.translationOrigin}/translation_api/v1/translations/mobileapp/get`;

let fetchMock: jest.SpiedFunction<typeof fetch>;
let warn: jest.SpiedFunction<typeof console.warn>;

beforeEach(() => {
  fetchMock = jest.spyOn(globalThis, 'fetch');
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

function answer(body: unknown, status = 200): Promise<Response> {
  return Promise.resolve(
    new Response(typeof body === 'string' ? body : JSON.stringify(body), { status }),
  );
}

function startIn(language: string, stored?: Record<string, string>): FreshStart {
  const app = freshStart({ languages: [language], stored });
  app.initializeI18nSync();
  return app;
}

describe('transformApiTranslations', () => {
  it('joins group names with dots, depth first, and keeps every other leaf as it is', () => {
    const flat = startIn('en').transformApiTranslations({
      a: { b: 'x', c: { d: 1 } },
      e: [1, { f: 2 }],
      g: null,
      h: true,
      i: {},
    });
    expect(Object.entries(flat)).toEqual([
      ['a.b', 'x'],
      ['a.c.d', 1],
      ['e', [1, { f: 2 }]],
      ['g', null],
      ['h', true],
    ]);
  });
});

describe('loading the service texts', () => {
  it('asks the service once on the first start, stores its texts flat and merges them in', async () => {
    fetchMock.mockImplementation(() =>
      answer({
        done: true,
        result: { auth: { label: { email: 'Mail' } }, portal: { label: { welcome: 'Hallo' } } },
      }),
    );
    const app = startIn('de');
    await app.loadRemoteTranslations('de');

    expect(fetchMock.mock.calls.map(([address]) => address)).toEqual([`${ADDRESS}?language=de`]);
    expect(JSON.parse(app.store.entries.get('cached_translations_de') ?? 'null')).toEqual({
      'auth.label.email': 'Mail',
      'portal.label.welcome': 'Hallo',
    });
    const { t } = app.i18nInstance;
    expect([t('auth.label.email'), t('auth.label.password'), t('portal.label.welcome')]).toEqual([
      'Mail',
      'Passwort',
      'Hallo',
    ]);
    expect(t('auth.label.email', { lng: 'en' })).toBe('Email');
  });

  it('merges the stored texts on a later start without asking the service', async () => {
    const app = startIn('de', { cached_translations_de: '{"common.button.tryAgain":"Nochmal"}' });
    await app.loadRemoteTranslations('de');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(app.i18nInstance.t('common.button.tryAgain')).toBe('Nochmal');
  });

  it("shows a language without built-in texts in the service's texts, English for the rest", async () => {
    fetchMock.mockImplementation(() =>
      answer({ done: true, result: { common: { button: { cancel: 'Annuler' } } } }),
    );
    const app = startIn('fr');
    await app.loadRemoteTranslations('fr');
    expect(fetchMock.mock.calls.map(([address]) => address)).toEqual([`${ADDRESS}?language=fr`]);
    expect(app.i18nInstance.t('common.button.cancel')).toBe('Annuler');
    expect(app.i18nInstance.t('common.button.delete')).toBe('Delete');
  });

  const texts = { common: { button: { tryAgain: 'Nochmal' } } };
  it.each<[string, () => Promise<Response>, string | RegExp]>([
    [
      'an unreachable service',
      () => Promise.reject(new TypeError('Network request failed')),
      'Network request failed',
    ],
    [
      'status 500',
      () => answer({ done: true, result: texts }, 500),
      'Translation API request failed with status 500',
    ],
    ['a body that is not JSON', () => answer('<html>busy</html>'), /JSON/],
    [
      'done false',
      () => answer({ done: false, result: texts }),
      'Invalid translation API response format',
    ],
    ['no result', () => answer({ done: true }), 'Invalid translation API response format'],
    [
      'a null result',
      () => answer({ done: true, result: null }),
      'Invalid translation API response format',
    ],
    [
      'a result that is no group record',
      () => answer({ done: true, result: 'Nochmal' }),
      'Invalid translation API response format',
    ],
  ])('keeps the built-in texts and stores nothing for %s', async (_, reply, message) => {
    fetchMock.mockImplementation(reply);
    const app = startIn('de');
    await app.loadRemoteTranslations('de');

    expect(warn).toHaveBeenCalledWith('Error fetching remote translations:', expect.any(String));
    expect(warn.mock.calls[0][1]).toMatch(message);
    expect(app.store.entries.size).toBe(0);
    expect(app.i18nInstance.t('common.button.tryAgain')).toBe('Erneut versuchen');

    await app.loadRemoteTranslations('de');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('accepts an empty result: stored, nothing merged, and never asked for again', async () => {
    fetchMock.mockImplementation(() => answer({ done: true, result: {} }));
    const first = startIn('sk');
    await first.loadRemoteTranslations('sk');
    expect(first.store.entries.get('cached_translations_sk')).toBe('{}');
    expect(first.i18nInstance.t('common.button.tryAgain')).toBe('Skúsiť znova');

    const next = startIn('sk', Object.fromEntries(first.store.entries));
    await next.loadRemoteTranslations('sk');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('asks the service when the stored entry is not JSON, and replaces the entry', async () => {
    fetchMock.mockImplementation(() => answer({ done: true, result: texts }));
    const app = startIn('de', { cached_translations_de: '{broken' });
    await app.loadRemoteTranslations('de');
    expect(warn).toHaveBeenCalledWith('Error loading cached translations:', expect.any(String));
    expect(app.store.entries.get('cached_translations_de')).toBe(
      '{"common.button.tryAgain":"Nochmal"}',
    );
    expect(app.i18nInstance.t('common.button.tryAgain')).toBe('Nochmal');
  });

  it('still uses fetched texts for this run when the store fails', async () => {
    fetchMock.mockImplementation(() => answer({ done: true, result: texts }));
    const app = startIn('de');
    app.store.failWith(new Error('disk full'));
    await app.loadRemoteTranslations('de');
    expect(warn).toHaveBeenCalledWith('Error caching translations:', 'disk full');
    expect(app.i18nInstance.t('common.button.tryAgain')).toBe('Nochmal');
  });

  it.each([
    ['its message', new Error('store locked'), 'store locked'],
    ['no message', {}, 'Unknown error occurred'],
  ])('logs a failed merge with %s and keeps the built-in texts', async (_, failure, logged) => {
    const app = startIn('de', { cached_translations_de: '{"common.button.tryAgain":"Nochmal"}' });
    jest.spyOn(app.i18nInstance, 'addResource').mockImplementation(() => {
      throw failure;
    });
    await app.loadRemoteTranslations('de');
    expect(warn).toHaveBeenCalledWith('Error loading remote translations:', logged);
    expect(app.i18nInstance.t('common.button.tryAgain')).toBe('Erneut versuchen');
  });
});
