import { useEffect, useMemo, useRef, useState, type Component, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Popover, { PopoverMode, PopoverPlacement } from 'react-native-popover-view';
import { useTheme } from '@/ui/theme/ThemeProvider';
import { leaveMenuSlot, takeMenuSlot, type MenuOccupant } from './openMenu';

export interface PopoverMenuEntry {
  /** The text shown, already translated. */
  text: string;
  testID: string;
  onPress: () => void;
}

export interface PopoverMenuProps {
  isVisible: boolean;
  /** The control the menu hangs from. */
  anchor: RefObject<View | null>;
  /** A tap outside the menu, the back key, or Escape on the web. */
  onRequestClose: () => void;
  entries: readonly PopoverMenuEntry[];
  /** Below the control (the default) or above it. */
  placement?: 'below' | 'above';
  minWidth?: number;
  testID?: string;
}

const NO_ARROW = { width: 0, height: 0 };

type Measurable = Pick<View, 'measureInWindow'>;
// What the library measures once the control has gone (a deleted comment's button): no
// place at all, which it takes as "nothing to move to", where an unset ref is an error it
// throws out of its own timers and nobody can catch.
const GONE: Measurable = {
  measureInWindow: (callback) =>
    (callback as (...values: (number | undefined)[]) => void)(
      undefined,
      undefined,
      undefined,
      undefined,
    ),
};

/** The control's ref as the library reads it, never unset while the menu lives. */
function steadyAnchor(anchor: RefObject<View | null>): RefObject<Measurable> {
  return {
    get current() {
      return anchor.current ?? GONE;
    },
  };
}
const CLEAR = { backgroundColor: 'transparent' };

/** A menu anchored to its control, over a transparent layer that takes the taps outside it. */
export function PopoverMenu({
  isVisible,
  anchor,
  onRequestClose,
  entries,
  placement = 'below',
  minWidth = 140,
  testID,
}: PopoverMenuProps) {
  const { colors, typography } = useTheme();
  const [shown, setShown] = useState(false);
  const requestClose = useRef(onRequestClose);
  useEffect(() => {
    requestClose.current = onRequestClose;
  }, [onRequestClose]);
  const gone = useRef<(() => void) | null>(null);
  const from = useMemo(() => steadyAnchor(anchor), [anchor]);
  const goneAt = useRef<Promise<void>>(Promise.resolve());

  const occupant = useMemo<MenuOccupant>(
    () => ({ close: () => requestClose.current(), closed: () => goneAt.current }),
    [],
  );

  useEffect(() => {
    if (!isVisible) return;
    let current = true;
    void takeMenuSlot(occupant).then(() => {
      if (!current) return;
      goneAt.current = new Promise((resolve) => (gone.current = resolve));
      setShown(true);
    });
    return () => {
      current = false;
      setShown(false);
      leaveMenuSlot(occupant);
    };
  }, [isVisible, occupant]);

  // A menu taken away while it shows has no close to wait for.
  useEffect(() => () => gone.current?.(), []);

  return (
    <Popover
      mode={PopoverMode.RN_MODAL}
      isVisible={shown}
      // The library measures the control itself; it types the ref as any component's.
      from={from as unknown as RefObject<Component>}
      placement={placement === 'above' ? PopoverPlacement.TOP : PopoverPlacement.BOTTOM}
      arrowSize={NO_ARROW}
      backgroundStyle={CLEAR}
      onRequestClose={() => requestClose.current()}
      onCloseComplete={() => gone.current?.()}
      popoverStyle={[styles.menu, { backgroundColor: colors.container, minWidth }]}
    >
      <View testID={testID} accessibilityRole="menu">
        {entries.map((entry) => (
          <Pressable
            key={entry.testID}
            testID={entry.testID}
            accessibilityRole="menuitem"
            onPress={entry.onPress}
            style={styles.item}
          >
            <Text style={[typography.body1, { color: colors.regularText }]}>{entry.text}</Text>
          </Pressable>
        ))}
      </View>
    </Popover>
  );
}

const styles = StyleSheet.create({
  menu: {
    borderRadius: 6,
    paddingVertical: 4,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  item: { paddingHorizontal: 16, paddingVertical: 10 },
});
