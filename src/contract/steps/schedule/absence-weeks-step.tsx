/*
 * Composes the absence step from separate sections that all work on the same `state` prop: error
 * banner, notice chips, note section and one owner card per party. It keeps no state of its own;
 * it derives the reason options and labels once and hands them to both cards, and `saving` goes to
 * each editable section.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ABSENCE_NOTICE_IDS } from '@/contract/rules/contract-vocabulary';
import { SlideDownErrorBanner } from '@/contract/wizard/chrome';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { WizardSectionHeader } from '@/ui/wizard';

import { AbsenceNoteSection } from './absence-note-section';
import { AbsenceNoticeChips } from './absence-notice-chips';
import { AbsenceOwnerCard } from './absence-owner-card';
import { absenceReasonOptions, type AbsenceState } from './use-absence-state';

type AbsenceWeeksStepProps = {
  state: AbsenceState;
  saving: boolean;
  accentColor: string;
};

/** When the weeks without care fall: the notice, a note, and the reasons of each party's weeks. */
export function AbsenceWeeksStep({ state, saving, accentColor }: AbsenceWeeksStepProps) {
  const translator = useTranslation();
  const { t } = translator;
  const keys = i18nKeys.contractWizard.schedule;
  const ids = testIds.contractWizard;

  // Both owner cards read this list. `usedIds` is a dependency, so a choice made in one card also
  // refreshes the options of the other.
  const options = useMemo(
    () => absenceReasonOptions(state.referential, state.usedIds, translator),
    [state.referential, state.usedIds, translator],
  );
  // Falls back to the raw id when the options hold no entry for it.
  const labelOf = (id: string) => options.find((option) => option.value === id)?.label ?? id;
  // The props common to both cards, spread into each so that only `owner` differs between them.
  const card = { state, options, labelOf, saving, accentColor };

  // The child's card is left out entirely when `childCount` is 0, whereas the nanny's is rendered
  // in all cases.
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
      <AbsenceNoteSection state={state} saving={saving} accentColor={accentColor} />
      <AbsenceOwnerCard owner="nanny" {...card} />
      {state.childCount > 0 ? <AbsenceOwnerCard owner="child" {...card} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
});
