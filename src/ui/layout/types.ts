import type { IconName } from '@/ui/icons/Icon';

export interface IconProps {
  color?: string;
  strokeWidth?: number;
  size?: number;
}

export interface CardMenuOption {
  label: string;
  icon?: IconName;
}

export enum InfoNoteVariant {
  INFO = 'info',
  WARNING = 'warning',
  ERROR = 'error',
}

export interface TabBarTab {
  label: string;
}

export interface TabBarCall {
  activeTab: number;
  onTabPress: (index: number) => void;
}
