/*
 * Renders the buttons under the day sheet and routes presses to the model or to a host callback.
 * The outer footer stacks the reopening ask, the comments and journal buttons, then the buttons
 * that depend on the day's state. Those last are picked by a chain of early returns whose order
 * matters: unread day, closed day, employer, day to invalidate, then save and validate. The
 * model's `busy` key ties the state buttons together: any non-null value disables them, and the
 * matching key shows one as loading.
 */
import { StyleSheet, View } from 'react-native';

import { DayCommentsCta, DayJournalCta, showsCommentsCta, ReopenAskCta } from '../views';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton, SecondaryButton } from '@/ui/buttons';
import { useAppSheetOverlay } from '@/ui/sheet';
import { Text } from '@/ui/text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { DayEntrySheetProps } from './day-entry-sheet.types';
import { type ActualDay } from '../day-types';
import {
  canEmployerConfirmDay,
  canInvalidateDay,
  canRequestReopen,
  showsDayJournal,
} from '../planning-roles';
import { RefuseSheet } from './refuse-sheet';
import type { DayEntrySheetModel } from './use-day-entry-sheet';

type Props = { props: DayEntrySheetProps; model: DayEntrySheetModel; host: ActualDay };

/** The employer's answer to a day the childminder validated: Validate, and Refuse with its reason sheet. */
export function EmployerFooterActions({ props, model }: Omit<Props, 'host'>) {
  const { t } = useTranslation();
  // The refusal reason is asked in an overlay of the sheet. If the hook returns none, pressing
  // Refuse does nothing.
  const overlay = useAppSheetOverlay();
  const { working, busy } = model;
  // One check governs both buttons: a day the employer cannot confirm cannot be refused here
  // either.
  if (!working || !canEmployerConfirmDay(working.day)) return null;
  // With busy at 'confirm', for example, Validate shows as loading and Refuse is disabled too, so
  // two answers cannot run side by side.
  const running = busy !== null;
  const ids = testIds.actualPlanning;
  const onRefuse = props.onRefuse;
  // Leaves before the row is built, so no empty row is laid out when the host supports neither
  // answer.
  if (!props.onConfirm && !onRefuse) return null;
  return (
    <View style={styles.row}>
      {props.onConfirm ? (
        <View style={styles.cell}>
          <PrimaryButton
            label={t(i18nKeys.actualPlanning.sheetValidate)}
            loading={busy === 'confirm'}
            disabled={running}
            testID={ids.sheetConfirm}
            onPress={model.confirm}
          />
        </View>
      ) : null}
      {onRefuse ? (
        <View style={styles.cell}>
          <SecondaryButton
            label={t(i18nKeys.actualPlanning.sheetRefuse)}
            showBackIcon={false}
            loading={busy === 'refuse'}
            disabled={running}
            testID={ids.sheetRefuse}
            onPress={() =>
              overlay?.setOverlay(
                <RefuseSheet onSubmit={model.refuse} onClose={() => overlay.setOverlay(null)} />,
              )
            }
          />
        </View>
      ) : null}
    </View>
  );
}

/** The buttons of the sheet's state; an action the host gives no callback for is not offered. */
function FooterActions({ props, model, host }: Props) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const { working, derived, busy } = model;
  if (!working || !derived) return null;
  const day = working.day;
  const { role, locked, payrollComputed = false } = props;
  const running = busy !== null;
  const ids = testIds.actualPlanning;

  // Tested before the lock, so an unread day in a locked month can still be read again. Both
  // outcomes return, which keeps every button that relies on the day's content away until it has
  // been read.
  if (day.unread) {
    const retry = props.onRetryRead;
    return retry ? (
      <PrimaryButton
        label={t(i18nKeys.home.retry)}
        loading={busy === 'read'}
        disabled={running}
        testID={ids.sheetRetryRead}
        onPress={() => void model.runInline(() => retry(), 'read')}
      />
    ) : null;
  }
  // Must come before the employer's branch, because EmployerFooterActions does not look at the
  // lock or the payroll itself.
  if (locked || payrollComputed) return null;

  if (role === 'employer') return <EmployerFooterActions props={props} model={model} />;

  // `payrollComputed` is false by now. A 'noCare' day gets the same button even when
  // canInvalidateDay says no.
  if (canInvalidateDay(day, payrollComputed) || day.validation === 'noCare') {
    return (
      <PrimaryButton
        label={t(i18nKeys.actualPlanning.sheetInvalidate)}
        loading={busy === 'invalidate'}
        disabled={running}
        testID={ids.sheetInvalidate}
        onPress={model.invalidate}
      />
    );
  }
  if (!derived.editable) return null;
  // The time hint makes sense only next to a Validate button, so it is dropped when that button is
  // not offered. With validateFrom at '17:00' the hint goes under the row; with null the row is
  // returned bare.
  const validateFrom = derived.validateOffered ? derived.validateFrom : null;
  // Both buttons call the same persist and differ in the state they ask for. Their flags are
  // independent: an entered day opened unchanged can be validated but not saved.
  const buttons = (
    <View style={styles.row}>
      {derived.validateOffered ? (
        <View style={styles.cell}>
          <PrimaryButton
            label={t(i18nKeys.actualPlanning.sheetValidate)}
            loading={busy === 'validate'}
            disabled={running || !derived.canValidate}
            testID={ids.sheetValidate}
            onPress={() => void model.persist('nannyValidated', true)}
          />
        </View>
      ) : null}
      <View style={styles.cell}>
        <SecondaryButton
          label={t(i18nKeys.actualPlanning.sheetSave)}
          showBackIcon={false}
          loading={busy === 'save'}
          disabled={running || !derived.canSave}
          testID={ids.sheetSave}
          onPress={() => void model.persist('draft', true)}
        />
      </View>
    </View>
  );
  if (validateFrom === null) return buttons;
  return (
    <View style={styles.footer}>
      {buttons}
      <Text fontSize="$2" color={colors.color11} textAlign="center" testID={ids.sheetValidateFrom}>
        {t(i18nKeys.actualPlanning.sheetValidateFrom, { time: validateFrom })}
      </Text>
    </View>
  );
}

export function DayEntryFooter({ props, model, host }: Props) {
  const { working } = model;
  // Does not wait for `derived`, unlike FooterActions, so comments and journal can show without
  // the state buttons.
  if (!working) return null;
  const day = working.day;
  const onRequestReopen = props.onRequestReopen;
  // A pending request rules out a second one, and lock and payroll are passed to the role rule as
  // one closed flag.
  const asks =
    !day.reopenRequest &&
    canRequestReopen(day, props.locked || (props.payrollComputed ?? false)) &&
    onRequestReopen;
  // Once a comment is saved, only the actions and the employer's comment are copied onto the
  // current working day, so hours being edited stay in place.
  const comments = showsCommentsCta(day, props.role);
  const journal = showsDayJournal(day);
  return (
    <View style={styles.footer}>
      {asks ? (
        <ReopenAskCta
          testID={testIds.actualPlanning.reopenAskCta}
          onRequest={async (comment) => {
            const result = await onRequestReopen(host, comment);
            // Only an explicit false counts as failure and keeps the sheet open; a callback that
            // resolves to undefined closes it and reports success.
            if (result !== false) props.onClose();
            return result !== false;
          }}
        />
      ) : null}
      {comments ? (
        <DayCommentsCta
          day={day}
          role={props.role}
          autoOpen={props.initialItem === 'comment'}
          onOpened={props.onInitialItemHandled}
          onComment={props.onComment}
          onSaved={(saved) =>
            model.setDay((current) => ({
              ...current,
              actions: saved.actions,
              employerComment: saved.employerComment,
            }))
          }
        />
      ) : null}
      {journal ? <DayJournalCta day={day} /> : null}
      <FooterActions props={props} model={model} host={host} />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1 },
});
