/*
 * Shows a help icon and, when it is pressed, a transparent full-window modal with the password
 * requirements placed beside that icon. One state value drives it all: a measured position means
 * open and null means closed, so visibility and placement cannot disagree. A press measures the
 * icon, the measurement sets the position, and a tap on the backdrop or a system close request
 * sets it back to null.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/ui/icons/Icon';
import { useGlobalStyles } from '@/ui/layout/useGlobalStyles';
import { useTheme } from '@/ui/theme/ThemeProvider';

/**
 * Translation keys, resolved at render so the list follows the current language. Each one also
 * serves as the React key of its line, so they have to stay distinct.
 */
const LINES = [
  'profile.label.requirementsLabels.lengthRequiremnt',
  'profile.label.requirementsLabels.upperAndLowerCaseRequirement',
  'profile.label.requirementsLabels.containOneNumberRequirement',
];

/**
 * Window coordinates of the popover's top left corner.
 */
interface Anchor {
  x: number;
  y: number;
}

/** A help icon whose popover, anchored on its right, lists what a new password needs. */
export function PasswordRequirements() {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const globalStyles = useGlobalStyles();
  const icon = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  const open = () => {
    // Without a mounted icon to measure, the popover still opens, in the window's top left corner.
    const fallback = () => setAnchor({ x: 0, y: 0 });
    if (!icon.current) return fallback();
    // The result arrives in a callback, so the modal opens after the measurement and not within
    // the press itself. An icon at x 100 with width 18 gives left 122, a gap of 4.
    icon.current.measureInWindow((x, y, width) => setAnchor({ x: x + width + 4, y }));
  };

  return (
    <View style={styles.row}>
      <Pressable
        ref={icon}
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={t('profile.label.requirementsLabels.passwordRequirement')}
        hitSlop={8}
        testID="password-requirements"
      >
        <Icon name="helpCircle" size={18} color={colors.mutedText} />
      </Pressable>
      <Modal visible={anchor !== null} transparent onRequestClose={() => setAnchor(null)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setAnchor(null)}
          testID="password-requirements-backdrop"
        />
        {anchor ? (
          <View
            style={[
              globalStyles.popoverStyle,
              globalStyles.popoverContent,
              styles.popover,
              { left: anchor.x, top: anchor.y },
            ]}
          >
            <Text style={typography.h5}>
              {t('profile.label.requirementsLabels.passwordRequirement')}
            </Text>
            {LINES.map((line) => (
              <Text key={line} style={typography.body2}>{`• ${t(line)}`}</Text>
            ))}
          </View>
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  popover: { position: 'absolute', gap: 4, borderRadius: 6, maxWidth: 280 },
});
