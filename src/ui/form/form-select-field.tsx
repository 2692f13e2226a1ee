/*
 * Shows the chosen option in a pressable box and pairs it with a searchable picker that gets the
 * same label, options and test id. The component holds the search text and, unless the caller
 * takes it over through `open`, the open state. Opening, closing and choosing pass through
 * `setOpen`, so telling the caller and clearing the search happen in one place. The choice itself
 * is not stored here: it leaves through `onChange` and must come back as `value`.
 */
import { memo, useCallback, useState } from 'react';

import { Text } from '../text';
import type { HelpTopicId } from '../help';
import { Icon } from '../icon';
import { accentTextColor } from '../theme/accent-text';
import { useThemeColors } from '../theme/use-theme-colors';
import { FormFieldBox } from './form-field-box';
import { type FormLabelPlacement, resolveFormLabelPlacement } from './label-placement';
import type { SelectOption } from './select-options';
import { SelectPicker } from './select-picker';

export type FormSelectFieldProps = {
  label?: string;
  value: string;
  options: readonly SelectOption[];
  placeholder?: string;
  searchPlaceholder?: string;
  emptyLabel?: string;
  closeLabel?: string;
  onChange: (value: string) => void;
  error?: string;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  layout?: FormLabelPlacement;
  hideLabel?: boolean;
  required?: boolean;
  helpTopicId?: HelpTopicId;
  helpTestID?: string;
  /**
   * Takes effect only when the label stands inline; otherwise the text stays on the left.
   */
  valueAlign?: 'left' | 'right';
  /** When given, the caller decides whether the picker is open. */
  open?: boolean;
  /**
   * Called with the wanted state on each request, whether or not `open` is given. When it is
   * given, the picker moves only once the caller passes the new value back.
   */
  onOpenChange?: (open: boolean) => void;
  /** No field at all: the caller opens the picker through `open`. */
  hideTrigger?: boolean;
};

function FormSelectFieldView({
  label,
  value,
  options,
  placeholder,
  searchPlaceholder,
  emptyLabel,
  closeLabel,
  onChange,
  error,
  disabled = false,
  testID,
  accessibilityLabel,
  layout,
  hideLabel = false,
  required = false,
  helpTopicId,
  helpTestID,
  valueAlign = 'left',
  open,
  onOpenChange,
  hideTrigger = false,
}: FormSelectFieldProps) {
  const colors = useThemeColors();
  const [localOpen, setLocalOpen] = useState(false);
  const [search, setSearch] = useState('');
  // Presence decides, not truth: `open={false}` is already controlled and keeps the picker shut.
  const controlled = open !== undefined;

  // A controlled field leaves the local flag alone and only reports. The search is cleared on a
  // close request, so the next opening starts from the full list.
  const setOpen = useCallback(
    (next: boolean) => {
      if (!controlled) setLocalOpen(next);
      onOpenChange?.(next);
      if (!next) setSearch('');
    },
    [controlled, onOpenChange],
  );
  const openPicker = useCallback(() => setOpen(true), [setOpen]);
  const closePicker = useCallback(() => setOpen(false), [setOpen]);
  // Reports first, then closes, even when `chosen` equals the current `value`.
  const choose = useCallback(
    (chosen: string) => {
      onChange(chosen);
      setOpen(false);
    },
    [onChange, setOpen],
  );

  // A value without a matching option counts as no answer: '13' among options '1' to '3' gives
  // undefined, so the placeholder shows and `complete` is false. If two options share a value, the
  // first is shown.
  const chosenOption = options.find((option) => option.value === value);
  // A hidden label is passed as undefined, so the placement is worked out as for a field that has
  // none.
  const inline = resolveFormLabelPlacement(hideLabel ? undefined : label, layout) === 'inline';

  return (
    <>
      {hideTrigger ? null : (
        <FormFieldBox
          label={label}
          labelPlacement={layout}
          hideLabel={hideLabel}
          error={error}
          required={required}
          complete={chosenOption !== undefined}
          editable={!disabled}
          onPress={openPicker}
          disabled={disabled}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? label}
          helpTopicId={helpTopicId}
          helpTestID={helpTestID}
          accessory={<Icon name="chevron-down" size={20} color={colors.color10} />}
        >
          <Text
            fontSize={16}
            color={chosenOption ? '$color12' : accentTextColor(colors.color10, colors.scheme)}
            textAlign={inline ? valueAlign : 'left'}
          >
            {chosenOption ? chosenOption.label : placeholder}
          </Text>
        </FormFieldBox>
      )}
      <SelectPicker
        visible={open ?? localOpen}
        label={label}
        value={value}
        options={options}
        search={search}
        onSearchChange={setSearch}
        searchPlaceholder={searchPlaceholder}
        emptyLabel={emptyLabel}
        closeLabel={closeLabel}
        testID={testID}
        onChoose={choose}
        onClose={closePicker}
      />
    </>
  );
}

/** A field that shows the chosen option and opens a searchable full-height list of options. */
export const FormSelectField = memo(FormSelectFieldView);
