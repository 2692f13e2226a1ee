/*
 * Draws the frame around a form control: the label beside or above it, the rounded box with its
 * accessory and help trigger, and the error text below. The border is chosen from the field's own
 * error, the wizard's view of required answers and the focus, then passed through the flash that
 * points out a missing answer. When the caller gives `onFocusBorder`, the frame also hands it the
 * box's element and colours after layout, so the focus can be painted without drawing the frame
 * again. With `onPress` the whole box becomes a button; otherwise the control inside takes the
 * touches.
 */
import { type ReactNode, useId, useLayoutEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { fitsItsLabel } from '../fit-label';
import { SpokenText, Text } from '../text';
import { type HelpTopicId, HelpTrigger } from '../help';
import { accentTextColor } from '../theme/accent-text';
import { lunavoColors } from '../theme/palette';
import { useThemeColors } from '../theme/use-theme-colors';
import {
  requiredFlashBorder,
  useWizardRequiredFeedback,
  useWizardRequiredFlash,
  WIZARD_REQUIRED_FLASH,
} from '../wizard/required-fields';
import { fieldErrorProps } from './field-error-props';
import { type FormLabelPlacement, resolveFormLabelPlacement } from './label-placement';
import type { FocusBorder } from './use-field-focus';

/**
 * Colours the error text, after `accentTextColor` adapts it to the scheme. The red of the border
 * is a separate value, `WIZARD_REQUIRED_FLASH.invalidColor`.
 */
export const FORM_ERROR_COLOR = '#F87171';

type FormFieldBoxProps = {
  label?: string;
  labelPlacement?: FormLabelPlacement;
  /**
   * Drops the label from the drawing and from the spoken name; an `accessibilityLabel` is still
   * spoken on a pressable frame.
   */
  hideLabel?: boolean;
  error?: string;
  /** The id of the drawn error, which the field's input names as what describes it (see `fieldErrorProps`). */
  errorId?: string;
  invalid?: boolean;
  required?: boolean;
  /**
   * Whether the field is answered, which the wizard's feedback weighs when `required` is set.
   */
  complete?: boolean;
  focused?: boolean;
  /** Told the box's element and border colours while its border follows the focus (see `useFieldFocus`). */
  onFocusBorder?: ((border: FocusBorder | null) => void) | null;
  accentColor?: string;
  /**
   * Affects the box's opacity only; the control inside has to be made read-only by the caller.
   */
  editable?: boolean;
  children: ReactNode;
  accessory?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  /**
   * Spoken in place of the label, and used only when `onPress` makes the frame a button.
   */
  accessibilityLabel?: string;
  helpTopicId?: HelpTopicId;
  helpTestID?: string;
};

type BorderRest = { color: string; width: number };

/** The frame of every form field: label, rounded box whose border tells the state, error under the box. */
export function FormFieldBox({
  label,
  labelPlacement,
  hideLabel = false,
  error,
  errorId: givenErrorId,
  invalid = false,
  required = false,
  complete,
  focused = false,
  onFocusBorder = null,
  accentColor,
  editable = true,
  children,
  accessory,
  onPress,
  disabled = false,
  testID,
  accessibilityLabel,
  helpTopicId,
  helpTestID,
}: FormFieldBoxProps) {
  const colors = useThemeColors();
  // Optional fields switch the feedback off through `enabled`. `anchorRef` goes on the outer view,
  // so it covers the label and the error as well as the box.
  const {
    invalid: requiredInvalid,
    pending,
    pulseKey,
    anchorRef,
  } = useWizardRequiredFeedback({ enabled: required, complete });
  const flash = useWizardRequiredFlash(pulseKey, requiredInvalid);

  const shownLabel = hideLabel ? undefined : label;
  const placement = resolveFormLabelPlacement(shownLabel, labelPlacement);
  const drawnLabel = shownLabel !== undefined && shownLabel !== '' ? shownLabel : undefined;
  const hasError = error !== undefined && error !== '';
  // The field's name follows the value it shows, unless the box already draws that very name.
  const name = accessibilityLabel ?? shownLabel;
  // An inline "Mois" is already read as part of the button, so adding it would say it twice. A
  // stacked "Mois" stands outside the button and has to be spoken inside it.
  const spokenName =
    name === undefined || name === '' || (placement === 'inline' && name === drawnLabel) ? undefined : name;

  const focusedColor = accentColor ?? colors.brandPrimary;
  const restColor = colors.borderColor;
  // `requiredInvalid` reddens the border but is left out of the error props further down, which
  // tell of the caller's own error or `invalid`.
  const marked = hasError || invalid || requiredInvalid;
  // Wrong beats pending, and pending beats focused. A required field that is empty and focused
  // therefore keeps the pending colour at `inputRestWidth`; once answered it takes the focus
  // colour at width 1.
  const rest: BorderRest = marked
    ? { color: WIZARD_REQUIRED_FLASH.invalidColor, width: WIZARD_REQUIRED_FLASH.inputRestWidth }
    : pending
      ? { color: WIZARD_REQUIRED_FLASH.pendingColor, width: WIZARD_REQUIRED_FLASH.inputRestWidth }
      : { color: focused ? focusedColor : restColor, width: 1 };
  const boxRef = useRef<View>(null);
  // Only the plain border follows the focus: a marked or pending one stays as drawn, the focus ringing it.
  const followsFocus = !marked && !pending;
  // A layout effect runs once the element exists and before the browser paints, so the border
  // handed over matches the one just drawn. A change of state or colour first clears the old
  // border with null, then hands over the new one; unmounting clears it too.
  useLayoutEffect(() => {
    if (!onFocusBorder) return undefined;
    onFocusBorder({ node: boxRef.current, focusedColor, restColor, ring: !followsFocus });
    return () => onFocusBorder(null);
  }, [onFocusBorder, followsFocus, focusedColor, restColor]);
  // The flash starts from the resting border and widens it up to `peakWidth`, so the field's state
  // still shows when the flash is over.
  const border = requiredFlashBorder(flash, { ...rest, peakWidth: WIZARD_REQUIRED_FLASH.inputPeakWidth });
  const ownErrorId = useId();
  // A control that names the error itself passes its own id, and the text must carry that same
  // one. The frame's id serves pressable fields, where the button names the error.
  const errorId = givenErrorId ?? ownErrorId;

  // Used in both spots: cut at two lines inside the box, and left to wrap freely above it.
  const labelText = (numberOfLines?: number) => (
    <Text color="$color11" fontSize="$3" fontWeight="500" numberOfLines={numberOfLines} flexShrink={1}>
      {drawnLabel}
    </Text>
  );

  // Read-only dimming is skipped for a pressable frame, whose button has its own 0.7; together
  // they would give about 0.6.
  const box = (
    <Animated.View
      ref={boxRef}
      testID={testID ? `${testID}-box` : undefined}
      style={[
        styles.box,
        border,
        { backgroundColor: colors.inputBackground, opacity: !editable && !onPress ? 0.85 : 1 },
      ]}
    >
      {drawnLabel !== undefined && placement === 'inline' ? labelText(2) : null}
      <View style={[styles.control, fitsItsLabel]}>{children}</View>
      {accessory}
      {helpTopicId ? (
        <View pointerEvents="box-none">
          <HelpTrigger topicId={helpTopicId} testID={helpTestID} size={22} color={lunavoColors.blue} />
        </View>
      ) : null}
    </Animated.View>
  );

  // `collapsable={false}` keeps this view in the native tree on Android, where a view used only
  // for layout may be flattened away and leave `anchorRef` with nothing to measure.
  return (
    <View ref={anchorRef} collapsable={false} style={styles.field}>
      {drawnLabel !== undefined && placement === 'stacked' ? labelText() : null}
      {onPress ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          aria-disabled={disabled}
          {...fieldErrorProps({ invalid: hasError || invalid, errorId: hasError ? errorId : undefined })}
          disabled={disabled}
          onPress={onPress}
          style={({ pressed }) => ({ opacity: pressed || disabled ? 0.7 : 1 })}
        >
          {box}
          {spokenName === undefined ? null : <SpokenText>{spokenName}</SpokenText>}
        </Pressable>
      ) : (
        box
      )}
      {hasError ? (
        <Text nativeID={errorId} fontSize="$2" color={accentTextColor(FORM_ERROR_COLOR, colors.scheme)}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6 },
  box: {
    minHeight: 52,
    borderRadius: 14,
    flexDirection: 'row',
    // At a large text size the value goes under an inline label rather than being cut beside it.
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
  },
  control: { flex: 1 },
});
