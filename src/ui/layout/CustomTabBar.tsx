import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SCREEN_WIDTH } from '@/core/constants';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { tabWidth } from './tabWidth';
import type { TabBarTab } from './types';

export interface CustomTabBarProps {
  tabs: TabBarTab[];
  activeTab: number;
  onTabPress: (index: number) => void;
  tabWidthPercent?: number;
  /** A width for every tab instead of a share of the window, as the community's bar takes. */
  fixedTabWidth?: number;
  style?: StyleProp<ViewStyle>;
}

const INDICATOR_MS = 250;

export function CustomTabBar({
  tabs,
  activeTab,
  onTabPress,
  tabWidthPercent = 0.85,
  fixedTabWidth,
  style,
}: CustomTabBarProps) {
  const { colors, typography } = useTheme();
  const width = useMemo(
    () => fixedTabWidth ?? tabWidth(SCREEN_WIDTH, tabs.length, tabWidthPercent),
    [fixedTabWidth, tabs.length, tabWidthPercent],
  );
  // React Native's own animation: the dashboard and the community draw this bar, and the
  // worklet-based library would make both screens, and the start's shared script, carry it.
  const [offset] = useState(() => new Animated.Value(activeTab * width));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: activeTab * width,
      duration: INDICATOR_MS,
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [activeTab, width, offset]);
  const indicatorStyle = { transform: [{ translateX: offset }] };

  return (
    <View style={[styles.bar, { backgroundColor: colors.navigationBackground }, style]}>
      <View style={styles.row}>
        {tabs.map((tab, index) => (
          <Pressable
            key={`${index}-${tab.label}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === activeTab }}
            onPress={() => onTabPress(index)}
            style={({ pressed }) => [styles.tab, { width }, pressed ? styles.pressed : null]}
          >
            <Text
              numberOfLines={1}
              style={[
                typography.body1,
                styles.label,
                { width, color: index === activeTab ? colors.action : colors.navigationText },
              ]}
            >
              {tab.label}
            </Text>
          </Pressable>
        ))}
      </View>
      <Animated.View
        testID="tab-indicator"
        style={[styles.indicator, { width, backgroundColor: colors.action }, indicatorStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, width: '100%' },
  row: { height: 48, flexDirection: 'row' },
  tab: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  label: { textAlign: 'center' },
  indicator: { position: 'absolute', bottom: 0, left: 0, height: 2 },
});
