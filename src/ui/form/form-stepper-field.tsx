/*
 * Shows a number with buttons around it and turns each press into a clamped new value for the
 * caller. The component keeps no state: `value` comes in, a button hands a signed amount to
 * `apply`, and the result leaves through `onChange`. The bounds serve twice, once to enable the
 * buttons and once to clamp the sum. The label stands beside the buttons or above them, and a
 * non-empty error changes the border and adds a text below the box.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { type FontSizeTokens } from 'tamagui';

import { Text } from '../text';
import { accentTextColor } from '../theme/accent-text';
import { hexWithAlpha } from '../theme/palette';
import { useThemeColors } from '../theme/use-theme-colors';
import { STEP_BUTTON_SIZE } from './step-button';
import { StepperButtons } from './stepper-buttons';
import { clampStepperValue, hasJumpButtons } from './stepper-rules';

/**
 * Drawn as it is on the border; the error text first passes it through `accentTextColor` with the
 * current scheme.
 */
const ERROR_COLOR = '#F87171';

export type FormStepperFieldProps = {
  label?: string;
  labelPlacement?: 'inline' | 'stacked';
  stackedLabelAlign?: 'center' | 'left';
  /**
   * May lie outside `min` and `max`: it is handed to the buttons unchanged, and the next press
   * that is allowed brings it back inside.
   */
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max?: number;
  step?: number;
  /**
   * Used only if `hasJumpButtons` accepts it against `step`; otherwise the buttons receive null
   * and the jump pair is left out.
   */
  jumpStep?: number;
  accentColor: string;
  disabled?: boolean;
  error?: string;
  decrementAccessibilityLabel?: string;
  incrementAccessibilityLabel?: string;
  jumpDecrementAccessibilityLabel?: string;
  jumpIncrementAccessibilityLabel?: string;
  formatValue?: (value: number) => string;
  valueSize?: FontSizeTokens;
  valueMinWidth?: number;
  testID?: string;
  labelAccessory?: ReactNode;
  footer?: ReactNode;
};

function FormStepperFieldView({
  label,
  labelPlacement = 'inline',
  stackedLabelAlign,
  value,
  onChange,
  min = 0,
  max = Number.POSITIVE_INFINITY,
  step = 1,
  jumpStep,
  accentColor,
  disabled = false,
  error,
  decrementAccessibilityLabel,
  incrementAccessibilityLabel,
  jumpDecrementAccessibilityLabel,
  jumpIncrementAccessibilityLabel,
  formatValue,
  valueSize = '$6',
  valueMinWidth = 40,
  testID,
  labelAccessory,
  footer,
}: FormStepperFieldProps) {
  const { scheme } = useThemeColors();
  const withJumps = hasJumpButtons(jumpStep, step);
  // These comparisons also serve a value that is out of range: 50 with a maximum of 47 cannot
  // increase but can decrease, so the way back stays open.
  const canDecrease = !disabled && value > min;
  const canIncrease = !disabled && value < max;
  // An empty string counts as no label, and an empty `error` below counts as no error.
  const hasLabel = label !== undefined && label !== '';
  const inlineLabel = hasLabel && labelPlacement === 'inline';
  const stackedLabel = hasLabel && labelPlacement === 'stacked';
  const hasError = error !== undefined && error !== '';
  // Enters the fixed width of the controls beside an inline label: (STEP_BUTTON_SIZE + 8) for each
  // button, plus `valueMinWidth` and 16. With two buttons and the default 40, that is twice
  // (STEP_BUTTON_SIZE + 8) plus 56. A change in the number of buttons must be matched here.
  const buttonCount = withJumps ? 4 : 2;

  // `delta` is signed and can be a step or a jump. Clamping shortens the last press: 45 + 5 with a
  // maximum of 47 reports 47. A result equal to `value`, as with a step of 0, is dropped, so the
  // caller hears only of real changes.
  const apply = (delta: number) => {
    if (disabled) return;
    const next = clampStepperValue(value, delta, { min, max });
    if (next !== value) onChange(next);
  };

  // Beside the buttons, `flex` 1 gives the label the room that their fixed width leaves.
  const labelText = (text: string, center: boolean) => (
    <Text
      color="$color12"
      fontWeight="700"
      fontSize="$5"
      lineHeight={22}
      flex={center ? undefined : 1}
      textAlign={center ? 'center' : undefined}
    >
      {text}
    </Text>
  );

  return (
    <View>
      <View
        style={[
          styles.box,
          {
            backgroundColor: hexWithAlpha(accentColor, 0.08),
            borderColor: hasError ? ERROR_COLOR : accentColor,
            borderWidth: hasError ? 2 : 1.5,
          },
        ]}
      >
        {stackedLabel ? labelText(label, stackedLabelAlign === 'center') : null}
        <View style={styles.row}>
          {inlineLabel ? labelText(label, false) : null}
          <View
            style={
              inlineLabel
                ? { width: (STEP_BUTTON_SIZE + 8) * buttonCount + valueMinWidth + 16 }
                : styles.fullWidth
            }
          >
            <StepperButtons
              value={value}
              step={step}
              jumpStep={withJumps ? jumpStep : null}
              canDecrease={canDecrease}
              canIncrease={canIncrease}
              onStep={apply}
              accentColor={accentColor}
              spread={hasLabel}
              decrementAccessibilityLabel={decrementAccessibilityLabel}
              incrementAccessibilityLabel={incrementAccessibilityLabel}
              jumpDecrementAccessibilityLabel={jumpDecrementAccessibilityLabel}
              jumpIncrementAccessibilityLabel={jumpIncrementAccessibilityLabel}
              formatValue={formatValue}
              valueSize={valueSize}
              valueMinWidth={valueMinWidth}
              testID={testID}
            />
            {labelAccessory}
          </View>
        </View>
        {footer}
      </View>
      {hasError ? (
        <Text fontSize="$2" color={accentTextColor(ERROR_COLOR, scheme)} marginTop={6}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/** A bounded number edited with buttons only: minus and plus by a step, optionally by a larger jump. */
export const FormStepperField = memo(FormStepperFieldView);

/**
 * `fullWidth` stands in for the computed width when no label shares the row, so the controls fill
 * it.
 */
const styles = StyleSheet.create({
  box: { minHeight: 72, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fullWidth: { flex: 1 },
});
