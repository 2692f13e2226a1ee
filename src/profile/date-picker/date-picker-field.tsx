/*
 * Shows a date as text in a form box and opens the pop-in where it is edited. The value belongs to
 * the owner: the field keeps only whether the pop-in is open and how often it was opened. A press
 * raises that count, which makes the pop-in start afresh; the pop-in then reports a new text
 * through onChangeText and asks to be closed.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '@/ui/text';

import { getSystemDateMask } from '@/contract/rules/dates';
import { i18nKeys, useTranslation } from '@/i18n';
import { FormFieldBox, resolveFormLabelPlacement } from '@/ui/form';
import { Icon } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { DatePickerPopin } from './date-picker-popin';

export type DatePickerFieldProps = {
  label?: string;
  /** The date as displayed in the phone's numeric format; "" when none. */
  value: string;
  /**
   * Called when a day is picked or the draft confirmed, not at each keystroke. The text may be
   * incomplete, such as 12/03/.
   */
  onChangeText: (text: string) => void;
  placeholder?: string;
  error?: string;
  accentColor?: string;
  /**
   * The two bounds limit the days that can be pressed and the years listed; typed text is passed
   * on without being compared with them.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  /**
   * Chooses the month to open on when the value is empty or does not parse; it never fills in a
   * value.
   */
  defaultPickerDate?: Date;
  onFocus?: () => void;
  valueAlign?: 'left' | 'right';
  /** The pop-in's input, cancel and confirm get "-input", "-cancel" and "-confirm". */
  testID?: string;
};

/** A calendar date as text; a tap opens the app's own pop-in, never the platform's picker. */
export function DatePickerField({
  label,
  value,
  onChangeText,
  placeholder,
  error,
  accentColor,
  minimumDate,
  maximumDate,
  defaultPickerDate,
  onFocus,
  valueAlign = 'left',
  testID,
}: DatePickerFieldProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const [open, setOpen] = useState(false);
  const [openings, setOpenings] = useState(0);
  // The mask and today's date are read once per mount, so they stay the same from one render to
  // the next.
  const [mask] = useState(() => getSystemDateMask());
  const [today] = useState(() => new Date());
  const anchorDate = defaultPickerDate ?? today;

  const empty = value === '';
  const hasLabel = label !== undefined && label !== '';
  // valueAlign counts only when the label sits inline; with no label, or one placed elsewhere, the
  // value stays on the left.
  const textAlign = hasLabel && resolveFormLabelPlacement(label) === 'inline' ? valueAlign : 'left';

  return (
    <>
      <FormFieldBox
        label={label}
        error={error}
        complete={value.trim() !== ''}
        focused={open}
        accentColor={accentColor}
        testID={testID}
        accessibilityLabel={hasLabel ? label : t(i18nKeys.dateInput.title)}
        onPress={() => {
          onFocus?.();
          // Both updates land in one render, so the pop-in becomes visible with its new key and no
          // earlier draft flashes up.
          setOpenings((count) => count + 1);
          setOpen(true);
        }}
        accessory={<Icon name="calendar-outline" size={20} color={colors.color10} />}
      >
        <Text
          numberOfLines={1}
          fontSize={16}
          paddingVertical={14}
          textAlign={textAlign}
          color={empty ? accentTextColor(colors.color10, colors.scheme) : colors.color12}
          style={styles.value}
        >
          {empty ? (placeholder ?? mask) : value}
        </Text>
      </FormFieldBox>
      <DatePickerPopin
        visible={open}
        openingKey={openings}
        value={value}
        onChangeText={onChangeText}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        anchorDate={anchorDate}
        accentColor={accentColor ?? lunavoColors.violet}
        testID={testID}
        onClose={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  value: { minWidth: 0 },
});
