/*
 * Draws one pending alert as a modal card and reports which button answered it. It keeps no state
 * of its own: the alert comes in as a prop, and a press or a dismissal hands a button to
 * `onAnswer`, which leaves closing the dialog and running the button's action to the caller. The
 * colours come from the theme at each render, while the layout is fixed.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { testIds } from '@/i18n';
import { SHEET_TOKENS } from '@/ui/sheet/sheet-tokens';
import { type ThemeColors, useThemeColors } from '@/ui/theme/use-theme-colors';

import { Text } from '../text';
import type { PendingSystemAlert } from './system-alert-store';
import type { SystemAlertButton, SystemAlertButtonStyle } from './system-alert.types';
import { accentTextColor } from '../theme/accent-text';
import { ModalLayerView } from '../modal-layer';

/**
 * Both ids are constants that the card's aria attributes point to, so two dialogs mounted together
 * would share them and the references would become ambiguous.
 */
const TITLE_ID = 'system-alert-title-text';
const MESSAGE_ID = 'system-alert-message-text';

type SystemAlertDialogProps = {
  alert: PendingSystemAlert;
  onAnswer: (button: SystemAlertButton) => void;
};

/** The in-app stand-in for the system alert: a modal dialog answered only by one of its buttons. */
export function SystemAlertDialog({ alert, onAnswer }: SystemAlertDialogProps) {
  const colors = useThemeColors();
  // Undefined when no button can stand for a dismissal; the modal then gets no close handler and
  // waits for a press.
  const dismissal = dismissalOf(alert.buttons);
  return (
    <Modal
      visible
      transparent
      animationType="none"
      // Escape (the system back on phones) answers as the cancel button does, or as the one button.
      onRequestClose={dismissal === undefined ? undefined : () => onAnswer(dismissal)}
    >
      <ModalLayerView style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-labelledby={TITLE_ID}
          aria-describedby={alert.message ? MESSAGE_ID : undefined}
          testID={testIds.systemAlert.dialog}
          style={[styles.card, { backgroundColor: colors.cardBackground, borderColor: colors.borderColor }]}
        >
          <Text
            id={TITLE_ID}
            testID={testIds.systemAlert.title}
            fontSize="$6"
            fontWeight="700"
            color={colors.color12}
          >
            {alert.title}
          </Text>
          {alert.message ? (
            <Text id={MESSAGE_ID} testID={testIds.systemAlert.message} fontSize="$4" color={colors.color11}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                // The buttons never change while the dialog shows: their order is their identity.
                key={index}
                role="button"
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={testIds.systemAlert.button(index)}
                onPress={() => onAnswer(button)}
                style={({ pressed }) => [styles.button, { opacity: pressed ? 0.7 : 1 }]}
              >
                <Text
                  fontSize="$4"
                  fontWeight={button.style === 'cancel' ? '600' : '700'}
                  color={accentTextColor(inkOf(button.style, colors), colors.scheme)}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </ModalLayerView>
    </Modal>
  );
}

/** The answer a dismissal gives: the cancel button, or the only button there is. */
function dismissalOf(buttons: readonly SystemAlertButton[]): SystemAlertButton | undefined {
  // The first cancel button wins wherever it stands: "Annuler" (cancel) with "Supprimer" gives
  // "Annuler", and a lone "OK" gives "OK". Two buttons without a cancel style give undefined,
  // since picking one could run an action the user did not choose.
  return (
    buttons.find((button) => button.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined)
  );
}

/**
 * An absent style counts as "default". The switch covers the whole union without a fallback, so
 * under strict checks a style added to the type fails to compile here until it has a colour.
 */
function inkOf(style: SystemAlertButtonStyle | undefined, colors: ThemeColors): string {
  switch (style ?? 'default') {
    case 'cancel':
      return colors.color11;
    case 'destructive':
      return colors.red10;
    case 'default':
      return colors.brandPrimary;
  }
}

/**
 * The card fills the width left by the backdrop's padding, up to 360: a 320-wide screen leaves 320
 * − 2 × 24 = 272. Buttons that do not fit on one row wrap onto the next.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: SHEET_TOKENS.backdropColor,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    gap: 12,
    padding: 20,
    borderRadius: 20,
    borderWidth: 1,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 4,
    marginTop: 4,
  },
  button: { minHeight: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});
