import IconChecks from '@tabler/icons-react-native/IconChecks';
import IconFileTypePdf from '@tabler/icons-react-native/IconFileTypePdf';
import IconLock from '@tabler/icons-react-native/IconLock';
import IconMenu2 from '@tabler/icons-react-native/IconMenu2';
import IconX from '@tabler/icons-react-native/IconX';
import { render, screen } from '@testing-library/react-native';
import { drawnIcon, theIcon } from '@/testing/icons';
import { lightDefaultColors } from '@/ui/theme/defaultColors';
import { Icon } from './Icon';
import { ICON_SET, type IconName } from './iconSet';

jest.mock('@/ui/theme/ThemeProvider', () => jest.requireActual('@/testing/kitTheme'));

describe('the icon kit', () => {
  it.each<[IconName, unknown]>([
    ['lock', IconLock],
    ['checks', IconChecks],
    ['filePdf', IconFileTypePdf],
    ['menu', IconMenu2],
    ['x', IconX],
  ])('draws %s with its outline icon of the set', (name, drawing) => {
    expect(ICON_SET[name]).toBe(drawing);
    render(<Icon name={name} />);
    expect(screen.UNSAFE_getByType(drawing as never)).toBeTruthy();
  });

  it.each<
    [
      string,
      React.ComponentProps<typeof Icon>,
      { size: number; strokeWidth: number; color: string },
    ]
  >([
    [
      'the defaults',
      { name: 'bell' },
      { size: 24, strokeWidth: 1.5, color: lightDefaultColors.regularText! },
    ],
    [
      'a tab icon',
      { name: 'bell', size: 28, strokeWidth: 1.2, color: '#112233' },
      { size: 28, strokeWidth: 1.2, color: '#112233' },
    ],
    [
      'a small heavy icon',
      { name: 'bell', size: 16, strokeWidth: 2 },
      { size: 16, strokeWidth: 2, color: lightDefaultColors.regularText! },
    ],
  ])('draws an svg with the given size, stroke width and colour: %s', (_, props, expected) => {
    render(<Icon {...props} />);
    const drawn = theIcon('bell');
    expect(drawn.size).toBe(expected.size);
    expect(drawn.strokeWidth).toBe(expected.strokeWidth);
    // The svg library keeps the colour as given on the element that carries it.
    expect(String(drawn.color).toLowerCase()).toBe(expected.color.toLowerCase());
  });

  it('hides the drawing from screen readers and passes placement on to its holder', () => {
    render(
      <Icon name="chevronsRight" style={{ transform: [{ rotate: '90deg' }] }} testID="turned" />,
    );
    expect(screen.queryByTestId('turned')).toBeNull();
    const holder = screen.getByTestId('turned', { includeHiddenElements: true });
    expect(holder.props.style).toContainEqual({ transform: [{ rotate: '90deg' }] });
    expect(drawnIcon(holder).size).toBe(24);
  });
});
