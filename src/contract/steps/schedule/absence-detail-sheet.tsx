import { Modal, Pressable, StyleSheet, TextInput } from 'react-native';
import { Text } from 'tamagui';

import { useThemeColors } from '@/ui/theme/use-theme-colors';

export type AbsenceDetailSheetProps = {
  visible: boolean;
  title: string;
  value: string;
  placeholder: string;
  saveLabel: string;
  cancelLabel: string;
  accentColor: string;
  testID: string;
  inputTestID: string;
  saveTestID: string;
  cancelTestID: string;
  onChange: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
};

/** The free note on the agreed arrangements, in a centred card. */
export function AbsenceDetailSheet(props: AbsenceDetailSheetProps) {
  const colors = useThemeColors();
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onClose}>
      <Pressable style={styles.backdrop} onPress={props.onClose}>
        <Pressable
          testID={props.testID}
          style={[styles.card, { backgroundColor: colors.cardBackground }]}
          onPress={() => undefined}
        >
          <Text fontWeight="800" fontSize="$6" color={colors.color12}>
            {props.title}
          </Text>
          <TextInput
            autoFocus
            multiline
            value={props.value}
            onChangeText={props.onChange}
            placeholder={props.placeholder}
            placeholderTextColor={colors.color10}
            testID={props.inputTestID}
            accessibilityLabel={props.inputTestID}
            style={[styles.input, { color: colors.color12, borderColor: colors.borderColor }]}
          />
          <Pressable
            accessibilityRole="button"
            testID={props.saveTestID}
            onPress={props.onSave}
            style={[styles.save, { backgroundColor: props.accentColor }]}
          >
            <Text color="#FFFFFF" fontWeight="800" fontSize="$4">
              {props.saveLabel}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID={props.cancelTestID}
            onPress={props.onClose}
            style={styles.cancel}
          >
            <Text color={colors.color11} fontWeight="700" fontSize="$4">
              {props.cancelLabel}
            </Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)', justifyContent: 'center', padding: 24 },
  card: { borderRadius: 20, padding: 20, gap: 14, maxWidth: 520, width: '100%', alignSelf: 'center' },
  input: {
    minHeight: 120,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    textAlignVertical: 'top',
    fontSize: 16,
  },
  save: { borderRadius: 14, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  cancel: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
