/*
 * Renders the middle of the day sheet from the model's working copy, so edits in progress are what
 * the blocks display. It stacks the conflict, the state line, the employer's comment, the
 * reopening request, then either the recap or the childminder's editor. Recap and editor exclude
 * each other, and both can be absent. Host callbacks from the props decide which actions are
 * offered: a missing one is passed down as undefined.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { DayFactsView, showsCommentsCta, ReopenRequestCta } from '../views';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { ConflictPanel, useStateNotice } from './day-entry-notices';
import { NannyDayEditor } from './day-entry-sections';
import type { DayEntrySheetProps } from './day-entry-sheet.types';
import { type ActualDay } from '../day-types';
import { canAttachJustification, canDetachJustification, showsDayRecap } from '../planning-roles';
import { Notice } from './sheet-blocks';
import type { DayEntrySheetModel } from './use-day-entry-sheet';

type Props = { props: DayEntrySheetProps; model: DayEntrySheetModel; host: ActualDay };

/** The employer's justification actions on the day's recap; none for the childminder or without a host call. */
function justificationActions(props: DayEntrySheetProps, model: DayEntrySheetModel, day: ActualDay) {
  const { role, locked } = props;
  // An employer for whom the host gave none of the three callbacks gets undefined here, so the
  // recap receives no justification at all rather than an object with every action switched off.
  const given =
    role === 'employer' &&
    (props.onAttachJustification || props.onDetachJustification || props.onDownloadJustification);
  if (!given) return undefined;
  // Attach and download share the busy key 'attach', while detaching goes through the model's own
  // method.
  return {
    canAttach: canAttachJustification(day, role) && props.onAttachJustification !== undefined,
    canDetach: canDetachJustification(role, locked) && props.onDetachJustification !== undefined,
    onAttach: props.onAttachJustification
      ? () => void model.runInline(() => props.onAttachJustification?.(day), 'attach')
      : undefined,
    onDownload: props.onDownloadJustification
      ? () => void model.runInline(() => props.onDownloadJustification?.(day), 'attach')
      : undefined,
    onDetach: props.onDetachJustification ? () => model.detachJustification(day) : undefined,
  };
}

/**
 * Accepting goes straight to the host callback; declining and cancelling run through the model
 * under the 'reopen' key.
 */
function ReopenRequestBlock({ props, model, host, day }: Props & { day: ActualDay }) {
  const { onAcceptReopen, onDeclineReopen, onCancelReopen } = props;
  if (!day.reopenRequest) return null;
  return (
    <ReopenRequestCta
      request={day.reopenRequest}
      role={props.role}
      testID={testIds.actualPlanning.reopenRequestCta}
      autoOpen={props.initialItem === 'reopen'}
      onOpened={props.onInitialItemHandled}
      onAccept={onAcceptReopen ? (comment) => onAcceptReopen(host, comment) : undefined}
      onDecline={
        onDeclineReopen
          ? (comment) => model.runAction(() => onDeclineReopen(host, comment), 'reopen')
          : undefined
      }
      onCancel={onCancelReopen ? () => model.runAction(() => onCancelReopen(day), 'reopen') : undefined}
    />
  );
}

export function DayEntryBody({ props, model, host }: Props) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const notice = useStateNotice({ props, model, host });
  const { working, derived } = model;
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!working || !derived) return null;
  const day = working.day;
  const { role, locked, payrollComputed = false } = props;
  // Without a recap the childminder gets the editor, except on a 'noCare' day; the employer then
  // gets neither.
  const recap = showsDayRecap(day, role);
  const nanny = role === 'nanny';
  // A request still on the day is hidden once the month is locked or payroll is computed.
  const reopenShown = day.reopenRequest && !locked && !payrollComputed;

  return (
    <View style={styles.body}>
      {props.conflict ? <ConflictPanel conflict={props.conflict} /> : null}
      {notice ? <Notice icon={notice.icon} tint={notice.tint} text={notice.text} /> : null}
      {/* The comments button below already shows the employer's comment, as its last one. */}
      {nanny && day.employerComment && !showsCommentsCta(day, role) ? (
        <Text color={colors.color12}>
          {t(i18nKeys.actualPlanning.sheetCommentFromEmployer, { comment: day.employerComment })}
        </Text>
      ) : null}
      {reopenShown ? <ReopenRequestBlock props={props} model={model} host={host} day={day} /> : null}
      {recap ? (
        <DayFactsView
          day={day}
          outcome={props.outcomeFor(day)}
          justification={justificationActions(props, model, day)}
        />
      ) : null}
      {nanny && day.validation !== 'noCare' && !recap ? (
        <NannyDayEditor props={props} model={model} working={working} derived={derived} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: 13 },
});
