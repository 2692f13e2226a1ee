/*
 * Shows a modal card with a first-name field, a yes or no choice about the employers, and buttons
 * to confirm or cancel. Nothing is stored here: values come in as props, each edit goes out
 * through a callback, and the new value is drawn when the owner passes it back. A saving flag dims
 * both bottom buttons and blocks them, along with the name field and taps on the backdrop.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { testIds } from '@/i18n';
import { AuthInput } from '@/ui/form';
import { PlainText as Text } from '@/ui/text';
import { textOnFill } from '@/ui/theme/accent-text';
import { KIT_BOLD_FONT_FAMILY, KIT_FONT_FAMILY } from '@/ui/theme/fonts';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { WizardChoiceButton } from '@/ui/wizard';
import { ModalLayerView } from '@/ui/modal-layer';

type DuplicateContractSheetProps = {
  visible: boolean;
  title: string;
  message: string;
  firstNamePlaceholder: string;
  keepPartiesLabel: string;
  keepPartiesYes: string;
  keepPartiesNo: string;
  confirmLabel: string;
  cancelLabel: string;
  /**
   * Handed to the name field, so it should be about the first name.
   */
  error?: string;
  value: string;
  /**
   * Null means not answered yet, which is different from false: with null neither button is
   * selected, with false the second one is.
   */
  keepParties: boolean | null;
  accentColor: string;
  saving?: boolean;
  onChangeText: (text: string) => void;
  onKeepPartiesChange: (keepParties: boolean) => void;
  /**
   * Carries no values, so the owner reads the ones it holds. Only saving disables the button, so
   * this can be called with an empty name or with the choice still null, and the owner has to
   * handle both.
   */
  onConfirm: () => void;
  onClose: () => void;
};

const ids = testIds.contracts;
const BACKDROP = 'rgba(0, 0, 0, 0.6)';

/**
 * Asks for the new child's first name and whether the employers are kept. The owner holds every value; a
 * choice is reported at the tap, so the answer confirmed is always the one shown.
 */
export function DuplicateContractSheet(props: DuplicateContractSheetProps) {
  const { visible, accentColor, saving = false, keepParties } = props;
  const colors = useThemeColors();
  // The light scheme gets plain white instead of the theme's card colour; other schemes use the
  // theme value.
  const cardBackground = colors.scheme === 'light' ? '#FFFFFF' : colors.cardBackground;

  // Builds one of the two answer buttons, so that both follow the same selection rule. The group
  // flag lets a button tell an unanswered question from one answered the other way. With
  // keepParties false, the button for true gets selected false, the button for false gets selected
  // true, and both get a group flag of true; with null all of these are false.
  const choice = (value: boolean, label: string, testID: string) => (
    <WizardChoiceButton
      label={label}
      icon={value ? 'checkmark-circle-outline' : 'close-circle-outline'}
      accentColor={accentColor}
      selected={keepParties === value}
      groupHasSelection={keepParties !== null}
      autoAdvance={false}
      onSelectionStart={() => props.onKeepPartiesChange(value)}
      testID={testID}
    />
  );

  // The backdrop button fills the layer and comes before the card, so the card lies on top of it
  // and a tap inside the card does not count as a tap outside. It shares its accessible name with
  // the cancel button, since both lead to onClose.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={props.onClose}
      aria-label={props.title}
    >
      <ModalLayerView testID={ids.duplicateSheet} style={[styles.backdrop, { backgroundColor: BACKDROP }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={props.cancelLabel}
          style={StyleSheet.absoluteFill}
          onPress={() => {
            // Tested inside the handler, so a tap outside is ignored during a save and the card
            // stays up with its values.
            if (!saving) props.onClose();
          }}
        />
        <View style={[styles.card, { backgroundColor: cardBackground }]}>
          <View style={styles.heading}>
            <Text style={[styles.title, { color: colors.color12 }]}>{props.title}</Text>
            <Text style={[styles.message, { color: colors.color11 }]}>{props.message}</Text>
          </View>
          <AuthInput
            value={props.value}
            onChangeText={props.onChangeText}
            placeholder={props.firstNamePlaceholder}
            icon="person-outline"
            accentColor={accentColor}
            autoCapitalize="words"
            editable={!saving}
            error={props.error}
            testID={ids.duplicateFirstName}
          />
          <View style={styles.choices}>
            <Text style={[styles.label, { color: colors.color12 }]}>{props.keepPartiesLabel}</Text>
            {choice(true, props.keepPartiesYes, ids.duplicateKeepPartiesYes)}
            {choice(false, props.keepPartiesNo, ids.duplicateKeepPartiesNo)}
          </View>
          <Pressable
            testID={ids.duplicateConfirm}
            accessibilityRole="button"
            accessibilityLabel={props.confirmLabel}
            aria-disabled={saving}
            disabled={saving}
            onPress={props.onConfirm}
            style={[styles.confirm, { backgroundColor: accentColor, opacity: saving ? 0.5 : 1 }]}
          >
            <Text style={[styles.confirmText, { color: textOnFill(accentColor) }]}>{props.confirmLabel}</Text>
          </Pressable>
          <Pressable
            testID={ids.duplicateCancel}
            accessibilityRole="button"
            accessibilityLabel={props.cancelLabel}
            aria-disabled={saving}
            disabled={saving}
            onPress={props.onClose}
            style={[styles.cancel, { opacity: saving ? 0.5 : 1 }]}
          >
            <Text style={[styles.cancelText, { color: colors.color11 }]}>{props.cancelLabel}</Text>
          </Pressable>
        </View>
      </ModalLayerView>
    </Modal>
  );
}

/**
 * The card takes the full width up to 480 and is centred beyond that. The white of confirmText is
 * only a base, because the render replaces it with a colour chosen to suit the accent fill.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 20 },
  card: { borderRadius: 22, padding: 20, gap: 16, maxWidth: 480, width: '100%', alignSelf: 'center' },
  heading: { gap: 6 },
  title: { fontFamily: KIT_BOLD_FONT_FAMILY, fontSize: 20, fontWeight: '900' },
  message: { fontFamily: KIT_FONT_FAMILY, fontSize: 14, lineHeight: 20 },
  choices: { gap: 10 },
  label: { fontFamily: KIT_BOLD_FONT_FAMILY, fontSize: 15, fontWeight: '700' },
  confirm: { borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  confirmText: { fontFamily: KIT_BOLD_FONT_FAMILY, color: '#FFFFFF', fontWeight: '800', fontSize: 16 },
  cancel: { paddingVertical: 10, alignItems: 'center' },
  cancelText: { fontFamily: KIT_BOLD_FONT_FAMILY, fontWeight: '700', fontSize: 15 },
});
