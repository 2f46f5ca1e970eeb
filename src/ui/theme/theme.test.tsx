import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { fakeKeyValueStore } from '@/core/platform/keyValueStore/fake';
import { fakeSystemUi } from '@/core/platform/systemUi/fake';
import { KitServicesProvider } from '@/ui/kitServices';
import { createTypography } from './createTypography';
import { darkDefaultColors, lightDefaultColors } from './defaultColors';
import { THEME_PREFERENCE_KEY } from './themePreference';
import { ThemeProvider, useTheme, type ThemeValue } from './ThemeProvider';

const portal = { getThemes: jest.fn<Promise<unknown>, []>() };
const DESIGN = { loadThemeRecord: () => portal.getThemes() };

const report = jest.fn<void, [ThemeValue]>();
function Probe() {
  const value = useTheme();
  report(value);
  return <Text testID="mode">{value.theme}</Text>;
}
const seen = (): ThemeValue => report.mock.lastCall![0];

async function start(stored?: string) {
  if (stored !== undefined) fakeKeyValueStore.entries.set(THEME_PREFERENCE_KEY, stored);
  render(
    <KitServicesProvider services={DESIGN}>
      <ThemeProvider>
        <Probe />
      </ThemeProvider>
    </KitServicesProvider>,
  );
  await act(async () => {});
}

let warn: jest.SpyInstance;
beforeEach(() => {
  portal.getThemes.mockReset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ThemeProvider', () => {
  it('uses exactly the light defaults for a design without overrides and nothing stored', async () => {
    portal.getThemes.mockResolvedValue({});
    await start();
    expect(seen()).toMatchObject({ theme: 'light', isDarkMode: false, enable_dark_mode: true });
    expect(seen().colors).toEqual(lightDefaultColors);
    expect(seen().typography.body1?.color).toBe(lightDefaultColors.regularText);
  });

  it("paints the window behind the screens in the shown mode's background", async () => {
    portal.getThemes.mockResolvedValue({ colors_dark: { appBackground: '#101010' } });
    await start('dark');
    expect(fakeSystemUi.colors).toEqual(['#101010']);
    await act(() => seen().toggleTheme('light'));
    await act(() => seen().toggleTheme('dark'));
    expect(fakeSystemUi.colors).toEqual(['#101010', lightDefaultColors.appBackground, '#101010']);
  });

  it("lays each mode's portal colours over that mode's defaults only", async () => {
    portal.getThemes.mockResolvedValue({
      colors_dark: { action: '#112233' },
      colors_light: { brandAccent: '#ABCDEF', danger: null },
    });
    await start('dark');
    expect(seen().isDarkMode).toBe(true);
    expect(seen().colors).toEqual({ ...darkDefaultColors, action: '#112233' });
    expect(seen().typography.button?.color).toBe(darkDefaultColors.actionButtonText);

    await act(() => seen().toggleTheme('light'));
    // A value that is no colour text is not laid over the default.
    expect(seen().colors).toEqual({ ...lightDefaultColors, brandAccent: '#ABCDEF' });
    expect(fakeKeyValueStore.entries.get(THEME_PREFERENCE_KEY)).toBe('light');
  });

  it.each([
    ['Dark', 'light'],
    ['light', 'light'],
    ['"dark"', 'light'],
    ['', 'light'],
    ['dark', 'dark'],
  ])('reads the stored preference %j as %s', async (stored, mode) => {
    portal.getThemes.mockResolvedValue({});
    await start(stored);
    expect(seen().theme).toBe(mode);
  });

  it.each([
    [{ enable_dark_mode: false }, false],
    [{ enable_dark_mode: null }, true],
    [{}, true],
  ])(
    'takes enable_dark_mode from %j without letting it choose the mode',
    async (record, enabled) => {
      portal.getThemes.mockResolvedValue(record);
      await start('dark');
      expect(seen()).toMatchObject({ enable_dark_mode: enabled, theme: 'dark' });
    },
  );

  it.each([
    ['an offline refusal', () => portal.getThemes.mockRejectedValue(new Error('Offline'))],
    ['an answer without a record', () => portal.getThemes.mockResolvedValue(null)],
    [
      'a colour table that is not one',
      () => portal.getThemes.mockResolvedValue({ colors_dark: ['#000000'] }),
    ],
    [
      'an unreadable preference',
      () => {
        portal.getThemes.mockResolvedValue({ colors_dark: { action: '#112233' } });
        jest
          .spyOn(jest.requireMock('@/core/platform/keyValueStore').keyValueStore, 'getItem')
          .mockRejectedValueOnce(new Error('disk'));
      },
    ],
  ])(
    'falls back to the plain light defaults on %s and keeps the stored mode',
    async (_, arrange) => {
      arrange();
      await start('dark');
      expect(seen().theme).toBe('light');
      expect(seen().colors).toEqual(lightDefaultColors);
      expect(fakeKeyValueStore.entries.get(THEME_PREFERENCE_KEY)).toBe('dark');
      expect(warn).toHaveBeenCalledWith(
        'Failed to initialize theme and colors:',
        expect.any(String),
      );

      await act(() => seen().toggleTheme('dark'));
      expect(seen().colors).toEqual(darkDefaultColors);
    },
  );

  it('draws at once with empty colours, then again when the design arrives', async () => {
    let answer: (record: unknown) => void = () => {};
    portal.getThemes.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await start('dark');
    expect(screen.getByTestId('mode').props.children).toBe('light');
    expect(seen().colors).toEqual({});
    expect(seen().typography.body1).not.toHaveProperty('color');

    await act(async () => answer({}));
    expect(seen().theme).toBe('dark');
    expect(seen().colors).toEqual(darkDefaultColors);
  });

  it('lets the start-up load decide over a toggle made while it waits, keeping the toggle stored', async () => {
    let answer: (record: unknown) => void = () => {};
    portal.getThemes.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await start('light');
    await act(() => seen().toggleTheme('dark'));
    expect(seen().colors).toEqual({});
    await act(async () => answer({}));
    expect(seen().theme).toBe('light');
    expect(seen().colors).toEqual(lightDefaultColors);
    expect(fakeKeyValueStore.entries.get(THEME_PREFERENCE_KEY)).toBe('dark');
  });

  it('keeps the mode in step with the colours when the preference cannot be written', async () => {
    portal.getThemes.mockResolvedValue({});
    await start();
    fakeKeyValueStore.failWith(new Error('disk full'));
    let failure: unknown;
    await act(async () => {
      failure = await seen()
        .toggleTheme('dark')
        .catch((error: unknown) => error);
    });
    expect(failure).toEqual(new Error('disk full'));
    expect(seen()).toMatchObject({ theme: 'light', isDarkMode: false });
    expect(seen().colors).toEqual(lightDefaultColors);
  });

  it('reads the design once per mount', async () => {
    portal.getThemes.mockResolvedValue({});
    await start();
    screen.rerender(
      <KitServicesProvider services={DESIGN}>
        <ThemeProvider>
          <Probe />
        </ThemeProvider>
      </KitServicesProvider>,
    );
    await act(async () => {});
    expect(portal.getThemes).toHaveBeenCalledTimes(1);
  });

  it('gives the empty theme outside a provider', async () => {
    render(<Probe />);
    expect(seen()).toMatchObject({ theme: 'light', isDarkMode: false, colors: {}, typography: {} });
    await expect(seen().toggleTheme('dark')).resolves.toBeUndefined();
  });
});

describe('createTypography', () => {
  it.each([
    [360, 'h3', 25.92, 36],
    [360, 'body1', 15.12, 21.96],
    [360, 'p1', 12.96, 15.12],
    [360, 'h5', 18, 24.12],
    [400, 'body1', 15.2, 22],
    [400, 'p1', 13.2, 15.2],
  ] as const)('at width %d sizes %s to %d on line height %d', (width, key, size, line) => {
    const style = createTypography(lightDefaultColors, width)[key];
    expect(style.fontSize).toBeCloseTo(size, 10);
    expect(style.lineHeight).toBeCloseTo(line, 10);
  });

  it('leaves letter spacing unscaled and takes colours from the given set', () => {
    const styles = createTypography({ actionButtonText: '#010203' }, 400);
    expect(styles.button).toMatchObject({
      letterSpacing: 0.43,
      color: '#010203',
      fontFamily: 'PublicSans-Regular',
      fontWeight: '500',
    });
    expect(styles.link).toMatchObject({ textDecorationLine: 'underline' });
    expect(styles.link).not.toHaveProperty('color');
    expect(styles.inputLabelSmall).not.toHaveProperty('fontFamily');
    expect(Object.keys(styles)).toHaveLength(23);
  });
});
