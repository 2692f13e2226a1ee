/*
 * Draws a multi-line text input inside the shared form frame, with the label stacked above. The
 * caller owns the text, while focus goes from the input to `useFieldFocus` and from there to the
 * frame's border. One generated id joins the error text drawn by the frame to the input it
 * describes.
 */
import { memo, useId } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { KIT_FONT_FAMILY } from '../theme/fonts';
import { useThemeColors } from '../theme/use-theme-colors';
import { fieldErrorProps } from './field-error-props';
import { FormFieldBox } from './form-field-box';
import { useFieldFocus } from './use-field-focus';

type FormMultilineFieldProps = {
  label?: string;
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  error?: string;
  invalid?: boolean;
  editable?: boolean;
  /**
   * The height of the input, including its padding of 12 above and below: the default 72 leaves 48
   * for text. The box grows around it.
   */
  minHeight?: number;
  testID?: string;
  accessibilityLabel?: string;
};

function FormMultilineFieldView({
  label,
  value,
  onChangeText,
  placeholder,
  error,
  invalid = false,
  editable = true,
  minHeight = 72,
  testID,
  accessibilityLabel,
}: FormMultilineFieldProps) {
  const colors = useThemeColors();
  const errorId = useId();
  // An empty message counts as no error, so neither the text nor its id is given out.
  const hasError = error !== undefined && error !== '';
  const errorProps = fieldErrorProps({
    invalid: hasError || invalid === true,
    errorId: hasError ? errorId : undefined,
  });
  const focus = useFieldFocus();

  // The input's name is its own accessibility label, then the label, then the placeholder. The
  // last step uses `||`, so an empty label also falls through to the placeholder, while an empty
  // `accessibilityLabel` is kept as given.
  return (
    <FormFieldBox
      label={label}
      labelPlacement="stacked"
      error={error}
      errorId={errorId}
      invalid={invalid}
      complete={value.trim() !== ''}
      focused={focus.focused}
      onFocusBorder={focus.onBorder}
      editable={editable}
      testID={testID}
    >
      <TextInput
        testID={testID}
        {...errorProps}
        multiline
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.color10}
        accessibilityLabel={accessibilityLabel ?? (label || placeholder)}
        editable={editable}
        textAlignVertical="top"
        onFocus={focus.onFocus}
        onBlur={focus.onBlur}
        style={[styles.input, { minHeight, color: colors.color12 }]}
      />
    </FormFieldBox>
  );
}

/** A comment box: several lines under a label that always stands above the box. */
export const FormMultilineField = memo(FormMultilineFieldView);

const styles = StyleSheet.create({
  input: { fontFamily: KIT_FONT_FAMILY, width: '100%', fontSize: 16, paddingVertical: 12 },
});
