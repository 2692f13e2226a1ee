import { hexWithAlpha, lunavoColors } from '../theme/palette';
import { WIZARD_REQUIRED_FLASH } from './required-flash';

export const WIZARD_CHOICE_FADE_MS = 220;
export const WIZARD_CHOICE_SELECTED_HOLD_MS = 400;
export const WIZARD_CHOICE_BG_ALPHA = 0.2;

type ChoiceLookState = {
  accentColor: string;
  highlighted: boolean;
  dimmed: boolean;
  /** Required state of the question the choice belongs to. */
  invalid: boolean;
  pending: boolean;
};

export function choiceBackground({ accentColor, highlighted }: ChoiceLookState): string {
  return highlighted ? hexWithAlpha(accentColor, WIZARD_CHOICE_BG_ALPHA) : 'transparent';
}

export function choiceRestBorderColor(state: ChoiceLookState): string {
  if (state.invalid && !state.highlighted) return WIZARD_REQUIRED_FLASH.invalidColor;
  if (state.highlighted) return state.accentColor;
  if (state.pending) return hexWithAlpha(WIZARD_REQUIRED_FLASH.pendingColor, 0.5);
  return hexWithAlpha(state.accentColor, state.dimmed ? 0.28 : 0.42);
}

export function choiceIconColor({ accentColor, highlighted, dimmed }: ChoiceLookState): string {
  if (highlighted) return accentColor;
  return dimmed ? lunavoColors.textPlaceholder : lunavoColors.textMuted;
}

export function choiceTitleLook({ highlighted, dimmed }: ChoiceLookState) {
  return {
    fontWeight: highlighted ? '800' : dimmed ? '600' : '700',
    // A dimmed choice can still be picked, so its words keep a readable contrast.
    color: dimmed ? '$color11' : '$color12',
  } as const;
}

export function choiceHintColor({ highlighted }: ChoiceLookState) {
  // The highlighted choice sits on its accent's tint, where the secondary grey falls short.
  return highlighted ? '$color12' : '$color11';
}
