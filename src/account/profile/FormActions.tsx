import { StyleSheet, View } from 'react-native';
import { CustomButton, Variant } from '@/ui/components/CustomButton';

export interface FormActionsProps {
  cancelVariant: Variant;
  onCancel: () => void;
  onSave: () => void;
  saving?: boolean;
}

/** The Cancel and Save row a card shows while some field differs from its loaded value. */
export function FormActions({ cancelVariant, onCancel, onSave, saving = false }: FormActionsProps) {
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <CustomButton
          text="common.button.cancel"
          variant={cancelVariant}
          onPress={onCancel}
          testID="form-cancel"
        />
      </View>
      <View style={styles.cell}>
        <CustomButton
          text="common.button.saveChanges"
          onPress={onSave}
          loading={saving}
          testID="form-save"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 8 },
  cell: { flex: 1 },
});
