import { View } from 'react-native';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { TAB_ICON, type TabBarStyles } from './tabBarStyles';

export function TabIcon({
  name,
  focused,
  color,
  styles,
}: {
  name: IconName;
  focused: boolean;
  color: string;
  styles: TabBarStyles;
}) {
  return (
    <View style={styles.icon}>
      <Icon name={name} size={TAB_ICON.size} strokeWidth={TAB_ICON.strokeWidth} color={color} />
      <View
        testID={focused ? 'tab-mark-focused' : undefined}
        style={[styles.mark, focused && styles.focusedMark]}
      />
    </View>
  );
}
