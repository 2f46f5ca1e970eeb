import type { StyleProp, ViewStyle } from 'react-native';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { LessonTypeEnum } from '../model/enums';

const BY_TYPE: Record<number, IconName> = {
  [LessonTypeEnum.LESSON]: 'book',
  [LessonTypeEnum.QUIZ]: 'writing',
  [LessonTypeEnum.MODULE]: 'folder',
};

export interface LessonTypeIconProps {
  type?: LessonTypeEnum | number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  size?: number;
  strokeWidth?: number;
}

/** The line icon of a lesson, a quiz or a module; a type the records do not use is a lesson. */
export function LessonTypeIcon({
  type,
  color,
  style,
  size = 20,
  strokeWidth = 1.5,
}: LessonTypeIconProps) {
  return (
    <Icon
      name={BY_TYPE[Number(type)] ?? 'book'}
      color={color}
      style={style}
      size={size}
      strokeWidth={strokeWidth}
    />
  );
}
