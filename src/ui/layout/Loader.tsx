import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { useKitTheme } from '@/ui/shared/useKitTheme';
import { Container } from './Container';

export interface LoaderProps {
  style?: StyleProp<ViewStyle>;
  size?: 'small' | 'large';
  color?: string;
}

export function Loader({ style, size = 'large', color }: LoaderProps) {
  const { colors } = useKitTheme();
  return (
    <Container style={style}>
      <ActivityIndicator size={size} color={color ?? colors.action} />
    </Container>
  );
}
