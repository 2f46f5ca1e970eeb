import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { View } from 'react-native';
import { PopoverMenu } from '@/ui/popover/PopoverMenu';

export interface ActionsMenuEntry {
  /** A text key. */
  label: string;
  testID: string;
  onPress: () => void;
}

export interface ActionsMenuProps {
  isVisible: boolean;
  /** The three-dots button the menu hangs below. */
  anchor: RefObject<View | null>;
  onRequestClose: () => void;
  entries: ActionsMenuEntry[];
  minWidth?: number;
  testID?: string;
  entryTestID?: (entry: ActionsMenuEntry) => string;
}

/** The menu of a thread's or a comment's three-dots button. */
export function ActionsMenu({
  entries,
  entryTestID = (entry) => entry.testID,
  ...menu
}: ActionsMenuProps) {
  const { t } = useTranslation();
  return (
    <PopoverMenu
      {...menu}
      entries={entries.map((entry) => ({
        text: t(entry.label),
        testID: entryTestID(entry),
        onPress: entry.onPress,
      }))}
    />
  );
}
