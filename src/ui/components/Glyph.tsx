import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

/** What a feature's named glyph passes on; the feature keeps its own table of characters. */
export interface GlyphStyleProps {
  color?: string;
  size?: number;
  /** Heavier lines draw as a heavier glyph. */
  strokeWidth?: number;
  style?: StyleProp<TextStyle>;
}

export interface GlyphProps extends GlyphStyleProps {
  glyph: string;
  testID?: string;
}

// Glyphs rather than an icon font: the app bundles none. Hidden from screen readers, since
// every glyph stands beside a text or inside a labelled control.
export function Glyph({ glyph, testID, color, size = 20, strokeWidth = 1.5, style }: GlyphProps) {
  return (
    <Text
      accessibilityElementsHidden
      importantForAccessibility="no"
      testID={testID}
      style={[
        styles.glyph,
        {
          color,
          fontSize: size,
          lineHeight: size + 4,
          fontWeight: strokeWidth > 1.5 ? '700' : '400',
        },
        style,
      ]}
    >
      {glyph}
    </Text>
  );
}

const styles = StyleSheet.create({ glyph: { textAlign: 'center' } });
