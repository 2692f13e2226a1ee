/*
 * Shows a multiline text field inside the centred card, with save and cancel handled by the card.
 * It holds no text of its own: the value comes in from the caller, each edit goes out through
 * onChange, and whether a save or a close is accepted is the caller's decision.
 */
import { StyleSheet, TextInput } from 'react-native';

import { KIT_FONT_FAMILY } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { CentredCardSheet } from './centred-card-sheet';

type AbsenceDetailSheetProps = {
  visible: boolean;
  title: string;
  /**
   * The draft to show; the field is controlled, so the caller must feed each onChange back into
   * it.
   */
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
  /**
   * Asks to close; the sheet stays up until the caller sets visible to false.
   */
  onClose: () => void;
};

/** The free note on the agreed arrangements, in a centred card. */
export function AbsenceDetailSheet(props: AbsenceDetailSheetProps) {
  const colors = useThemeColors();
  return (
    <CentredCardSheet
      visible={props.visible}
      title={props.title}
      saveLabel={props.saveLabel}
      cancelLabel={props.cancelLabel}
      accentColor={props.accentColor}
      maxWidth={520}
      testID={props.testID}
      saveTestID={props.saveTestID}
      cancelTestID={props.cancelTestID}
      onSave={props.onSave}
      onClose={props.onClose}
    >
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
    </CentredCardSheet>
  );
}

/**
 * Android centres the text of a tall input vertically unless told otherwise, hence
 * textAlignVertical; with a minimum height instead of a fixed one, a long note can make the field
 * grow.
 */
const styles = StyleSheet.create({
  input: {
    fontFamily: KIT_FONT_FAMILY,
    minHeight: 120,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    textAlignVertical: 'top',
    fontSize: 16,
  },
});
