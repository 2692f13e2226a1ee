/*
 * Lays out a number between a minus and a plus button, with an optional outer pair for larger
 * jumps. It holds no value of its own: each press hands a signed change to `onStep`, and the
 * parent passes the result back as `value`. The limits also come from the parent, as two flags
 * that enable or disable the buttons of one direction together.
 */
import { StyleSheet, View } from 'react-native';
import { type FontSizeTokens } from 'tamagui';

import { Icon } from '../icon';
import { Text } from '../text';
import { accentTextColor, textOnFill } from '../theme/accent-text';
import { useThemeColors } from '../theme/use-theme-colors';
import { StepButton } from './step-button';

/**
 * For the plus icon on the filled button. Once disabled, StepButton drops the fill for a pale
 * tint, so the icon takes the accent colour instead.
 */
const WHITE = '#FFFFFF';
/**
 * The mathematical minus sign rather than the keyboard's hyphen.
 */
const MINUS_SIGN = '\u2212';
/**
 * Margin on both sides of the value, added to the row's gap: 8 + 8 = 16 to the nearest button, or
 * 4 + 8 = 12 when there are jump buttons.
 */
const VALUE_SIDE_ROOM = 8;

type StepperButtonsProps = {
  value: number;
  /**
   * Passed on as `-step` and `step`, so it should be positive; a negative one would swap the two
   * directions.
   */
  step: number;
  /** The larger step of the outer buttons; none without them. */
  jumpStep: number | null;
  /**
   * Covers the minus and the jump-minus button alike. A jump larger than the room left therefore
   * stays pressable, and limiting the result is left to `onStep`.
   */
  canDecrease: boolean;
  canIncrease: boolean;
  /** Applies a change of `delta` to the value. */
  onStep: (delta: number) => void;
  accentColor: string;
  /** Spread over the row beside a label, centred without one. */
  spread: boolean;
  decrementAccessibilityLabel?: string;
  incrementAccessibilityLabel?: string;
  /**
   * Without its own label, a jump button takes that of the plain button in the same direction.
   */
  jumpDecrementAccessibilityLabel?: string;
  jumpIncrementAccessibilityLabel?: string;
  /**
   * Changes only the text shown; without it the number is printed as it is.
   */
  formatValue?: (value: number) => string;
  valueSize: FontSizeTokens;
  /**
   * Keeps the buttons from shifting as the value gains or loses a digit, as long as the text fits
   * within this width.
   */
  valueMinWidth: number;
  testID?: string;
};

const idOf = (testID: string | undefined, suffix: string) => (testID ? `${testID}${suffix}` : undefined);

/** The value between its minus and plus buttons, and the jump buttons outside them when there are any. */
export function StepperButtons({
  value,
  step,
  jumpStep,
  canDecrease,
  canIncrease,
  onStep,
  accentColor,
  spread,
  decrementAccessibilityLabel,
  incrementAccessibilityLabel,
  jumpDecrementAccessibilityLabel,
  jumpIncrementAccessibilityLabel,
  formatValue,
  valueSize,
  valueMinWidth,
  testID,
}: StepperButtonsProps) {
  const { scheme } = useThemeColors();
  // For the text of the jump buttons on a pale ground; the jump-plus takes `textOnFill` instead
  // while it is filled.
  const ink = accentTextColor(accentColor, scheme);
  // Four buttons sit closer together than two. With a step of 1 and a jump of 5 the row reads −5,
  // minus, value, plus, +5.
  const gap = jumpStep !== null ? 4 : 8;
  return (
    <View style={[styles.buttons, { gap, justifyContent: spread ? 'space-between' : 'center' }]}>
      {jumpStep !== null ? (
        <StepButton
          testID={idOf(testID, '-jump-minus')}
          accessibilityLabel={jumpDecrementAccessibilityLabel ?? decrementAccessibilityLabel}
          disabled={!canDecrease}
          filled={false}
          accentColor={accentColor}
          onPress={() => onStep(-jumpStep)}
        >
          <Text fontWeight="800" fontSize="$3" color={ink} fontVariant={['tabular-nums']}>
            {`${MINUS_SIGN}${jumpStep}`}
          </Text>
        </StepButton>
      ) : null}
      <StepButton
        testID={idOf(testID, '-minus')}
        accessibilityLabel={decrementAccessibilityLabel}
        disabled={!canDecrease}
        filled={false}
        accentColor={accentColor}
        onPress={() => onStep(-step)}
      >
        <Icon name="remove" size={22} color={accentColor} />
      </StepButton>
      <Text
        testID={idOf(testID, '-value')}
        textAlign="center"
        fontWeight="800"
        fontSize={valueSize}
        color="$color12"
        numberOfLines={1}
        fontVariant={['tabular-nums']}
        minWidth={valueMinWidth}
        marginHorizontal={VALUE_SIDE_ROOM}
      >
        {formatValue ? formatValue(value) : String(value)}
      </Text>
      <StepButton
        testID={idOf(testID, '-plus')}
        accessibilityLabel={incrementAccessibilityLabel}
        disabled={!canIncrease}
        filled
        accentColor={accentColor}
        onPress={() => onStep(step)}
      >
        <Icon name="add" size={22} color={canIncrease ? WHITE : accentColor} />
      </StepButton>
      {jumpStep !== null ? (
        <StepButton
          testID={idOf(testID, '-jump-plus')}
          accessibilityLabel={jumpIncrementAccessibilityLabel ?? incrementAccessibilityLabel}
          disabled={!canIncrease}
          filled
          accentColor={accentColor}
          onPress={() => onStep(jumpStep)}
        >
          <Text
            fontWeight="800"
            fontSize="$3"
            color={canIncrease ? textOnFill(accentColor) : ink}
            fontVariant={['tabular-nums']}
          >
            {`+${jumpStep}`}
          </Text>
        </StepButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
