/*
 * Draws a pressable header with a module's image, title and position, beside an arrow that turns.
 * It holds no state of its own: a press calls `toggleDropdown`, and the arrow moves only as the
 * caller drives `rotateAnimation`, so the parent has to keep the two in step.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, Text, View } from 'react-native';
import { CachedImage, type CachedImageSource } from '@/core/platform/imageCache';
import { useSettings } from '@/core/settings';
import { createStyles } from '@/courses';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';

export interface ModuleDropdownProps {
  /**
   * Runs from 0 (arrow unturned) to 1 (half a turn). The interpolation sets no clamp, so a value
   * past 1, such as a spring's overshoot, turns the arrow past 180 degrees.
   */
  rotateAnimation: Animated.Value;
  toggleDropdown: () => void;
  moduleCount: number;
  moduleTitle: string;
  /**
   * Counted from zero and shown plus one: index 0 with a `moduleCount` of 5 reads "1 / 5".
   */
  index: number;
  imageSource: CachedImageSource;
  /** Accepted for callers that pass it; the turn follows `rotateAnimation`. */
  isExpanded?: boolean;
}

/** The module header of the course screen as a piece of its own, driven by its props. */
export function ModuleDropdown({
  rotateAnimation,
  toggleDropdown,
  moduleCount,
  moduleTitle,
  index,
  imageSource,
}: ModuleDropdownProps) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const { settings } = useSettings();
  const styles = useMemo(() => createStyles(colors, typography), [colors, typography]);
  // Only the first letter is raised where this is shown, so a translation kept in lower case can
  // start the line.
  const label = t('course.label.module');
  const rotate = rotateAnimation.interpolate({
    inputRange: [0, 1],
    outputRange: ['0deg', '180deg'],
  });
  return (
    <Pressable
      testID="module-dropdown"
      onPress={toggleDropdown}
      style={({ pressed }) => [styles.dropdownHeader, pressed && { opacity: 0.2 }]}
    >
      <View style={styles.sectionHeader}>
        <CachedImage source={imageSource} style={styles.sectionHeaderImage} />
        <View style={{ flex: 1 }}>
          <Text numberOfLines={1} style={[typography.h5]}>
            {moduleTitle}
          </Text>
          <Text style={typography.body1}>
            {`${label.charAt(0).toUpperCase()}${label.slice(1)} ${index + 1} / ${moduleCount}`}
          </Text>
        </View>
        <Animated.View style={[styles.arrowContainer, { transform: [{ rotate }] }]}>
          <Icon name="chevronDown" color={settings?.design_settings?.properties?.secondary_color} />
        </Animated.View>
      </View>
    </Pressable>
  );
}
