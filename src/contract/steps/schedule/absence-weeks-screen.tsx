/*
 * Lays out the notice chips, the free-text note and the reason cards for the weeks without care.
 * The notice, note and reasons live in the `state` prop, which the chips and cards change through
 * its methods. The nanny's card is always shown, the child's only when `state.childCount` is above
 * zero. The note alone has local state: it is edited as a draft in a sheet and reaches
 * `state.saveDetails` when applied, while clearing it asks for confirmation first. While `saving`
 * is true the chips and cards are disabled and the note can be neither opened nor cleared.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { NANNY_ABSENCE_WEEK_COUNT, specifiedAbsenceReasonIds } from '@/contract/rules/absence-reasons';
import { ABSENCE_NOTICE_IDS } from '@/contract/rules/contract-vocabulary';
import { SlideDownErrorBanner } from '@/contract/wizard/chrome';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { Icon } from '@/ui/icon';
import { requestLeaveIfDirty } from '@/ui/prompts';
import { hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { AbsenceDetailSheet } from './absence-detail-sheet';
import { AbsenceNoticeChips } from './absence-notice-chips';
import { type AbsenceCardTexts, AbsenceWeekPrecisionCard } from './absence-week-precision-card';
import { absenceReasonOptions, type AbsenceOwner, type AbsenceState } from './use-absence-state';

/**
 * The caller owns `state` and passes it in, so this component keeps no copy of the notice, the
 * details or the chosen reasons.
 */
export type AbsenceWeeksScreenProps = {
  state: AbsenceState;
  saving: boolean;
  accentColor: string;
};

/** When the weeks without care fall: the notice, a note, and the reasons of each party's weeks. */
export function AbsenceWeeksScreen({ state, saving, accentColor }: AbsenceWeeksScreenProps) {
  const translator = useTranslation();
  const { t } = translator;
  const colors = useThemeColors();
  const keys = i18nKeys.contractWizard.schedule;
  const ids = testIds.contractWizard;
  // Null means the sheet is closed. `draft` follows the typing, while `opening` keeps the text as
  // it was when the sheet opened, so that closing can tell whether anything changed.
  const [sheet, setSheet] = useState<{ draft: string; opening: string } | null>(null);

  // One option list serves both cards. It depends on the used ids as well as the referential, so
  // it is rebuilt when a reason is picked or freed for either party.
  const options = useMemo(
    () => absenceReasonOptions(state.referential, state.usedIds, translator),
    [state.referential, state.usedIds, translator],
  );
  // An id without a matching option is shown as the id itself, so the cards get a string in every
  // case.
  const labelOf = (id: string) => options.find((option) => option.value === id)?.label ?? id;

  // Both cards share these texts. The reason label is known only inside a card, so the two entries
  // that mention it are functions and the others are ready strings.
  const texts: AbsenceCardTexts = {
    closeLabel: t(keys.absence.pickerClose),
    searchPlaceholder: t(keys.absence.pickerSearch),
    emptyLabel: t(keys.absence.pickerEmpty),
    addLabel: t(keys.addWeek),
    addTitle: t(keys.absence.addWeek),
    replaceTitle: t(keys.absence.changeWeek),
    addA11y: t(keys.absence.addWeekA11y),
    removeA11y: t(keys.absence.removeWeek),
    reasonA11y: (label) => t(keys.absence.reasonA11y, { label }),
    removeTitle: (label) => t(keys.absence.removeWeekTitle, { label }),
    removeMessage: t(keys.absence.removeWeekMessage),
    removeCancel: t(keys.absence.removeWeekCancel),
    removeConfirm: t(keys.absence.removeWeekConfirm),
  };

  // `count` carries a different number in each branch. With 0 of 5 weeks specified it is the
  // total, 5; with 3 of 5 it is 3, and the 5 goes in as `total`.
  const summaryOf = (specified: number, total: number) =>
    specified === 0
      ? t(keys.absence.summaryLater, { count: total })
      : t(keys.absence.summaryProgress, { count: specified, total });

  // A plain function called during render, not a component, so it must not hold hooks: the child's
  // call is conditional, which would change the hook order between renders.
  const card = (owner: AbsenceOwner) => {
    const list = owner === 'nanny' ? state.nannyIds : state.childIds;
    // The nanny's total is a fixed constant, while the child's follows the contract state. The
    // child's card is rendered only for a count above 0, so its summary never speaks of zero
    // weeks.
    const total = owner === 'nanny' ? NANNY_ABSENCE_WEEK_COUNT : state.childCount;
    // The card and the summary count both use this one filtered list, so the number announced
    // matches the reasons handed to the card.
    const specified = specifiedAbsenceReasonIds(list);
    const nanny = owner === 'nanny';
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
        summary={summaryOf(specified.length, total)}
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
  };

  // A note made only of spaces counts as no note: the add button appears instead of the note row,
  // and `clearNote` does nothing.
  const hasNote = state.details.trim() !== '';
  const openSheet = () => {
    // Both fields start from the same text, so opening the sheet and closing it again at once is
    // not seen as a change.
    if (!saving) setSheet({ draft: state.details, opening: state.details });
  };
  // Shared by the sheet's save button and the save choice of the unsaved-changes prompt. The draft
  // is passed on exactly as typed, without trimming, and the sheet closes without waiting for a
  // result.
  const applySheet = () => {
    if (sheet === null) return;
    state.saveDetails(sheet.draft);
    setSheet(null);
  };
  // Leaving goes through the prompt helper, which gets a handler for each outcome. The comparison
  // is by exact text: adding one space makes the draft dirty, and typing the opening text back
  // makes it clean again.
  const closeSheet = () => {
    if (sheet === null) return;
    requestLeaveIfDirty({
      dirty: sheet.draft !== sheet.opening,
      title: t(i18nKeys.common.unsavedTitle),
      message: t(i18nKeys.common.unsavedMessage),
      cancelLabel: t(i18nKeys.common.unsavedCancel),
      discardLabel: t(i18nKeys.common.unsavedDiscard),
      saveLabel: t(i18nKeys.common.unsavedApply),
      // Leaving clean and discarding both just drop the sheet state. `state.details` was never
      // touched by the typing, so nothing has to be restored.
      onLeaveClean: () => setSheet(null),
      onDiscard: () => setSheet(null),
      onSave: applySheet,
    });
  };
  // Nothing is cleared on the press itself; the change happens only from the destructive button of
  // the alert. The cancel button has no handler, so choosing it leaves the note as it is.
  const clearNote = () => {
    if (saving || !hasNote) return;
    showSystemAlert(t(keys.absence.detailClearTitle), t(keys.absence.detailClearMessage), [
      { text: t(keys.absence.removeWeekCancel), style: 'cancel' },
      {
        text: t(keys.absence.detailClearConfirm),
        style: 'destructive',
        // Clearing is a save of the empty string. Once `state.details` is empty, `hasNote` turns
        // false and the note row gives way to the add button.
        onPress: () => state.saveDetails(''),
      },
    ]);
  };

  // The detail sheet stays in the tree and is shown through `visible`, with an empty value while
  // closed. Its `onChange` updates only an open sheet, so a change that arrives after closing
  // cannot bring it back with a partial state. The add button and the note row share one test id
  // because just one of them is rendered at a time.
  return (
    <View style={styles.column}>
      <SlideDownErrorBanner message={state.message} />
      <WizardSectionHeader
        title={t(keys.absence.noticeTitle)}
        titleIcon="time-outline"
        accentColor={accentColor}
        helpTopicId="contract-absence-notice"
        helpTestID={ids.absenceNoticeHelp}
      />
      <AbsenceNoticeChips
        selected={state.notice}
        options={ABSENCE_NOTICE_IDS.map((id) => ({ id, label: t(keys.absenceNotices[id]) }))}
        accentColor={accentColor}
        disabled={saving}
        testID={ids.absenceNoticeSelect}
        chipA11y={(label) => t(keys.absence.noticeChipA11y, { label })}
        onSelect={state.chooseNotice}
      />
      {hasNote ? (
        <View style={styles.noteRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(keys.absence.detailEdit)}
            testID={ids.absenceDetailToggle}
            onPress={openSheet}
            style={[styles.note, { borderColor: colors.borderColor }]}
          >
            <View style={styles.grow}>
              <Text fontWeight="800" fontSize="$3" color={colors.color12}>
                {t(keys.absence.detailTitle)}
              </Text>
              <Text numberOfLines={2} fontSize="$3" color={colors.color11}>
                {state.details}
              </Text>
            </View>
            <Icon name="chevron-forward" size={18} color={colors.color11} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(keys.absence.detailClearConfirm)}
            testID={ids.absenceDetailClear}
            onPress={clearNote}
            style={styles.bin}
          >
            <Icon name="trash-outline" size={20} color={colors.color11} />
          </Pressable>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          testID={ids.absenceDetailToggle}
          onPress={openSheet}
          style={[styles.addNote, { backgroundColor: hexWithAlpha(accentColor, 0.12) }]}
        >
          <Icon name="add" size={20} color={accentColor} />
          <Text fontWeight="800" fontSize="$4" color={accentTextColor(accentColor, colors.scheme)}>
            {t(keys.absence.detailAdd)}
          </Text>
        </Pressable>
      )}
      {card('nanny')}
      {state.childCount > 0 ? card('child') : null}
      <AbsenceDetailSheet
        visible={sheet !== null}
        title={t(hasNote ? keys.absence.detailEdit : keys.absence.detailAdd)}
        value={sheet?.draft ?? ''}
        placeholder={t(keys.absence.detailPlaceholder)}
        saveLabel={t(keys.absence.detailSave)}
        cancelLabel={t(keys.absence.detailCancel)}
        accentColor={accentColor}
        testID={ids.absenceDetailSheet}
        inputTestID={ids.absenceDetailInput}
        saveTestID={ids.absenceDetailSave}
        cancelTestID={ids.absenceDetailCancel}
        onChange={(draft) => setSheet((open) => (open ? { ...open, draft } : open))}
        onSave={applySheet}
        onClose={closeSheet}
      />
    </View>
  );
}

/**
 * `bin` is 44 by 44 around a 20 point icon and `addNote` is at least 48 high, which keeps the
 * press areas larger than what is drawn in them.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  grow: { flex: 1, gap: 2 },
  noteRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  note: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
    padding: 12,
  },
  bin: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  addNote: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 14,
    minHeight: 48,
  },
});
