import type { IconName } from '@/ui/icons/Icon';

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
