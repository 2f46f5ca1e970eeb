import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from '@/ui/icons/Icon';
import { useTheme } from '@/ui/theme/ThemeProvider';
import type { ModalConfig } from './types';

interface ModalDialogProps {
  config: ModalConfig;
  loading: boolean;
  onDismiss: () => void;
}

export function ModalDialog({ config, loading, onDismiss }: ModalDialogProps) {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const { title, description, buttons = [], customContent, hasXButton } = config;
  const custom = customContent !== undefined && customContent !== null;

  let body;
  if (loading) {
    body = (
      <ActivityIndicator
        size="large"
        color={colors.action}
        style={styles.loader}
        testID="modal-loading"
      />
    );
  } else if (custom) {
    body = customContent;
  } else {
    body = (
      <>
        {description ? (
          <Text style={[typography.body1, styles.description]}>{t(description)}</Text>
        ) : null}
        <View style={styles.buttonRow}>
          {buttons.map((button) => (
            <Pressable
              key={button.text}
              accessibilityRole="button"
              onPress={() => button.onPress()}
              style={styles.button}
            >
              <Text
                allowFontScaling={false}
                ellipsizeMode="tail"
                numberOfLines={1}
                style={[
                  typography.button,
                  styles.buttonText,
                  { color: button.variant === 'warning' ? colors.danger : colors.action },
                ]}
              >
                {t(button.text)}
              </Text>
            </Pressable>
          ))}
        </View>
      </>
    );
  }

  return (
    <Modal
      transparent
      animationType="fade"
      visible={config.isVisible === true}
      onRequestClose={onDismiss}
    >
      <View style={styles.overlay}>
        <Pressable
          accessibilityLabel={t('common.button.close')}
          onPress={onDismiss}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          testID="modal-backdrop"
        />
        <View
          style={[styles.box, { backgroundColor: colors.container }, custom && styles.flush]}
          testID="modal-box"
        >
          {title ? (
            <View style={styles.titleRow}>
              <Text style={[typography.h5, styles.title]}>{t(title)}</Text>
              {hasXButton === false ? null : (
                <Pressable
                  accessibilityLabel={t('common.button.close')}
                  accessibilityRole="button"
                  hitSlop={6}
                  onPress={onDismiss}
                  testID="modal-close"
                >
                  <Icon name="x" size={28} color={colors.mutedText} />
                </Pressable>
              )}
            </View>
          ) : null}
          {body}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: {
    width: '100%',
    maxWidth: 480,
    padding: 20,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flush: { padding: 0 },
  titleRow: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { flexShrink: 1, marginRight: 10 },
  description: { width: '100%', marginBottom: 20 },
  buttonRow: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    columnGap: 16,
    rowGap: 8,
  },
  button: {
    paddingVertical: 6,
    paddingHorizontal: 14,
    minWidth: 80,
    maxWidth: '100%',
    flexShrink: 1,
  },
  buttonText: { fontSize: 14, textAlign: 'center' },
  loader: { padding: 20 },
});
