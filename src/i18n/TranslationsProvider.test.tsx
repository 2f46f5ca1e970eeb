import { render, screen, waitFor } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { buildSettings } from '@/core/constants';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { fakeLocales } from '@/core/platform/locales/fake';
import { TranslationsProvider } from './TranslationsProvider';

const ADDRESS = `${buildSettings.translationOrigin}/translation_api/v1/translations/mobileapp/get`;

function RetryLabel() {
  const { t } = useTranslation();
  return <Text>{t('common.button.tryAgain')}</Text>;
}

function app() {
  return (
    <TranslationsProvider>
      <RetryLabel />
    </TranslationsProvider>
  );
}

let fetchMock: jest.SpiedFunction<typeof fetch>;
beforeEach(() => {
  fetchMock = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () =>
      Response.json({ done: true, result: { common: { button: { tryAgain: 'Nochmal' } } } }),
    );
});
afterEach(() => {
  jest.restoreAllMocks();
});

// One process: the first test sets the engine up, the second mounts the provider again.
describe('TranslationsProvider', () => {
  it("draws its children translated into the device's language on the first frame", async () => {
    fakeLocales.setLanguages('de');
    const { rerender } = render(app());
    expect(screen.getByText('Erneut versuchen')).toBeOnTheScreen();
    await waitFor(() => expect(fakeKeyValueStore.entries.has('cached_translations_de')).toBe(true));
    expect(fetchMock.mock.calls.map(([address]) => address)).toEqual([`${ADDRESS}?language=de`]);
    expect(screen.getByText('Erneut versuchen')).toBeOnTheScreen();
    rerender(app());
    expect(screen.getByText('Nochmal')).toBeOnTheScreen();
  });

  it('keeps the language of the first set-up on a second mount, which runs its own load', async () => {
    fakeLocales.setLanguages('sk');
    render(app());
    expect(screen.getByText('Nochmal')).toBeOnTheScreen();
    await waitFor(() =>
      expect(fetchMock.mock.calls.map(([address]) => address)).toEqual([`${ADDRESS}?language=sk`]),
    );
  });
});
