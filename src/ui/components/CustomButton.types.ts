import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, TextStyle, ViewStyle } from 'react-native';

export enum Variant {
  CONTAINED = 'contained',
  OUTLINED = 'outlined',
  TONAL = 'tonal',
  TONAL_RED = 'tonalRed',
  TONAL_CONTRAST = 'tonalContrast',
  DELETE_CONTAINED = 'deleteContained',
  DELETE_OUTLINED = 'deleteOutlined',
  TEXT = 'text',
  DISABLED = 'disabled',
}

export enum Size {
  DEFAULT = 'default',
  LARGE = 'large',
  SMALL = 'small',
}

export interface CustomButtonProps extends Omit<PressableProps, 'style' | 'children' | 'disabled'> {
  /** A translation key or a finished text; no label when absent or empty. */
  text?: string;
  loading?: boolean;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  size?: Size;
  variant?: Variant;
  disabled?: boolean;
  fullWidth?: boolean;
  /** Replaces the button's whole computed style. */
  style?: StyleProp<ViewStyle>;
}
