import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { type FontSizeTokens, Text } from 'tamagui';

import { Icon } from '../icon';
import { accentTextColor, textOnFill } from '../theme/accent-text';
import { hexWithAlpha } from '../theme/palette';
import { useThemeColors } from '../theme/use-theme-colors';
import { STEP_BUTTON_SIZE, StepButton } from './step-button';
import { clampStepperValue, hasJumpButtons } from './stepper-rules';

const ERROR_COLOR = '#F87171';
const WHITE = '#FFFFFF';
const MINUS_SIGN = '\u2212';
const VALUE_SIDE_ROOM = 8;

export type FormStepperFieldProps = {
  label?: string;
  labelPlacement?: 'inline' | 'stacked';
  stackedLabelAlign?: 'center' | 'left';
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max?: number;
  step?: number;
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

const idOf = (testID: string | undefined, suffix: string) => (testID ? `${testID}${suffix}` : undefined);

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
  const ink = accentTextColor(accentColor, scheme);
  const withJumps = hasJumpButtons(jumpStep, step);
  const canDecrease = !disabled && value > min;
  const canIncrease = !disabled && value < max;
  const hasLabel = label !== undefined && label !== '';
  const inlineLabel = hasLabel && labelPlacement === 'inline';
  const stackedLabel = hasLabel && labelPlacement === 'stacked';
  const hasError = error !== undefined && error !== '';
  const gap = withJumps ? 4 : 8;
  const buttonCount = withJumps ? 4 : 2;

  const apply = (delta: number) => {
    if (disabled) return;
    const next = clampStepperValue(value, delta, { min, max });
    if (next !== value) onChange(next);
  };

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
            <View style={[styles.buttons, { gap, justifyContent: hasLabel ? 'space-between' : 'center' }]}>
              {withJumps ? (
                <StepButton
                  testID={idOf(testID, '-jump-minus')}
                  accessibilityLabel={jumpDecrementAccessibilityLabel ?? decrementAccessibilityLabel}
                  disabled={!canDecrease}
                  filled={false}
                  accentColor={accentColor}
                  onPress={() => apply(-jumpStep)}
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
                onPress={() => apply(-step)}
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
                onPress={() => apply(step)}
              >
                <Icon name="add" size={22} color={canIncrease ? WHITE : accentColor} />
              </StepButton>
              {withJumps ? (
                <StepButton
                  testID={idOf(testID, '-jump-plus')}
                  accessibilityLabel={jumpIncrementAccessibilityLabel ?? incrementAccessibilityLabel}
                  disabled={!canIncrease}
                  filled
                  accentColor={accentColor}
                  onPress={() => apply(jumpStep)}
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

const styles = StyleSheet.create({
  box: { minHeight: 72, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 12, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  fullWidth: { flex: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
});
