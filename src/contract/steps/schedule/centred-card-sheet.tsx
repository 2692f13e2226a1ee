/*
 * Wraps any field in a modal card with a save and a cancel button. The field's value stays with
 * the caller, which passes the field as children and acts on onSave; the card neither checks nor
 * stores anything. Cancel, a tap on the backdrop and the system's close request lead to the same
 * onClose.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { Text } from '@/ui/text';

import { ModalLayerView } from '@/ui/modal-layer';
import { textOnFill } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

type CentredCardSheetProps = {
  visible: boolean;
  title: string;
  saveLabel: string;
  cancelLabel: string;
  accentColor: string;
  /**
   * An upper limit in layout units: the card takes the full width inside the backdrop's padding
   * until it reaches this.
   */
  maxWidth: number;
  testID?: string;
  saveTestID?: string;
  saveAccessibilityLabel?: string;
  cancelTestID?: string;
  /**
   * Saving does not call onClose, so the caller decides when to set visible to false, for instance
   * after checking the field.
   */
  onSave: () => void;
  /**
   * Also called by the Android back button through onRequestClose, so it has to work as a cancel
   * from any of these paths.
   */
  onClose: () => void;
  children: ReactNode;
};

/** A centred card over a dimmed backdrop: a title, the field, then save and cancel. */
export function CentredCardSheet(props: CentredCardSheetProps) {
  // The card is itself a Pressable with an empty handler. It takes the taps that land on it;
  // without it, a tap beside the field would reach the backdrop and close the sheet.
  const colors = useThemeColors();
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      onRequestClose={props.onClose}
      aria-label={props.title}
    >
      <ModalLayerView style={styles.layer}>
        <Pressable style={styles.backdrop} onPress={props.onClose}>
          <Pressable
            testID={props.testID}
            style={[styles.card, { backgroundColor: colors.cardBackground, maxWidth: props.maxWidth }]}
            onPress={() => undefined}
          >
            <Text fontWeight="800" fontSize="$6" color={colors.color12}>
              {props.title}
            </Text>
            {props.children}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={props.saveAccessibilityLabel}
              testID={props.saveTestID}
              onPress={props.onSave}
              style={[styles.save, { backgroundColor: props.accentColor }]}
            >
              <Text color={textOnFill(props.accentColor)} fontWeight="800" fontSize="$4">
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
      </ModalLayerView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)', justifyContent: 'center', padding: 24 },
  card: { borderRadius: 20, padding: 20, gap: 14, width: '100%', alignSelf: 'center' },
  save: { borderRadius: 14, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  cancel: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
});
