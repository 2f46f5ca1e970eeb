import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { renderWithKit } from '@/testing/renderWithKit';
import { colors } from '@/ui/theme/defaultColors';
import { Card } from './Card';
import { CollapsibleTabView, type CollapsibleTabViewHandle } from './CollapsibleTabView';
import { CustomTabBar } from './CustomTabBar';
import { Loader } from './Loader';
import { tabWidth } from './tabWidth';

jest.mock('@/ui/theme/ThemeProvider', () => jest.requireActual('@/testing/kitTheme'));

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)}>
      <Text>{`${name} ${count}`}</Text>
    </Pressable>
  );
}

const shown = (index: number) =>
  StyleSheet.flatten(
    screen.getByTestId(`tab-holder-${index}`, { includeHiddenElements: true }).props.style,
  ).display !== 'none';

function View3({
  onTabChange,
  initialTabIndex,
  withHeader,
  viewRef,
}: {
  onTabChange?: (index: number) => void;
  initialTabIndex?: number;
  withHeader?: boolean;
  viewRef?: React.Ref<CollapsibleTabViewHandle>;
}) {
  return (
    <CollapsibleTabView
      ref={viewRef}
      initialTabIndex={initialTabIndex}
      onTabChange={onTabChange}
      renderHeader={withHeader ? () => <Text>Header</Text> : undefined}
      onRefresh={jest.fn()}
      renderTabBar={({ activeTab, onTabPress }) => (
        <CustomTabBar
          tabs={[{ label: 'One' }, { label: 'Two' }, { label: 'Three' }]}
          activeTab={activeTab}
          onTabPress={onTabPress}
        />
      )}
    >
      <Counter name="first" />
      <Counter name="second" />
      <Counter name="third" />
    </CollapsibleTabView>
  );
}

describe('Loader', () => {
  it.each([
    [undefined, colors.action],
    ['#123456', '#123456'],
  ])('given colour %s draws a large indicator in %s', (color, expected) => {
    renderWithKit(<Loader color={color} />);
    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect(indicator.props).toMatchObject({ size: 'large', color: expected });
  });
});

describe('Card', () => {
  it('without a label starts with its children and lets touches through', () => {
    renderWithKit(
      <Card>
        <Text>Body</Text>
      </Card>,
    );
    const body = screen.getByText('Body');
    expect(body.parent?.parent?.props.pointerEvents).toBe('box-none');
    expect(screen.queryAllByText(/.+/)).toHaveLength(1);
  });
});

describe('CollapsibleTabView', () => {
  it('a change through the reference acts as a press on the tab', () => {
    const onTabChange = jest.fn();
    const handle = createRef<CollapsibleTabViewHandle>();
    renderWithKit(<View3 viewRef={handle} onTabChange={onTabChange} />);
    act(() => handle.current?.setActiveTab(2));
    expect([shown(0), shown(1), shown(2)]).toEqual([false, false, true]);
    fireEvent.press(screen.getByText('Two'));
    expect(onTabChange.mock.calls).toEqual([[2], [1]]);
    expect(shown(1)).toBe(true);
  });

  it('keeps a hidden tab mounted with its state', () => {
    renderWithKit(<View3 />);
    fireEvent.press(screen.getByText('first 0'));
    fireEvent.press(screen.getByText('Two'));
    fireEvent.press(screen.getByText('One'));
    expect(screen.getByText('first 1')).toBeTruthy();
  });

  it('ignores a later change of the initial index, and shows nothing for an index without a child', () => {
    const handle = createRef<CollapsibleTabViewHandle>();
    const { rerender } = renderWithKit(<View3 viewRef={handle} initialTabIndex={1} />);
    rerender(<View3 viewRef={handle} initialTabIndex={0} />);
    expect(shown(1)).toBe(true);
    act(() => handle.current?.setActiveTab(5));
    expect([shown(0), shown(1), shown(2)]).toEqual([false, false, false]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with a header %s has pull-to-refresh (%i scroll views)', (withHeader, scrollViews) => {
    renderWithKit(<View3 withHeader={withHeader} />);
    expect(screen.queryAllByTestId('collapsible-scroll')).toHaveLength(scrollViews);
  });

  it('with a header, header and tabs take their content height; without, a tab fills', () => {
    // In the one scroll a growing holder or header would stretch to the screen and cut the list.
    const grows = (testId: string) => {
      const style = StyleSheet.flatten(screen.getByTestId(testId).props.style);
      return style.flex ?? style.flexGrow;
    };
    const { unmount } = renderWithKit(<View3 withHeader />);
    expect([grows('collapsible-header'), grows('tab-holder-0')]).toEqual([undefined, undefined]);
    unmount();
    renderWithKit(<View3 />);
    expect(grows('tab-holder-0')).toBe(1);
  });
});

describe('tab widths', () => {
  it.each([
    [360, 3, 0.85, 102],
    [360, 1, 0.85, 306],
    [360, 0, 0.85, 0],
  ])('window %i with %i tabs at %f gives %f', (windowWidth, count, percent, expected) => {
    expect(tabWidth(windowWidth, count, percent)).toBeCloseTo(expected);
  });

  it('colours the active tab and reports presses by index', () => {
    const onTabPress = jest.fn();
    renderWithKit(
      <CustomTabBar
        tabs={[{ label: 'A' }, { label: 'B' }]}
        activeTab={1}
        onTabPress={onTabPress}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('B').props.style).color).toBe(colors.action);
    expect(StyleSheet.flatten(screen.getByText('A').props.style).color).toBe(colors.navigationText);
    fireEvent.press(screen.getByText('A'));
    expect(onTabPress).toHaveBeenCalledWith(0);
  });
});
