import {
  Children,
  useCallback,
  useImperativeHandle,
  useMemo,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { ScrollNearEndContext, useNearEndNotifier } from './scrollNearEnd';
import type { TabBarCall } from './types';

export interface CollapsibleTabViewHandle {
  setActiveTab: (index: number) => void;
}

export interface CollapsibleTabViewProps {
  renderHeader?: () => ReactNode;
  renderTabBar: (call: TabBarCall) => ReactNode;
  onTabChange?: (index: number) => void;
  initialTabIndex?: number;
  children?: ReactNode;
  refreshing?: boolean;
  onRefresh?: () => void;
  ref?: Ref<CollapsibleTabViewHandle>;
}

export function CollapsibleTabView({
  renderHeader,
  renderTabBar,
  onTabChange,
  initialTabIndex = 0,
  children,
  refreshing = false,
  onRefresh,
  ref,
}: CollapsibleTabViewProps) {
  const { colors } = useTheme();
  const [activeTab, setActive] = useState(initialTabIndex);
  const changeTab = useCallback(
    (index: number) => {
      setActive(index);
      onTabChange?.(index);
    },
    [onTabChange],
  );
  useImperativeHandle(ref, () => ({ setActiveTab: changeTab }), [changeTab]);

  // Under a header the tabs lie in the one scroll and take their content's height: a holder
  // that filled the screen would cut a long list at the screen's height and stretch the header.
  const inScroll = renderHeader !== undefined;
  const nearEnd = useNearEndNotifier(activeTab, Children.toArray(children).length);
  const { subscribers } = nearEnd;
  // Hidden tabs stay mounted, so their lists keep scroll position and loaded data.
  const tabHolders = useMemo(
    () =>
      Children.toArray(children).map((child, index) => (
        <View
          key={index}
          testID={`tab-holder-${index}`}
          style={[inScroll ? null : styles.fill, index === activeTab ? null : styles.hidden]}
        >
          {inScroll ? (
            <ScrollNearEndContext.Provider value={subscribers[index] ?? null}>
              {child}
            </ScrollNearEndContext.Provider>
          ) : (
            child
          )}
        </View>
      )),
    [children, activeTab, inScroll, subscribers],
  );
  const background = { backgroundColor: colors.appBackground };
  const tabBar = (
    <View style={[styles.tabBar, background]}>
      {renderTabBar({ activeTab, onTabPress: changeTab })}
    </View>
  );

  if (!renderHeader) {
    return (
      <View style={[styles.fill, background]}>
        {tabBar}
        {tabHolders}
      </View>
    );
  }
  return (
    <View style={[styles.fill, background]}>
      <ScrollView
        testID="collapsible-scroll"
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
        stickyHeaderIndices={[1]}
        scrollEventThrottle={100}
        onScroll={nearEnd.onScroll}
        onContentSizeChange={nearEnd.onContentSizeChange}
        onLayout={nearEnd.onLayout}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View testID="collapsible-header" style={background}>
          {renderHeader()}
        </View>
        {tabBar}
        {tabHolders}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: { zIndex: 2 },
});
