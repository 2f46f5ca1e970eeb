import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ContainerProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export function Container({ style, children }: ContainerProps) {
  return <View style={[styles.container, style]}>{children}</View>;
}

const styles = StyleSheet.create({ container: { flex: 1, width: '100%' } });
