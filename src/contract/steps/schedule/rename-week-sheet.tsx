/*
 * Puts a single name field inside the shared centred card and passes the caller's texts and
 * callbacks straight through. The typed name lives with the caller, which must feed each change
 * back as value.
 */
import { WEEK_NAME_MAX_LENGTH } from '@/contract/rules/schedule-weeks';
import { AuthInput } from '@/ui/form';

import { CentredCardSheet } from './centred-card-sheet';

type RenameWeekSheetProps = {
  visible: boolean;
  title: string;
  saveLabel: string;
  cancelLabel: string;
  /**
   * The sheet neither trims this nor refuses a blank name before onSave runs; the field only gets
   * WEEK_NAME_MAX_LENGTH as its limit.
   */
  value: string;
  accentColor: string;
  onChangeText: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
};

/** A centred card to rename a week pattern. */
export function RenameWeekSheet(props: RenameWeekSheetProps) {
  return (
    <CentredCardSheet
      visible={props.visible}
      title={props.title}
      saveLabel={props.saveLabel}
      saveAccessibilityLabel={props.saveLabel}
      cancelLabel={props.cancelLabel}
      accentColor={props.accentColor}
      maxWidth={480}
      onSave={props.onSave}
      onClose={props.onClose}
    >
      <AuthInput
        value={props.value}
        onChangeText={props.onChangeText}
        icon="pencil"
        accentColor={props.accentColor}
        maxLength={WEEK_NAME_MAX_LENGTH}
        autoCapitalize="sentences"
      />
    </CentredCardSheet>
  );
}
