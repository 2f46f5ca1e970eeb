import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { Container } from './Container';

export interface LoaderProps {
  style?: StyleProp<ViewStyle>;
  size?: 'small' | 'large';
  color?: string;
}

export function Loader({ style, size = 'large', color }: LoaderProps) {
  const { colors } = useTheme();
  return (
    <Container style={style}>
      <ActivityIndicator size={size} color={color ?? colors.action} />
    </Container>
  );
}
