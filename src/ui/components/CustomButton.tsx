import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

export interface CustomButtonProps {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

export function CustomButton({ text, onPress, disabled, testID }: CustomButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      <Text style={styles.label}>{t(text)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 6, alignItems: 'center' },
  label: { fontSize: 15 },
});
