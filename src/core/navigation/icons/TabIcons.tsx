import { StyleSheet, View } from 'react-native';
import type { NavigationIconProps } from './types';

// Drawn from bordered boxes, so the shell needs no vector library; each fits its size box.

export function GridIcon({ size, color, strokeWidth }: NavigationIconProps) {
  const tile = {
    width: size * 0.38,
    height: size * 0.38,
    borderWidth: strokeWidth,
    borderColor: color,
    borderRadius: 2,
  };
  return (
    <View style={[styles.box, styles.wrap, { width: size, height: size, gap: size * 0.12 }]}>
      {[0, 1, 2, 3].map((index) => (
        <View key={index} style={tile} />
      ))}
    </View>
  );
}

export function BookIcon({ size, color, strokeWidth }: NavigationIconProps) {
  const page = {
    width: size * 0.4,
    height: size * 0.7,
    borderWidth: strokeWidth,
    borderColor: color,
  };
  return (
    <View style={[styles.box, styles.row, { width: size, height: size }]}>
      <View style={[page, { borderTopLeftRadius: 3, borderBottomLeftRadius: 3 }]} />
      <View
        style={[page, { borderLeftWidth: 0, borderTopRightRadius: 3, borderBottomRightRadius: 3 }]}
      />
    </View>
  );
}

export function CalendarIcon({ size, color, strokeWidth }: NavigationIconProps) {
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          width: size * 0.8,
          height: size * 0.75,
          borderWidth: strokeWidth,
          borderColor: color,
          borderRadius: 3,
          borderTopWidth: strokeWidth * 3,
        }}
      >
        <View
          style={{
            position: 'absolute',
            right: size * 0.1,
            bottom: size * 0.1,
            width: size * 0.18,
            height: size * 0.18,
            backgroundColor: color,
            borderRadius: 1,
          }}
        />
      </View>
    </View>
  );
}

function Person({ size, color, strokeWidth }: NavigationIconProps) {
  return (
    <View style={styles.column}>
      <View
        style={{
          width: size * 0.36,
          height: size * 0.36,
          borderRadius: size,
          borderWidth: strokeWidth,
          borderColor: color,
        }}
      />
      <View
        style={{
          width: size * 0.66,
          height: size * 0.3,
          marginTop: 2,
          borderTopLeftRadius: size,
          borderTopRightRadius: size,
          borderWidth: strokeWidth,
          borderBottomWidth: 0,
          borderColor: color,
        }}
      />
    </View>
  );
}

export function PeopleIcon(props: NavigationIconProps) {
  const small = { ...props, size: props.size * 0.62 };
  return (
    <View style={[styles.box, styles.row, { width: props.size, height: props.size }]}>
      <Person {...small} />
      <Person {...small} />
    </View>
  );
}

export function PersonInCircleIcon(props: NavigationIconProps) {
  const { size, color, strokeWidth } = props;
  return (
    <View
      style={[
        styles.box,
        {
          width: size,
          height: size,
          borderRadius: size,
          borderWidth: strokeWidth,
          borderColor: color,
          overflow: 'hidden',
        },
      ]}
    >
      <Person {...props} size={size * 0.8} />
    </View>
  );
}

export function BellIcon({ size, color, strokeWidth }: NavigationIconProps) {
  return (
    <View style={[styles.box, { width: size, height: size }]}>
      <View
        style={{
          width: size * 0.62,
          height: size * 0.6,
          borderWidth: strokeWidth,
          borderColor: color,
          borderTopLeftRadius: size,
          borderTopRightRadius: size,
          borderBottomWidth: strokeWidth,
        }}
      />
      <View
        style={{
          width: size * 0.2,
          height: size * 0.12,
          marginTop: 2,
          borderBottomLeftRadius: size,
          borderBottomRightRadius: size,
          borderWidth: strokeWidth,
          borderTopWidth: 0,
          borderColor: color,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'center' },
  row: { flexDirection: 'row' },
  column: { alignItems: 'center' },
});
