/*
 * Renders a controlled text field for a date, with a button that opens a picker. The text is the
 * only value exchanged with the parent: typed text is regrouped and a picked day is formatted, and
 * both leave through `onChangeText`. On each render the text is parsed to an ISO date, and from
 * that follow the range message, the completeness reported to the wizard and the border colour.
 * The picker's open flag and starting moment are the state kept here besides the language tag.
 */
import { memo, useMemo, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import {
  formatIsoDateForDisplay,
  formatLocaleDateInput,
  getSystemDateMask,
  getSystemLanguageTag,
  isIsoDateWithinInclusiveRange,
  parseLocaleDateToIso,
  readIsoDate,
  toLocalIsoDate,
} from '@/contract/rules/dates';
import { i18nKeys, useTranslation } from '@/i18n';

import { KIT_BOLD_FONT_FAMILY } from '../theme/fonts';
import { labelShowing, Text } from '../text';
import { FORM_ERROR_COLOR } from '../form/form-field-box';
import { Icon } from '../icon';
import { accentTextColor, textOnFill } from '../theme/accent-text';
import { getElevationStyle, hexWithAlpha, lunavoColors } from '../theme/palette';
import { useThemeColors } from '../theme/use-theme-colors';
import {
  requiredFlashBorder,
  useWizardRequiredFeedback,
  useWizardRequiredFlash,
  WIZARD_REQUIRED_FLASH,
} from '../wizard/required-fields';
import { DateTimePicker } from './date-time-picker';

/**
 * Both bounds are inclusive and count by calendar day. `minError` and `maxError` replace the
 * translated range messages.
 */
export type DateInputProps = {
  label?: string;
  /** The text shown, in the locale's date layout; the form turns it into an ISO date when it saves. */
  value: string;
  /**
   * Receives the whole formatted text, also while it is incomplete, for example `05/0`.
   */
  onChangeText: (text: string) => void;
  placeholder?: string;
  /** The form's own error; replaces the range message. */
  error?: string;
  /**
   * Colours the border at rest, the row's tint and the calendar button. The error and pending
   * colours take the border over.
   */
  accentColor?: string;
  minimumDate?: Date;
  maximumDate?: Date;
  minError?: string;
  maxError?: string;
  /** Where the pickers start while the text is not a date; now when not given. */
  defaultPickerDate?: Date;
  onFocus?: () => void;
  testID?: string;
  /**
   * Enrols the field in the wizard's required feedback; a range message is shown with or without
   * it.
   */
  required?: boolean;
};

const REST_BORDER_WIDTH = 1.5;
const CALENDAR_HIT_SLOP = 8;
const TINT_ALPHA = 0.08;
const INK_ON_ACCENT = '#FFFFFF';

/**
 * Without a base identifier the parts get none either, instead of a bare suffix such as
 * `-calendar` shared by several fields.
 */
const idOf = (testID: string | undefined, suffix: string) => (testID ? `${testID}${suffix}` : undefined);

/**
 * Builds the date from its parts because `new Date('2024-03-05')` means midnight UTC, which is
 * still 4 March in zones west of it. `month - 1` turns the calendar month into JavaScript's
 * zero-based one.
 */
function localMidnightOf(isoDate: string): Date | null {
  const parts = readIsoDate(isoDate);
  return parts === null ? null : new Date(parts.year, parts.month - 1, parts.day);
}

function DateInputView({
  label,
  value,
  onChangeText,
  placeholder,
  error,
  accentColor = lunavoColors.violet,
  minimumDate,
  maximumDate,
  minError,
  maxError,
  defaultPickerDate,
  onFocus,
  testID,
  required = false,
}: DateInputProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // The phone's date layout, read once for the life of the field.
  const [tag] = useState(getSystemLanguageTag);
  const mask = useMemo(() => getSystemDateMask(tag), [tag]);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Set again at each opening and left alone in between, so the picker has a steady starting value
  // while it is open.
  const [pickerStart, setPickerStart] = useState(() => new Date());

  // Null while the text is not a full date, which also switches the range check off.
  const isoDate = parseLocaleDateToIso(value, tag);
  let rangeMessage: string | undefined;
  if (isoDate !== null && !isIsoDateWithinInclusiveRange(isoDate, { minimumDate, maximumDate })) {
    // ISO dates sort as text in calendar order, so `'2024-03-06' > '2024-03-05'` means a later
    // day. The maximum comes first and therefore names the fault when the bounds cross. A date
    // that is out of range but not past the maximum must be before the minimum.
    if (maximumDate != null && isoDate > toLocalIsoDate(maximumDate)) {
      rangeMessage =
        maxError ??
        t(i18nKeys.dateInput.afterMaximum, {
          date: formatIsoDateForDisplay(toLocalIsoDate(maximumDate), tag),
        });
    } else if (minimumDate != null) {
      rangeMessage =
        minError ??
        t(i18nKeys.dateInput.beforeMinimum, {
          date: formatIsoDateForDisplay(toLocalIsoDate(minimumDate), tag),
        });
    }
  }
  // An empty `error` counts as no error and lets the range message through. An empty `maxError` or
  // `minError` shows nothing, yet the date still counts as incomplete below.
  const shownError = error !== undefined && error !== '' ? error : rangeMessage;
  const hasError = shownError !== undefined && shownError !== '';

  // Completeness rests on the date and its bounds alone; the form's own `error` does not enter
  // into it.
  const { invalid, pending, pulseKey, anchorRef } = useWizardRequiredFeedback({
    enabled: required,
    complete: isoDate !== null && rangeMessage === undefined,
  });
  const flash = useWizardRequiredFlash(pulseKey, invalid);
  const inError = hasError || invalid;
  // Red wins over the pending colour, and that one over the accent. Both the red and the pending
  // state use the wizard's rest width.
  const border = requiredFlashBorder(flash, {
    color: inError
      ? WIZARD_REQUIRED_FLASH.invalidColor
      : pending
        ? WIZARD_REQUIRED_FLASH.pendingColor
        : accentColor,
    width: inError || pending ? WIZARD_REQUIRED_FLASH.inputRestWidth : REST_BORDER_WIDTH,
    peakWidth: WIZARD_REQUIRED_FLASH.inputPeakWidth,
  });

  const hasLabel = label !== undefined && label !== '';
  const shownPlaceholder = placeholder ?? mask;

  // The start is the typed day, else the caller's default, else now. It is set together with the
  // open flag, so both arrive in one render and the picker copies the new start when it sees
  // itself opened.
  const openPicker = () => {
    setPickerStart((isoDate !== null ? localMidnightOf(isoDate) : null) ?? defaultPickerDate ?? new Date());
    setPickerOpen(true);
  };
  // The picker leaves closing to its caller, hence the flag. The local day is what counts: 29
  // February 2024 at 15:00 becomes `2024-02-29` and then `29/02/2024` in French.
  const pick = (picked: Date) => {
    setPickerOpen(false);
    onChangeText(formatIsoDateForDisplay(toLocalIsoDate(picked), tag));
  };

  // `collapsable={false}` keeps Android from flattening away the view that `anchorRef` points to.
  // The input hands the current `value` to the formatter along with the new text, so that an
  // erased separator can be told from a typed digit. The picker is rendered even when closed,
  // which lets its sheet finish sliding out after the flag has dropped.
  return (
    <View ref={anchorRef} collapsable={false} style={styles.field}>
      <Animated.View style={[styles.row, border, { backgroundColor: hexWithAlpha(accentColor, TINT_ALPHA) }]}>
        {hasLabel ? (
          <Text flex={1} numberOfLines={2} fontSize="$4" fontWeight="700" color={colors.color12}>
            {label}
          </Text>
        ) : null}
        <TextInput
          testID={testID}
          value={value}
          onChangeText={(next) => onChangeText(formatLocaleDateInput(next, tag, value))}
          onFocus={onFocus}
          placeholder={shownPlaceholder}
          placeholderTextColor={accentTextColor(colors.color10, colors.scheme)}
          accessibilityLabel={hasLabel ? label : shownPlaceholder || mask}
          keyboardType="number-pad"
          autoCapitalize="none"
          autoCorrect={false}
          style={[
            styles.input,
            hasLabel ? styles.inputAfterLabel : styles.inputAlone,
            { color: colors.color12 },
          ]}
        />
        <Pressable
          testID={idOf(testID, '-calendar')}
          accessibilityRole="button"
          accessibilityLabel={labelShowing(t(i18nKeys.dateInput.choose), t(i18nKeys.dateInput.openCalendar))}
          hitSlop={CALENDAR_HIT_SLOP}
          onPress={openPicker}
          style={({ pressed }) => [
            styles.calendar,
            getElevationStyle({ accentColor, offsetY: 3, blur: 5, opacity: 0.28 }),
            { backgroundColor: accentColor, opacity: pressed ? 0.8 : 1 },
          ]}
        >
          <Icon name="calendar" size={16} color={INK_ON_ACCENT} />
          <Text color={textOnFill(accentColor)} fontWeight="700" fontSize="$3">
            {t(i18nKeys.dateInput.choose)}
          </Text>
        </Pressable>
      </Animated.View>
      {hasError ? (
        <Text fontSize="$2" color={accentTextColor(FORM_ERROR_COLOR, colors.scheme)}>
          {shownError}
        </Text>
      ) : null}
      <DateTimePicker
        open={pickerOpen}
        mode="date"
        value={pickerStart}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        accentColor={accentColor}
        accessibilityLabel={hasLabel ? label : t(i18nKeys.dateInput.title)}
        testID={idOf(testID, '-picker')}
        onConfirm={pick}
        onCancel={() => setPickerOpen(false)}
      />
    </View>
  );
}

/** The forms' date field: typed digits grouped in the phone's date layout, or a date picked in a calendar. */
export const DateInput = memo(DateInputView);

/**
 * `minWidth: 0` lets the input shrink below its content's width inside the flex row, which
 * browsers otherwise prevent.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  row: {
    minHeight: 56,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 14,
    paddingRight: 8,
    paddingVertical: 6,
  },
  input: {
    fontFamily: KIT_BOLD_FONT_FAMILY,
    fontSize: 20,
    fontWeight: '800',
    paddingVertical: 8,
    minWidth: 0,
  },
  // A bounded width: the web's input would otherwise take its intrinsic width and leave the label none.
  inputAfterLabel: { width: 140, maxWidth: '55%', flexShrink: 1, textAlign: 'right' },
  inputAlone: { flex: 1, textAlign: 'left' },
  calendar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
