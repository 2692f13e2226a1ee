/*
 * Shows one row for each slot of the alternating rhythm and saves the chosen parent at each tap.
 * The slots come from the schedule and the split mode, and the stored assignments are turned into
 * a map from slot key to parent, which the rows read. A tap changes that map first, then sends the
 * whole map back as assignments through onSave. When the slots or the stored assignments change,
 * the local map is rebuilt from them.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { AlternatingAssignment } from '@/contract/model';
import type { ParentRole } from '@/contract/model/contract';
import {
  assignmentsFromParents,
  type ParentMap,
  parentsFromAssignments,
  type RhythmSlot,
  rhythmSlots,
} from '@/contract/rules/hosting';
import { SlideDownErrorBanner } from '@/contract/wizard/chrome';
import type { AlternatingShareStepProps } from './schedule-step-props';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, useTranslation } from '@/i18n';

import { ParentSlotRow } from './parent-slot-row';
import { weekDisplayName } from './schedule-patches';
import { useLatest } from '@/ui/use-latest';
import { useTapSave } from './use-tap-save';
import { weekdayName } from './weekday-names';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

/**
 * One shared array, because the render below compares assignments by identity. A new empty array
 * at each render would always look changed and make the component set state without end.
 */
const NO_ASSIGNMENTS: AlternatingAssignment[] = [];

/** Both parents chosen somewhere, or nothing to say yet. */
export function bothParentsMissing(slots: readonly RhythmSlot[], parents: ParentMap): boolean {
  // With one slot there is nothing to share out, so no message. With two slots, the same parent
  // twice gives a set of size 1 and returns true; one slot still unanswered, or two different
  // parents, returns false.
  if (slots.length < 2) return false;
  const chosen = slots.map((slot) => parents[slot.key]);
  return chosen.every((parent) => parent !== undefined) && new Set(chosen).size < 2;
}

/** Under an alternating residence: the father or the mother for every pattern, or every day of every pattern. */
export function AlternatingShareWizardStep({
  contract,
  saving,
  accentColor,
  onSave,
}: AlternatingShareStepProps) {
  const { scheme } = useThemeColors();
  const { t } = useTranslation();
  const tapSave = useTapSave();
  const keys = i18nKeys.contractWizard.schedule;
  const mode = contract.hosting?.alternatingSplitMode ?? null;
  const assignments = contract.hosting?.alternatingAssignments ?? NO_ASSIGNMENTS;
  const { schedule } = contract;
  const slots = useMemo(() => (mode === null ? [] : rhythmSlots(schedule, mode)), [schedule, mode]);
  // Serves both as the lazy first value of the state and for later rebuilds, so the two cannot
  // differ.
  const rebuild = () => (mode === null ? {} : parentsFromAssignments(slots, assignments, mode));
  const [parents, setParents] = useState<ParentMap>(rebuild);
  // Rebuilt from the stored answers whenever they change (after every save).
  const [seen, setSeen] = useState({ slots, assignments });
  // State is set during render, so React renders again before the old choices are shown under new
  // slots. Both setters belong together: without setSeen the condition would stay true and loop.
  if (seen.slots !== slots || seen.assignments !== assignments) {
    setSeen({ slots, assignments });
    setParents(rebuild());
  }
  const latest = useLatest(parents);

  const titled = (letter: string) => t(keys.weekTitle, { name: letter });

  // Must stay below the hooks, whose order may not change between renders. After it, mode is
  // 'week' or 'day'.
  if (mode !== 'week' && mode !== 'day') {
    return <WizardSectionHeader hint={t(keys.alternatingShareMissingMode)} />;
  }

  const choose = (slot: RhythmSlot, parent: ParentRole) => {
    if (saving) return;
    const previous = latest.current;
    // The map is replaced, not changed in place, so previous still holds the earlier choices for
    // the callback given to tapSave.
    const next = { ...previous, [slot.key]: parent };
    setParents(next);
    void tapSave(onSave({ alternatingAssignments: assignmentsFromParents(slots, next) }), () =>
      setParents(previous),
    );
  };

  const row = (slot: RhythmSlot, label: string, labelColor?: string) => (
    <ParentSlotRow
      key={slot.key}
      label={label}
      labelColor={labelColor}
      slot={slot}
      parent={parents[slot.key] ?? null}
      accentColor={accentColor}
      saving={saving}
      onSelect={choose}
    />
  );

  const weeks = schedule?.weeks ?? [];
  return (
    <View style={styles.column}>
      <SlideDownErrorBanner
        message={bothParentsMissing(slots, parents) ? t(keys.alternatingShareBothParents) : null}
      />
      <WizardSectionHeader
        hint={t(mode === 'week' ? keys.alternatingShareHintWeek : keys.alternatingShareHintDay)}
      />
      {mode === 'week'
        ? slots.map((slot) =>
            row(slot, weekDisplayName(weeks[slot.weekIndex], slot.weekIndex, titled), accentColor),
          )
        : null}
      {mode === 'day' && slots.length === 0 ? <Text>{t(keys.alternatingShareMissingDays)}</Text> : null}
      {mode === 'day'
        ? weeks.map((week, weekIndex) => {
            // A week without slots gets no heading.
            const daySlots = slots.filter((slot) => slot.weekIndex === weekIndex);
            if (daySlots.length === 0) return null;
            return (
              <View key={`week-${weekIndex}`} style={styles.group}>
                <Text fontWeight="800" fontSize="$5" color={accentTextColor(accentColor, scheme)}>
                  {weekDisplayName(week, weekIndex, titled)}
                </Text>
                {daySlots.map((slot) => row(slot, weekdayName(slot.isoWeekDay, t)))}
              </View>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 14 },
  group: { gap: 8 },
});
