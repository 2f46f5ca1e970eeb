import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SCREEN_WIDTH } from '@/core/constants';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { tabWidth } from './tabWidth';
import type { TabBarTab } from './types';

export interface CustomTabBarProps {
  tabs: TabBarTab[];
  activeTab: number;
  onTabPress: (index: number) => void;
  tabWidthPercent?: number;
  style?: StyleProp<ViewStyle>;
}

const INDICATOR_MS = 250;

export function CustomTabBar({
  tabs,
  activeTab,
  onTabPress,
  tabWidthPercent = 0.85,
  style,
}: CustomTabBarProps) {
  const { colors, typography } = useTheme();
  const width = useMemo(
    () => tabWidth(SCREEN_WIDTH, tabs.length, tabWidthPercent),
    [tabs.length, tabWidthPercent],
  );
  const offset = useSharedValue(activeTab * width);
  useEffect(() => {
    offset.value = withTiming(activeTab * width, { duration: INDICATOR_MS });
  }, [activeTab, width, offset]);
  const indicatorStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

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
