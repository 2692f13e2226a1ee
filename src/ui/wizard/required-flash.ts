import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { lunavoColors } from '../theme/palette';

export const WIZARD_REQUIRED_FLASH = {
  count: 3,
  peakMs: 90,
  restMs: 160,
  pendingColor: lunavoColors.orange,
  invalidColor: lunavoColors.red,
  inputRestWidth: 1.5,
  inputPeakWidth: 5,
  choiceRestWidth: 3,
  choicePeakWidth: 8,
} as const satisfies Record<string, number | string>;

const EASE_IN_OUT = Easing.inOut(Easing.ease);

type RequiredFieldState = { complete: boolean; invalid: boolean };

/** The tone of an element that shows required feedback only through a colour (a card accent, a label). */
export function requiredFieldTone(color: string, state: RequiredFieldState): string {
  if (state.invalid) return WIZARD_REQUIRED_FLASH.invalidColor;
  return state.complete ? color : WIZARD_REQUIRED_FLASH.pendingColor;
}

/**
 * The flash of one field: 0 at rest, and `count` rises to 1 and falls back at every new pulse while the field is
 * invalid. It drives colours and widths, which the native driver cannot animate.
 */
export function useWizardRequiredFlash(pulseKey: number, invalid: boolean): Animated.Value {
  const [flash] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Setting the value also stops a flash that is still running.
    flash.setValue(0);
    if (!invalid || pulseKey <= 0) return;
    const legs = Array.from({ length: WIZARD_REQUIRED_FLASH.count }, () => [
      Animated.timing(flash, {
        toValue: 1,
        duration: WIZARD_REQUIRED_FLASH.peakMs,
        easing: EASE_IN_OUT,
        useNativeDriver: false,
      }),
      Animated.timing(flash, {
        toValue: 0,
        duration: WIZARD_REQUIRED_FLASH.restMs,
        easing: EASE_IN_OUT,
        useNativeDriver: false,
      }),
    ]).flat();
    const sequence = Animated.sequence(legs);
    sequence.start();
    return () => sequence.stop();
  }, [flash, invalid, pulseKey]);

  return flash;
}

type RequiredBorderRest = {
  /** Border colour at rest, already resolved from the invalid, pending and own states. */
  color: string;
  width: number;
  peakWidth: number;
};

/** Border colour and width that follow a flash value from the resting look (0) to the invalid peak (1). */
export function requiredFlashBorder(flash: Animated.Value, rest: RequiredBorderRest) {
  return {
    borderColor: flash.interpolate({
      inputRange: [0, 1],
      outputRange: [rest.color, WIZARD_REQUIRED_FLASH.invalidColor],
    }),
    borderWidth: flash.interpolate({ inputRange: [0, 1], outputRange: [rest.width, rest.peakWidth] }),
  };
}
