/*
 * Fills the screen's themed container with a placeholder labelled "CreateThread"; it takes no
 * props and reads no route parameters.
 */
import { View } from 'react-native';
import { PlaceholderScreen } from '@/ui/components/PlaceholderScreen';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { createStyles } from './styles';

export function CreateThread() {
  const { colors } = useTheme();
  return (
    <View style={createStyles(colors).screen}>
      <PlaceholderScreen name="CreateThread" />
    </View>
  );
}
