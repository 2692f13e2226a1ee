/*
 * Fits the shared week card to one of the two owners, the childminder or the child. The owner
 * picks the list of reasons, the total number of weeks, the titles, help topics and test ids. The
 * card's changes go back to the absence state with the owner added, so the card itself need not
 * know whose weeks it shows.
 */
import { NANNY_ABSENCE_WEEK_COUNT, specifiedAbsenceReasonIds } from '@/contract/rules/absence-reasons';
import { i18nKeys, testIds, useTranslation } from '@/i18n';

import { type AbsenceCardTexts, AbsenceWeekPrecisionCard } from './absence-week-precision-card';
import type { AbsenceOwner, AbsenceState, ReasonOption } from './use-absence-state';

type AbsenceOwnerCardProps = {
  owner: AbsenceOwner;
  /**
   * The whole state is passed, as the card needs both the lists and the actions that change them.
   */
  state: AbsenceState;
  options: readonly ReasonOption[];
  labelOf: (id: string) => string;
  saving: boolean;
  accentColor: string;
};

/** The weeks without care of the childminder or of the child, with their reasons. */
export function AbsenceOwnerCard({
  owner,
  state,
  options,
  labelOf,
  saving,
  accentColor,
}: AbsenceOwnerCardProps) {
  const { t } = useTranslation();
  const keys = i18nKeys.contractWizard.schedule;
  const ids = testIds.contractWizard;
  const nanny = owner === 'nanny';
  // The list and the total below must belong to the same owner, since the summary sets one against
  // the other.
  const list = nanny ? state.nannyIds : state.childIds;
  // The childminder's total is a fixed constant, while the child's comes from the state and can
  // change.
  const total = nanny ? NANNY_ABSENCE_WEEK_COUNT : state.childCount;
  // The rows shown are numbered by their position in this list, and that position is the place
  // handed back to replaceReason and removeReason.
  const specified = specifiedAbsenceReasonIds(list);

  const texts: AbsenceCardTexts = {
    closeLabel: t(keys.absence.pickerClose),
    searchPlaceholder: t(keys.absence.pickerSearch),
    emptyLabel: t(keys.absence.pickerEmpty),
    addLabel: t(keys.addWeek),
    addTitle: t(keys.absence.addWeek),
    replaceTitle: t(keys.absence.changeWeek),
    addA11y: t(keys.absence.addWeekA11y),
    removeA11y: t(keys.absence.removeWeek),
    // A function because the label differs from row to row; the plain texts around it are the same
    // for the whole card.
    reasonA11y: (label) => t(keys.absence.reasonA11y, { label }),
    removeTitle: (label) => t(keys.absence.removeWeekTitle, { label }),
    removeMessage: t(keys.absence.removeWeekMessage),
    removeCancel: t(keys.absence.removeWeekCancel),
    removeConfirm: t(keys.absence.removeWeekConfirm),
  };
  // With no week specified the text gives the total alone; otherwise it gives the progress. For a
  // child total of 5 and two specified reasons, the count is 2 and the total 5. The used ids given
  // to the card come from the shared state whichever owner is drawn.
  const summary =
    specified.length === 0
      ? t(keys.absence.summaryLater, { count: total })
      : t(keys.absence.summaryProgress, { count: specified.length, total });

  return (
    <AbsenceWeekPrecisionCard
      title={t(nanny ? keys.absence.nannyTitle : keys.absence.childTitle)}
      titleIcon={nanny ? 'sunny-outline' : 'happy-outline'}
      helpTopicId={nanny ? 'contract-absence-weeks' : 'contract-absence-child'}
      helpTestID={nanny ? ids.absenceNannyHelp : ids.absenceChildHelp}
      accentColor={accentColor}
      total={total}
      specified={specified}
      options={options}
      usedIds={state.usedIds}
      disabled={saving}
      texts={texts}
      summary={summary}
      summaryTestID={nanny ? ids.absenceNannySummary : ids.absenceChildSummary}
      reasonTestID={nanny ? ids.absenceNannyReasonSelect : ids.absenceChildReasonSelect}
      addTestID={nanny ? ids.absenceNannyAddSelect : ids.absenceChildAddSelect}
      removeTestID={nanny ? ids.absenceNannyRemove : ids.absenceChildRemove}
      labelOf={labelOf}
      onAdd={(id) => state.addReason(owner, id)}
      onReplace={(place, id) => state.replaceReason(owner, place, id)}
      onRemove={(place) => state.removeReason(owner, place)}
    />
  );
}
