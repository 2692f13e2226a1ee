/*
 * Draws the dialog that asks for the first name, without keeping state of its own: text, error,
 * visibility and the saving flag come in as props, and typing, confirming and closing go out as
 * callbacks. The owner must feed the typed text back as value and hide the sheet itself after an
 * answer. While saving, the field is read-only and the backdrop and both buttons do nothing.
 */
import { memo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { testIds } from '@/i18n';
import { AuthInput } from '@/ui/form';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { ModalLayerView } from '@/ui/modal-layer';

/**
 * The component is memoised on a shallow comparison of these props, so a callback created anew on
 * each render of the owner makes it draw again.
 */
type MaterializeDraftSheetProps = {
  visible: boolean;
  title: string;
  message: string;
  firstNamePlaceholder: string;
  confirmLabel: string;
  cancelLabel: string;
  error?: string | null;
  value: string;
  accentColor: string;
  saving?: boolean;
  /**
   * Gets the text as typed; no trimming or checking happens here.
   */
  onChangeText: (text: string) => void;
  /** Never disabled for an empty field: the owner checks the name on press. */
  onConfirm: () => void;
  /**
   * Shared by Cancel, the backdrop and the system's close request, such as the Android back
   * button, so the owner can't tell them apart.
   */
  onClose: () => void;
};

const ids = testIds.contractWizard;

/** Asks for the child's first name before the draft is created on the server. */
export const MaterializeDraftSheet = memo(function MaterializeDraftSheet({
  visible,
  title,
  message,
  firstNamePlaceholder,
  confirmLabel,
  cancelLabel,
  error,
  value,
  accentColor,
  saving = false,
  onChangeText,
  onConfirm,
  onClose,
}: MaterializeDraftSheetProps) {
  const colors = useThemeColors();
  // The backdrop is hidden from screen readers, which have Cancel as a labelled way out. It has no
  // disabled flag, so withdrawing its handler is what stops it during a save.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} aria-label={title}>
      <ModalLayerView style={styles.centre}>
        <Pressable
          testID={ids.materializeDraftSheet}
          accessible={false}
          onPress={saving ? undefined : onClose}
          style={styles.backdrop}
        />
        <View style={[styles.card, { backgroundColor: colors.cardBackground }]}>
          <Text fontSize="$7" fontWeight="800" color={colors.color12}>
            {title}
          </Text>
          <Text fontSize="$3" color={colors.color11}>
            {message}
          </Text>
          <AuthInput
            value={value}
            onChangeText={onChangeText}
            placeholder={firstNamePlaceholder}
            icon="person-outline"
            autoCapitalize="words"
            accentColor={accentColor}
            editable={!saving}
            error={error ?? undefined}
            testID={ids.materializeDraftFirstName}
          />
          <Pressable
            testID={ids.materializeDraftConfirm}
            accessibilityRole="button"
            accessibilityLabel={confirmLabel}
            aria-disabled={saving}
            disabled={saving || undefined}
            onPress={saving ? undefined : onConfirm}
            style={[styles.confirm, { backgroundColor: accentColor }, saving ? styles.dimmed : null]}
          >
            <Text fontSize="$4" fontWeight="800" color="#FFFFFF">
              {confirmLabel}
            </Text>
          </Pressable>
          <Pressable
            testID={ids.materializeDraftCancel}
            accessibilityRole="button"
            accessibilityLabel={cancelLabel}
            aria-disabled={saving}
            disabled={saving || undefined}
            onPress={saving ? undefined : onClose}
            style={[styles.cancel, saving ? styles.dimmed : null]}
          >
            <Text fontSize="$4" fontWeight="700" color={colors.color11}>
              {cancelLabel}
            </Text>
          </Pressable>
        </View>
      </ModalLayerView>
    </Modal>
  );
});

/**
 * The backdrop fills the layer and comes before the card in the tree, so the card lies above it
 * and a press on the card does not close the sheet. On wide screens the card stops at 440 points.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', padding: 20 },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  card: { width: '100%', maxWidth: 440, alignSelf: 'center', borderRadius: 24, padding: 20, gap: 14 },
  confirm: { alignItems: 'center', borderRadius: 14, paddingVertical: 14 },
  cancel: { alignItems: 'center', paddingVertical: 10 },
  dimmed: { opacity: 0.5 },
});
