import { render, screen } from '@testing-library/react-native';
import { drawnIcon, theIcon } from '@/testing/icons';
import { lightDefaultColors } from '@/ui/theme/defaultColors';
import { Icon } from './Icon';
import { ICON_SET, type IconName } from './iconSet';

jest.mock('@/ui/theme/ThemeProvider', () => jest.requireActual('@/testing/kitTheme'));

describe('the icon kit', () => {
  // Every name of the set draws a picture of its own: a name bound to a missing module or to
  // another name's icon shows here.
  it('draws a distinct outline for every name of the set', () => {
    const outlines = (Object.keys(ICON_SET) as IconName[]).map((name) => {
      const { unmount } = render(<Icon name={name} />);
      const paths = screen
        .getByTestId(`icon-${name}`, { includeHiddenElements: true })
        .findAll((node) => String(node.type) === 'RNSVGPath')
        .map((path) => String(path.props.d));
      unmount();
      expect(paths.length).toBeGreaterThan(0);
      return paths.join(' ');
    });
    expect(new Set(outlines).size).toBe(outlines.length);
  });

  it.each<[string, string | undefined]>([
    ['no colour', undefined],
    ['an empty colour', ''],
  ])('draws in the regular text colour when given %s', (_, color) => {
    render(<Icon name="bell" color={color} />);
    expect(String(theIcon('bell').color).toLowerCase()).toBe(
      lightDefaultColors.regularText!.toLowerCase(),
    );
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
