import type { ViewStyle } from 'react-native';
import type { ColorKey } from '@/ui/theme/defaultColors';
import type { ThemeColors } from '@/ui/theme/types';
import { Size, Variant } from './CustomButton.types';

const DIMMED = 0.65;
/** How far a button fades while a finger rests on it. */
export const PRESSED_OPACITY = 0.2;

interface Look {
  background?: ColorKey;
  border?: ColorKey;
  label: ColorKey;
  disabled: { background?: ColorKey; border?: ColorKey; dimmed: boolean };
  indicator: ColorKey;
  compact?: boolean;
}

const LOOKS: Record<Variant, Look> = {
  [Variant.CONTAINED]: {
    background: 'action',
    label: 'actionButtonText',
    disabled: { background: 'action', dimmed: true },
    indicator: 'container',
  },
  [Variant.OUTLINED]: {
    border: 'action',
    label: 'action',
    disabled: { border: 'action', dimmed: true },
    indicator: 'contrast',
  },
  [Variant.TONAL]: {
    background: 'actionTransparent16',
    label: 'action',
    disabled: { background: 'actionTransparent16', dimmed: true },
    indicator: 'action',
  },
  [Variant.TONAL_RED]: {
    background: 'dangerTransparent16',
    label: 'danger',
    disabled: { background: 'dangerTransparent16', dimmed: true },
    indicator: 'danger',
  },
  [Variant.TONAL_CONTRAST]: {
    background: 'contrastTransparent16',
    label: 'contrast',
    disabled: { background: 'contrastTransparent16', dimmed: true },
    indicator: 'container',
  },
  [Variant.DELETE_CONTAINED]: {
    background: 'danger',
    label: 'actionButtonText',
    disabled: { background: 'dangerDisabled', dimmed: false },
    indicator: 'container',
  },
  [Variant.DELETE_OUTLINED]: {
    border: 'danger',
    label: 'danger',
    disabled: { border: 'dangerDisabled', dimmed: false },
    indicator: 'danger',
  },
  [Variant.TEXT]: {
    label: 'contrast',
    disabled: { dimmed: true },
    indicator: 'action',
    compact: true,
  },
  [Variant.DISABLED]: {
    label: 'contrast',
    disabled: { dimmed: true },
    indicator: 'container',
    compact: true,
  },
};

export function lookOf(variant: Variant): Look {
  return LOOKS[variant] ?? LOOKS[Variant.CONTAINED];
}

const COMPACT: ViewStyle = { paddingVertical: 6, paddingHorizontal: 14 };
const REGULAR: ViewStyle = { paddingVertical: 10, paddingHorizontal: 20 };

export const BASE: ViewStyle = {
  ...REGULAR,
  borderRadius: 6,
  alignItems: 'center',
  justifyContent: 'center',
};

export function variantStyle(look: Look, colors: ThemeColors): ViewStyle {
  return {
    ...(look.compact ? COMPACT : REGULAR),
    ...(look.background ? { backgroundColor: colors[look.background] } : null),
    ...(look.border ? { borderWidth: 1, borderColor: colors[look.border] } : null),
  };
}

// Every side is named, so a caller's single-side padding cannot outrank the size rule.
const SIZES: Record<Size, ViewStyle> = {
  [Size.DEFAULT]: { height: 38 },
  [Size.LARGE]: { height: 48 },
  [Size.SMALL]: {
    ...COMPACT,
    paddingTop: 6,
    paddingBottom: 6,
    paddingLeft: 14,
    paddingRight: 14,
  },
};

export function sizeStyle(size: Size): ViewStyle {
  return SIZES[size] ?? SIZES[Size.DEFAULT];
}

export function disabledStyle(look: Look, colors: ThemeColors): ViewStyle {
  const { background, border, dimmed } = look.disabled;
  return {
    ...(background ? { backgroundColor: colors[background] } : null),
    ...(border ? { borderColor: colors[border] } : null),
    ...(dimmed ? { opacity: DIMMED } : null),
  };
}

export const DIMMED_LABEL = { opacity: DIMMED };
