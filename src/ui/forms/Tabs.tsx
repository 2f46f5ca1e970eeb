import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { globalStyles } from '@/ui/theme/globalStyles';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { tabsContentWidth } from './tabsWidth';
import type { TabOption } from './types';

export interface TabsProps {
  options: TabOption[];
  selectedTab: string;
  setSelectedTab: (value: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

export function Tabs({ options, selectedTab, setSelectedTab, containerStyle }: TabsProps) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const width = useMemo(() => tabsContentWidth(options), [options]);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.content, { width }, containerStyle]}
    >
      {options.map((option) => {
        const selected = option.value === selectedTab;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => {
              if (!selected) setSelectedTab(option.value);
            }}
            style={[styles.tab, { backgroundColor: selected ? colors.action : colors.container }]}
          >
            <Text
              style={[
                typography.body1,
                { color: selected ? colors.container : colors.mutedText },
                selected ? globalStyles.shadowLightPrimarySM : null,
              ]}
            >
              {t(option.label)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', gap: 16, alignItems: 'center', flexGrow: 1 },
  tab: { borderRadius: 6, paddingVertical: 8, paddingHorizontal: 16 },
});
