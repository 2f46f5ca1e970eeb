import { act, render, screen } from '@testing-library/react-native';
import { drawnIcon } from '@/testing/icons';
import { Icon } from './Icon';
import * as iconSetModule from './iconSet';
import type { IconSetLoader } from './iconSetLoader';

jest.mock('@/ui/theme/ThemeProvider', () => jest.requireActual('@/testing/kitTheme'));

// The real loader over a load the test lets arrive, in place of the set the other tests have.
let arrive: (set: typeof iconSetModule) => void;
let fail: (error: Error) => void;
const mockLoad = jest.fn(
  () =>
    new Promise<typeof iconSetModule>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    }),
);
let mockLoader: IconSetLoader;
jest.mock('./iconSetLoader', () => ({
  iconSetNow: () => mockLoader.iconSetNow(),
  loadIconSet: () => mockLoader.loadIconSet(),
  onIconSetLoaded: (listener: () => void) => mockLoader.onIconSetLoaded(listener),
}));
beforeEach(() => {
  mockLoad.mockClear();
  const { createIconSetLoader } =
    jest.requireActual<typeof import('./iconSetLoader')>('./iconSetLoader');
  mockLoader = createIconSetLoader(mockLoad);
});

const holder = (name = 'eye') =>
  screen.getByTestId(`icon-${name}`, { includeHiddenElements: true });

it('keeps each icon’s place at its size until the set arrives, then draws into it', async () => {
  render(
    <>
      <Icon name="eye" size={22} />
      <Icon name="lock" />
    </>,
  );
  expect(holder().props.style).toContainEqual({ width: 22, height: 22 });
  expect(() => drawnIcon(holder())).toThrow('draws no svg');
  expect(mockLoad).toHaveBeenCalledTimes(1);
  await act(async () => arrive(iconSetModule));
  expect(drawnIcon(holder()).size).toBe(22);
  expect(drawnIcon(holder('lock')).size).toBe(24);
  expect(holder().props.style).toContainEqual({ width: 22, height: 22 });
  // Later icons draw in their first render, and the set is not asked for again.
  render(<Icon name="x" />);
  expect(drawnIcon(holder('x')).size).toBe(24);
  expect(mockLoad).toHaveBeenCalledTimes(1);
});

it('asks again for a set whose mockLoad failed', async () => {
  const { unmount } = render(<Icon name="eye" />);
  await act(async () => fail(new Error('offline')));
  expect(() => drawnIcon(holder())).toThrow('draws no svg');
  unmount();
  render(<Icon name="eye" />);
  expect(mockLoad).toHaveBeenCalledTimes(2);
  await act(async () => arrive(iconSetModule));
  expect(drawnIcon(holder()).size).toBe(24);
});
