/*
 * Draws a single-line text input inside the shared form frame and works out what the frame has to
 * show: whether the answer is complete or wrong, whether it can be edited, and which accessory
 * follows the text. The text belongs to the caller and comes back through `value`; the state
 * declared here is whether a password is hidden. Focus events go through `useFieldFocus`, whose
 * results are handed to the frame for its border, and then on to the caller. The input and the
 * frame share one error id, so the input can name the text the frame draws.
 */
import { memo, type Ref, useId, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { i18nKeys, useTranslation } from '@/i18n';

import type { HelpTopicId } from '../help';
import { Icon, type IconName } from '../icon';
import { Spinner } from '../screen/spinner';
import { accentTextColor } from '../theme/accent-text';
import { KIT_FONT_FAMILY } from '../theme/fonts';
import { lunavoColors } from '../theme/palette';
import { useThemeColors } from '../theme/use-theme-colors';
import { fieldErrorProps } from './field-error-props';
import { FormFieldBox } from './form-field-box';
import { type FormLabelPlacement, resolveFormLabelPlacement } from './label-placement';
import { useFieldFocus } from './use-field-focus';

const ICON_SIZE = 20;
/**
 * Widens the touch area of a 20-point icon by 8 on each side, to 36 by 36.
 */
const ICON_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 } as const;

export type AuthInputProps = {
  label?: string;
  labelPlacement?: FormLabelPlacement;
  value: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  secureTextEntry?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  textContentType?: TextInputProps['textContentType'];
  autoComplete?: TextInputProps['autoComplete'];
  returnKeyType?: TextInputProps['returnKeyType'];
  /** The keyboard's return key, Enter on the web. */
  onSubmitEditing?: () => void;
  /** Shown after the text; "mail-outline" when not given, none when null. */
  icon?: IconName | null;
  /**
   * Turns the icon into a button. It has no effect while loading, with `secureTextEntry`, or when
   * the icon is null, since other branches win then.
   */
  onIconPress?: () => void;
  iconAccessibilityLabel?: string;
  /**
   * Honoured only beside an inline label; in the other layouts the text stays on the left.
   */
  valueAlign?: 'left' | 'right';
  error?: string;
  /**
   * Marks the field wrong without a text; a non-empty `error` does so by itself.
   */
  invalid?: boolean;
  accentColor?: string;
  editable?: boolean;
  /**
   * Puts a spinner in place of the eye or icon and makes the field read-only, whatever `editable`
   * says.
   */
  loading?: boolean;
  maxLength?: number;
  testID?: string;
  onFocus?: () => void;
  onBlur?: () => void;
  required?: boolean;
  /** Overrides the completeness worked out from the text. */
  complete?: boolean;
  helpTopicId?: HelpTopicId;
  helpTestID?: string;
  /** The text input itself, for a form that moves the focus to its first wrong field. */
  inputRef?: Ref<TextInput>;
};

/**
 * Gives `name-eye` for `name`, and undefined rather than "undefined-eye" when the field has no
 * testID.
 */
const idOf = (testID: string | undefined, suffix: string) => (testID ? `${testID}${suffix}` : undefined);

function AuthInputView({
  label,
  labelPlacement,
  value,
  onChangeText,
  placeholder,
  secureTextEntry = false,
  keyboardType = 'default',
  autoCapitalize = 'none',
  textContentType,
  autoComplete,
  icon,
  onIconPress,
  iconAccessibilityLabel,
  valueAlign = 'left',
  error,
  invalid,
  accentColor,
  editable = true,
  loading = false,
  maxLength,
  returnKeyType,
  onSubmitEditing,
  testID,
  onFocus,
  onBlur,
  required,
  complete,
  helpTopicId,
  helpTestID,
  inputRef,
}: AuthInputProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const errorId = useId();
  // An empty string counts as no error, so a form can pass its message straight through.
  const hasError = error !== undefined && error !== '';
  // The id is passed only when the frame draws an error text. For a field marked by `invalid`
  // alone it would name an element that does not exist.
  const errorProps = fieldErrorProps({
    invalid: hasError || invalid === true,
    errorId: hasError ? errorId : undefined,
  });
  const focus = useFieldFocus();
  // Taken once: later changes of secureTextEntry only show or remove the eye.
  const [hidden, setHidden] = useState(secureTextEntry);

  const readOnly = !editable || loading;
  // `??` lets an explicit `complete={false}` win over the text. Otherwise two spaces count as
  // unanswered, and "  A" as answered.
  const isComplete = complete ?? value.trim() !== '';
  const hasLabel = label !== undefined && label !== '';
  const textAlign =
    hasLabel && resolveFormLabelPlacement(label, labelPlacement) === 'inline' ? valueAlign : 'left';
  // Compared with undefined rather than defaulted with `??`, which would turn a null icon back
  // into the envelope.
  const shownIcon = icon === undefined ? 'mail-outline' : icon;

  // The order of the branches is the rule: loading, then the password eye, then an icon button,
  // then a plain icon. At most one is drawn, so moving a branch changes which one wins when
  // several props are given.
  let accessory = null;
  if (loading) {
    accessory = (
      <Spinner testID={idOf(testID, '-loading')} size="small" color={accentColor ?? lunavoColors.teal} />
    );
  } else if (secureTextEntry) {
    // Names what a press will do: a hidden password offers to show it.
    const eyeLabel = t(hidden ? i18nKeys.common.showPassword : i18nKeys.common.hidePassword);
    accessory = (
      <Pressable
        testID={idOf(testID, '-eye')}
        accessibilityRole="button"
        accessibilityLabel={eyeLabel}
        hitSlop={ICON_HIT_SLOP}
        onPress={() => setHidden((current) => !current)}
      >
        <Icon name={hidden ? 'eye-outline' : 'eye-off-outline'} size={ICON_SIZE} color={colors.color10} />
      </Pressable>
    );
  } else if (shownIcon && onIconPress) {
    // Disabled with the field, so a read-only or loading form cannot trigger the action.
    accessory = (
      <Pressable
        testID={idOf(testID, '-icon')}
        accessibilityRole="button"
        accessibilityLabel={iconAccessibilityLabel ?? t(i18nKeys.common.fieldAction)}
        aria-disabled={readOnly}
        disabled={readOnly}
        hitSlop={ICON_HIT_SLOP}
        onPress={onIconPress}
        style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
      >
        <Icon name={shownIcon} size={ICON_SIZE} color={colors.color10} />
      </Pressable>
    );
  } else if (shownIcon) {
    accessory = (
      <Icon testID={idOf(testID, '-icon')} name={shownIcon} size={ICON_SIZE} color={colors.color10} />
    );
  }

  // `accessory` is drawn by the frame, after the input. The frame receives the same `errorId` as
  // the input, which is what ties the two together for screen readers.
  return (
    <FormFieldBox
      label={label}
      labelPlacement={labelPlacement}
      error={error}
      errorId={errorId}
      invalid={invalid}
      required={required}
      complete={isComplete}
      focused={focus.focused}
      onFocusBorder={focus.onBorder}
      accentColor={accentColor}
      editable={!readOnly}
      accessory={accessory}
      helpTopicId={helpTopicId}
      helpTestID={helpTestID}
      testID={testID}
    >
      <TextInput
        ref={inputRef}
        testID={testID}
        {...errorProps}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={accentTextColor(colors.color10, colors.scheme)}
        accessibilityLabel={hasLabel ? label : placeholder}
        secureTextEntry={hidden}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        textContentType={textContentType}
        autoComplete={autoComplete}
        maxLength={maxLength}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
        autoCorrect={false}
        editable={!readOnly}
        onFocus={() => {
          // The field's own focus comes first and does not depend on the caller passing a handler;
          // without this call the border would not follow the focus.
          focus.onFocus();
          onFocus?.();
        }}
        onBlur={() => {
          focus.onBlur();
          onBlur?.();
        }}
        style={[styles.input, { color: colors.color12, textAlign }]}
      />
    </FormFieldBox>
  );
}

/**
 * The app's single-line text field. It re-renders only when its own props change, so a form whose callbacks are
 * stable redraws just the field being typed in.
 */
export const AuthInput = memo(AuthInputView);

// React Native's types know no "none" outline; the browser draws its own ring unless told so.
const WEB_NO_FOCUS_RING = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  // The field's box shows the focus in the accent colour; the browser's own ring inside it would draw a second one.
  input: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 16,
    paddingVertical: 14,
    minWidth: 0,
    ...(Platform.OS === 'web' ? WEB_NO_FOCUS_RING : null),
  },
});
