/*
 * Draws one radio-like answer and turns a press on it into a timed selection. The press goes to
 * the hold hook, whose phase comes back into the render and, with the caller's selected prop,
 * decides the highlight and whether further presses count. The same few flags feed the colours,
 * the border and the check mark, so they change together. The component never stores the answer
 * itself: that is the caller's part, through onSelect and the selected prop.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { YStack } from 'tamagui';

import { Text } from '../text';
import { Icon, type IconName } from '../icon';
import { useRovingKeys } from '../roving-keys';
import { USE_NATIVE_DRIVER } from '../sheet/native-driver';
import {
  choiceBackground,
  choiceHintColor,
  choiceIconColor,
  choiceRestBorderColor,
  choiceTitleLook,
  WIZARD_CHOICE_FADE_MS,
} from './choice-look';
import { requiredFlashBorder, useWizardRequiredFlash, WIZARD_REQUIRED_FLASH } from './required-flash';
import { useWizardRequiredFeedback } from './required-fields';
import { type ChoiceSelectResult, useChoiceHold } from './use-choice-hold';

/**
 * Only the label and the accent are required; the flags left out are false, except autoAdvance,
 * which is true.
 */
export type WizardChoiceButtonProps = {
  label: string;
  hint?: string;
  icon?: IconName;
  /** The question's accent, "#RRGGBB". */
  accentColor: string;
  disabled?: boolean;
  /** This choice is the stored answer. */
  selected?: boolean;
  /** Another choice of the same question is being selected. */
  selectionLocked?: boolean;
  /** The question already has an answer: the other choices are dimmed. */
  groupHasSelection?: boolean;
  /**
   * Lets the stored answer be pressed again and run the whole hold once more; otherwise a selected
   * choice is blocked.
   */
  allowReselect?: boolean;
  /**
   * When off, the choice leaves the selected phase after onSelect and onAdvance is not called.
   */
  autoAdvance?: boolean;
  compact?: boolean;
  /**
   * Runs during the press itself, before the hold, and once per hold. A caller can use it to lock
   * the other choices through selectionLocked.
   */
  onSelectionStart?: () => void;
  /** Called once the hold ends; `false` refuses the selection. */
  onSelect?: () => ChoiceSelectResult | Promise<ChoiceSelectResult>;
  /**
   * Called after onSelect has resolved to anything but false.
   */
  onAdvance?: () => void | Promise<void>;
  testID?: string;
  /**
   * Its presence is what adds the help button beside the choice.
   */
  onHelp?: () => void;
  helpAccessibilityLabel?: string;
  helpTestID?: string;
};

/**
 * Widens the 44-point button to a 52-point target; the 4 on the choice's side just fills the row's
 * gap.
 */
const HELP_HIT_SLOP = 4;

/**
 * Without a testID the inner views get none either, rather than a name starting with "undefined".
 */
const inner = (testID: string | undefined, suffix: string) => (testID ? `${testID}-${suffix}` : undefined);

/** One answer of a single-choice question: shows the choice at once, holds it, then lets the caller store it. */
export function WizardChoiceButton({
  label,
  hint,
  icon,
  accentColor,
  disabled = false,
  selected = false,
  selectionLocked = false,
  groupHasSelection = false,
  allowReselect = false,
  autoAdvance = true,
  compact = false,
  onSelectionStart,
  onSelect,
  onAdvance,
  testID,
  onHelp,
  helpAccessibilityLabel,
  helpTestID,
}: WizardChoiceButtonProps) {
  const { phase, start } = useChoiceHold({ onSelect, onAdvance, autoAdvance });
  const { invalid, pending, pulseKey, anchorRef } = useWizardRequiredFeedback();
  const flash = useWizardRequiredFlash(pulseKey, invalid);
  useRovingKeys(anchorRef, 'radio');

  // The phase covers the time from the press to the caller's answer, and selected covers the time
  // after it is stored.
  const highlighted = selected || phase === 'selected';
  const dimmed = !highlighted && groupHasSelection;
  // A choice being held blocks itself even with allowReselect, which only lifts the block on a
  // stored answer.
  const blocked = disabled || selectionLocked || phase === 'selected' || (selected && !allowReselect);
  const look = { accentColor, highlighted, dimmed, invalid, pending };
  const restBorderColor = choiceRestBorderColor({ accentColor, highlighted, dimmed, invalid, pending });
  const iconSize = compact ? 18 : 22;
  const checkOpacity = useCheckOpacity(highlighted, selected);

  // The border is rebuilt only when the flash or the resting colour changes; other renders, such
  // as those of the hold, reuse it if neither has.
  const border = useMemo(
    () =>
      requiredFlashBorder(flash, {
        color: restBorderColor,
        width: WIZARD_REQUIRED_FLASH.choiceRestWidth,
        peakWidth: WIZARD_REQUIRED_FLASH.choicePeakWidth,
      }),
    [flash, restBorderColor],
  );

  // The Pressable is only announced as disabled and still receives presses, so the check has to be
  // made here. It sees the last render; start has its own guard for a press that comes before the
  // next one.
  const press = () => {
    if (!blocked) start(onSelectionStart);
  };

  const choice = (
    <Pressable
      ref={anchorRef}
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={hint ? `${label}. ${hint}` : label}
      accessibilityState={{ selected }}
      aria-disabled={blocked}
      aria-checked={selected}
      onPress={press}
      style={({ pressed }) => [
        onHelp ? styles.fill : null,
        { opacity: disabled || selectionLocked ? 0.5 : pressed && !blocked ? 0.8 : 1 },
      ]}
    >
      <Animated.View
        testID={inner(testID, 'row')}
        style={[
          styles.row,
          compact ? styles.rowCompact : null,
          { backgroundColor: choiceBackground(look) },
          border,
        ]}
      >
        {icon ? <Icon name={icon} size={iconSize} color={choiceIconColor(look)} /> : null}
        <YStack flex={1} gap="$1">
          <Text fontSize={compact ? '$3' : '$5'} numberOfLines={2} {...choiceTitleLook(look)}>
            {label}
          </Text>
          {hint ? (
            <Text fontWeight="500" fontSize="$2" lineHeight={18} color={choiceHintColor(look)}>
              {hint}
            </Text>
          ) : null}
        </YStack>
        <Animated.View testID={inner(testID, 'check')} style={{ opacity: checkOpacity }}>
          <Icon name="checkmark-circle" size={iconSize} color={accentColor} />
        </Animated.View>
      </Animated.View>
    </Pressable>
  );

  // Without help the choice is returned bare, and the fill style is left out because there is no
  // row to share.
  if (!onHelp) return choice;
  return (
    <View style={styles.withHelp}>
      <Pressable
        testID={helpTestID}
        accessibilityRole="button"
        accessibilityLabel={helpAccessibilityLabel ?? label}
        hitSlop={HELP_HIT_SLOP}
        onPress={onHelp}
        style={({ pressed }) => [styles.help, pressed ? styles.pressed : null]}
      >
        <Icon name="help-circle-outline" size={22} color={accentColor} />
      </Pressable>
      {choice}
    </View>
  );
}

/** The check mark fades in and out with the highlight; it starts shown on a choice that first shows selected. */
function useCheckOpacity(highlighted: boolean, initiallySelected: boolean): Animated.Value {
  // Created once and kept for the component's life, so later renders go on with the same value
  // instead of jumping.
  const [opacity] = useState(() => new Animated.Value(initiallySelected ? 1 : 0));
  // Holds the last highlight the fade was started for. It begins at the current one, so mounting
  // starts no animation.
  const shown = useRef(highlighted);

  useEffect(() => {
    if (shown.current === highlighted) return;
    shown.current = highlighted;
    const fade = Animated.timing(opacity, {
      toValue: highlighted ? 1 : 0,
      duration: WIZARD_CHOICE_FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    // When the highlight turns back mid-fade, the old fade stops first and the next one leaves
    // from the opacity reached.
    return () => fade.stop();
  }, [highlighted, opacity]);

  return opacity;
}

/**
 * The help button and both row heights keep to at least 44 points: 56 for a normal row, 48 for a
 * compact one. They are minimums, so a hint or a second title line can make the row taller.
 */
const styles = StyleSheet.create({
  withHelp: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fill: { flex: 1 },
  help: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  rowCompact: { minHeight: 48, paddingHorizontal: 12, paddingVertical: 8 },
});
