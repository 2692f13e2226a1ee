import { Modal, Pressable, StyleSheet } from 'react-native';
import { Text } from 'tamagui';

import { WEEK_NAME_MAX_LENGTH } from '@/contract/rules/schedule-weeks';
import { AuthInput } from '@/ui/form';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

export type RenameWeekSheetProps = {
  visible: boolean;
  title: string;
  saveLabel: string;
  cancelLabel: string;
  value: string;
  accentColor: string;
  onChangeText: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
};

/** A centred card to rename a week pattern. */
export function RenameWeekSheet(props: RenameWeekSheetProps) {
  const colors = useThemeColors();
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onClose}>
      <Pressable style={styles.backdrop} onPress={props.onClose}>
        <Pressable
          style={[styles.card, { backgroundColor: colors.cardBackground || '#FFFFFF' }]}
          onPress={() => undefined}
        >
          <Text fontWeight="800" fontSize="$6" color={colors.color12}>
            {props.title}
          </Text>
          <AuthInput
            value={props.value}
            onChangeText={props.onChangeText}
            icon="pencil"
            accentColor={props.accentColor}
            maxLength={WEEK_NAME_MAX_LENGTH}
            autoCapitalize="sentences"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.saveLabel}
            onPress={props.onSave}
            style={[styles.save, { backgroundColor: props.accentColor }]}
          >
            <Text color="#FFFFFF" fontWeight="800" fontSize="$4">
              {props.saveLabel}
            </Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={props.onClose} style={styles.cancel}>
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
  card: { borderRadius: 20, padding: 20, gap: 14, maxWidth: 480, width: '100%', alignSelf: 'center' },
  save: { borderRadius: 14, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  cancel: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
