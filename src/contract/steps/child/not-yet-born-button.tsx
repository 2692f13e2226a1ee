/*
 * Draws a pressable card with a label, a hint and a balloon badge, and animates it while it is
 * held down. The wording depends on whether a first name is given and on the gender's translation
 * context. Two animated values drive the movement, one for the scale of the whole card and one for
 * the height of the badge, and both are moved together by the same press handlers.
 */
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { genderTextContext } from '@/i18n/gender-context';
import { Icon } from '@/ui/icon';
import { USE_NATIVE_DRIVER } from '@/ui/sheet/native-driver';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

type NotYetBornButtonProps = {
  /** The child's first name, trimmed; the card names the child when it is not empty. */
  firstName: string;
  /** The child's gender when known ("F", "M"): "née" or "né" rather than "né(e)". */
  gender?: string | null;
  disabled?: boolean;
  /**
   * May be absent: the card is still drawn and still springs under the finger, but a press then
   * triggers nothing.
   */
  onPress?: () => void;
};

const TEAL = lunavoColors.teal;

/** The way out of the contract towards a reciprocal commitment while the child is still to be born. */
export function NotYetBornButton({ firstName, gender, disabled = false, onPress }: NotYetBornButtonProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // The animated values sit in state with a lazy initialiser so that the same instances survive
  // every render. Fresh ones would jump back to rest whenever the parent renders, for instance in
  // the middle of a press.
  const [scale] = useState(() => new Animated.Value(1));
  const [lift] = useState(() => new Animated.Value(0));

  const context = genderTextContext(gender);
  // An empty name selects a separate sentence, since the usual one would leave a gap where the
  // name is inserted. The test is for exactly '', so a name of blanks must be trimmed by the
  // caller.
  const label =
    firstName === ''
      ? t(i18nKeys.contractWizard.hostedChild.notYetBornCtaFallback, { context })
      : t(i18nKeys.contractWizard.hostedChild.notYetBornCta, { name: firstName, context });
  const hint = t(i18nKeys.contractWizard.hostedChild.notYetBornHint);

  // Pressing shrinks the card to 97% and moves the badge 3 points up, as a negative `translateY`
  // goes upwards. Releasing brings both back to 1 and 0.
  const spring = (pressed: boolean) => {
    Animated.parallel([
      Animated.spring(scale, { toValue: pressed ? 0.97 : 1, useNativeDriver: USE_NATIVE_DRIVER }),
      Animated.spring(lift, { toValue: pressed ? -3 : 0, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
  };

  // The accessibility label joins label and hint, so a screen reader announces both as one button,
  // for example "label. hint".
  return (
    <Pressable
      testID={testIds.contractWizard.notYetBorn}
      accessibilityRole="button"
      accessibilityLabel={`${label}. ${hint}`}
      aria-disabled={disabled}
      disabled={disabled}
      onPressIn={() => spring(true)}
      onPressOut={() => spring(false)}
      onPress={onPress}
      style={disabled ? styles.disabled : undefined}
    >
      <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
        <Animated.View style={[styles.badge, { transform: [{ translateY: lift }] }]}>
          <Icon name="balloon" size={20} color="#FFFFFF" />
        </Animated.View>
        <View style={styles.texts}>
          <Text fontWeight="700" fontSize="$4" color={colors.color12}>
            {label}
          </Text>
          <Text fontSize="$2" color={colors.color11}>
            {hint}
          </Text>
        </View>
        <Icon name="arrow-forward-circle" size={26} color={TEAL} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1.5,
    borderColor: TEAL,
    borderRadius: 16,
    backgroundColor: hexWithAlpha(TEAL, 0.14),
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
});
