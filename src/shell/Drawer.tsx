import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { closeSidebar, useAppDispatch, useAppSelector } from '@/core/store';
import { Sidebar } from '@/shell/navigation/Sidebar';
import { useTheme } from '@/ui/theme/ThemeProvider';

export const DRAWER_WIDTH = 310;
/** Not the full width: the panel's right-hand 60 units are in view as the slide starts. */
export const DRAWER_CLOSED_OFFSET = -250;
export const DRAWER_SLIDE_MS = 250;

/** The side panel: it exists only while open, so a closed drawer costs nothing. */
export function Drawer() {
  const isOpen = useAppSelector((state) => state.sidebar.isSidebarOpen);
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const [offset] = useState(() => new Animated.Value(isOpen ? 0 : DRAWER_CLOSED_OFFSET));
  const shown = useRef(isOpen);

  useEffect(() => {
    // Nothing to slide until the drawer opens or closes: a start spends no frames on it.
    if (shown.current === isOpen) return undefined;
    shown.current = isOpen;
    const slide = Animated.timing(offset, {
      toValue: isOpen ? 0 : DRAWER_CLOSED_OFFSET,
      duration: DRAWER_SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    slide.start();
    return () => slide.stop();
  }, [isOpen, offset]);

  if (!isOpen) return null;
  return (
    <>
      <Pressable
        testID="drawer-overlay"
        style={styles.overlay}
        onPress={() => dispatch(closeSidebar())}
      />
      <Animated.View
        testID="drawer-panel"
        style={[
          styles.panel,
          { backgroundColor: colors.navigationBackground, transform: [{ translateX: offset }] },
        ]}
      >
        <Sidebar />
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)', zIndex: 500 },
  panel: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: DRAWER_WIDTH,
    paddingHorizontal: 14,
    zIndex: 1000,
  },
});
