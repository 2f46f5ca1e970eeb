/*
 * Supplies the icons of the profile menu and cards, with default size, colour and stroke for
 * callers that pass none. Three of them wrap the navigation icons, the others are built from
 * bordered views and text glyphs. Most measures are fractions of the requested size, so a drawing
 * scales with it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { BellIcon, PeopleIcon, PersonInCircleIcon } from '@/core/navigation/icons/TabIcons';
import type { NavigationIconProps } from '@/core/navigation/icons/types';
import type { IconProps } from '@/ui/layout/types';

// Drawn from plain views like the shell's icons: the app bundles no icon font.

function sized(Icon: (props: NavigationIconProps) => React.ReactElement) {
  // Returns a new component type per call, so it is called once per icon at module level; a call
  // during render would remount the icon each time.
  return function MenuIcon({ size = 20, color = 'black', strokeWidth = 1.5 }: IconProps) {
    return <Icon size={size} color={color} strokeWidth={strokeWidth} />;
  };
}

export const UsersMenuIcon = sized(PeopleIcon);
export const BellMenuIcon = sized(BellIcon);
export const PersonMenuIcon = sized(PersonInCircleIcon);

/**
 * At size 20 the shackle is 10 by 8 and the body 15 by 10, together 18 high and centred in the
 * box. The shackle has no bottom border, so its sides run into the body.
 */
export function LockMenuIcon({ size = 20, color = 'black', strokeWidth = 1.5 }: IconProps) {
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <View
        style={{
          width: size * 0.5,
          height: size * 0.4,
          borderWidth: strokeWidth,
          borderBottomWidth: 0,
          borderColor: color,
          borderTopLeftRadius: size * 0.25,
          borderTopRightRadius: size * 0.25,
        }}
      />
      <View
        style={{
          width: size * 0.75,
          height: size * 0.5,
          borderWidth: strokeWidth,
          borderColor: color,
          borderRadius: 3,
        }}
      />
    </View>
  );
}

/** A letter in a circle: "i" for information, "?" for help. */
function CircledMark({ mark, size, color }: { mark: string; size: number; color: string }) {
  // Half the size as corner radius makes the square a circle. At size 18 the letter is 10.8 high
  // on a line of 14.4, which leaves room inside the border.
  return (
    <View
      style={[
        styles.centre,
        { width: size, height: size, borderRadius: size / 2, borderWidth: 1.5, borderColor: color },
      ]}
    >
      <Text style={{ color, fontSize: size * 0.6, lineHeight: size * 0.8 }}>{mark}</Text>
    </View>
  );
}

export const InfoIcon = ({ size = 18, color = 'black' }: IconProps) => (
  <CircledMark mark="i" size={size} color={color} />
);

export const HelpIcon = ({ size = 18, color = 'black' }: IconProps) => (
  <CircledMark mark="?" size={size} color={color} />
);

/**
 * A door frame open to the right, with an arrow leaving it. At size 22 the frame is 9.9 by 17.6
 * and the arrow's font size 15.4.
 */
export function LogOutIcon({ size = 22, color = 'black', strokeWidth = 1.5 }: IconProps) {
  return (
    <View style={[styles.row, { width: size, height: size }]}>
      <View
        style={{
          width: size * 0.45,
          height: size * 0.8,
          borderWidth: strokeWidth,
          borderRightWidth: 0,
          borderColor: color,
          borderTopLeftRadius: 3,
          borderBottomLeftRadius: 3,
        }}
      />
      <Text style={{ color, fontSize: size * 0.7, lineHeight: size * 0.8 }}>→</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
