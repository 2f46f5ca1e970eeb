import { act, render, screen } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { fakeLocales } from '@/core/platform/locales/fake';
import { TranslationsProvider } from './TranslationsProvider';

// The web's way: the device language's table is a file of its own that arrives after set-up.
let deliver: (table: unknown) => void = () => {};
jest.mock('./builtInTables', () => ({
  loadBuiltInTable: () =>
    new Promise((resolve) => {
      deliver = resolve;
    }),
}));

function RetryLabel() {
  const { t } = useTranslation();
  return <Text>{t('common.button.tryAgain')}</Text>;
}

it('draws nothing until the table is in, so no English frame comes first', async () => {
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => Response.json({}));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  fakeLocales.setLanguages('de');
  render(
    <TranslationsProvider>
      <RetryLabel />
    </TranslationsProvider>,
  );
  expect(screen.queryByText('Try again')).toBeNull();
  await act(async () => deliver({ common: { button: { tryAgain: 'Erneut versuchen' } } }));
  expect(screen.getByText('Erneut versuchen')).toBeOnTheScreen();
});
