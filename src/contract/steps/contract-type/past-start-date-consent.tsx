/*
 * Draws a checkbox row with a label and hint whose border also signals a required answer. It keeps
 * no tick of its own: a press asks the parent for the opposite value, and the mark follows the
 * checked prop. The wizard's feedback hook supplies the invalid and pending states, the pulse that
 * drives the flash, and the ref attached to the row.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { testIds } from '@/i18n';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import {
  requiredFlashBorder,
  useWizardRequiredFeedback,
  useWizardRequiredFlash,
  WIZARD_REQUIRED_FLASH,
} from '@/ui/wizard';

const CHECK_MARK = '✓';

type PastStartDateConsentProps = {
  checked: boolean;
  onChange: (checked: boolean) => void;
  label: string;
  hint: string;
  accentColor: string;
  disabled?: boolean;
};

/** The box that confirms a start date already past: care has begun on that day. */
export function PastStartDateConsent({
  checked,
  onChange,
  label,
  hint,
  accentColor,
  disabled = false,
}: PastStartDateConsentProps) {
  const colors = useThemeColors();
  const { invalid, pending, pulseKey, anchorRef } = useWizardRequiredFeedback();
  const flash = useWizardRequiredFlash(pulseKey, invalid);
  // Invalid wins over pending, and pending over the resting accent at 35% opacity. The border is
  // animated between the rest and peak widths, which is why the row is an Animated.View.
  const border = requiredFlashBorder(flash, {
    color: invalid
      ? WIZARD_REQUIRED_FLASH.invalidColor
      : pending
        ? WIZARD_REQUIRED_FLASH.pendingColor
        : hexWithAlpha(accentColor, 0.35),
    width: WIZARD_REQUIRED_FLASH.inputRestWidth,
    peakWidth: WIZARD_REQUIRED_FLASH.inputPeakWidth,
  });

  // The whole row is the press target, so label and hint toggle the box too. React Native maps the
  // aria props to accessibilityState, where the tests read checked.
  return (
    <Pressable
      ref={anchorRef}
      testID={testIds.contractWizard.startDatePastConsent}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      style={({ pressed }) => ({ opacity: pressed || disabled ? 0.7 : 1 })}
    >
      <Animated.View style={[styles.row, border]}>
        <View
          style={[
            styles.box,
            checked ? { backgroundColor: accentColor, borderColor: accentColor } : styles.boxEmpty,
          ]}
        >
          {checked ? (
            <Text color="#FFFFFF" fontWeight="800" fontSize="$4">
              {CHECK_MARK}
            </Text>
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text fontWeight="700" fontSize="$4" color={colors.color12}>
            {label}
          </Text>
          <Text fontSize="$2" lineHeight={18} color={colors.color11}>
            {hint}
          </Text>
        </View>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The box sets a border width but no colour; boxEmpty or the accent style in the render adds it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, borderRadius: 14, padding: 14 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxEmpty: { borderColor: lunavoColors.violet },
  texts: { flex: 1, gap: 4 },
});
