/*
 * Lists the partial absences of a day and edits one of them in a panel laid over the sheet.
 * Pressing a row makes the list build an editor and hand it to the sheet's overlay slot. The
 * editor keeps its own copy for display and reports every change at once; the list then puts that
 * entry into its current array and passes the whole array to the caller. Closing ends the editing
 * but cancels no change already made.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { formatHourDuration } from '@/contract/rules/schedule-weeks';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton } from '@/ui/buttons';
import { Icon } from '@/ui/icon';
import { SheetOverlayPanel, useAppSheetOverlay } from '@/ui/sheet';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { NannyDeductionFields } from './absence-section';
import { formatSpansLabel } from '../views';
import { type PartialAbsence } from '../day-types';
import { partialAbsenceForKind } from '../day-rules';
import { spanMinutes } from '@/care/time-spans';
import { AccentChip, SwitchRow } from './sheet-blocks';
import { useLatest } from '@/ui/use-latest';
import { accentTextColor } from '@/ui/theme/accent-text';

/**
 * Shared by the rows and the editor's chips, so a kind has the same colour in both places.
 */
const KIND_TINT = { child: lunavoColors.pink, nanny: lunavoColors.orange } as const;

/**
 * Hands back a function so that the translation hook runs once at the top of the component, while
 * the absence is supplied afterwards.
 */
function useDeductionLabel() {
  const { t } = useTranslation();
  return (absence: PartialAbsence): string => {
    // The kind decides which fields count: deducted for a child's absence, salaryDeduction and
    // reason for the nanny's.
    if (absence.kind === 'child') {
      return absence.deducted
        ? t(i18nKeys.actualPlanning.sheetPartialAbsenceDeduction)
        : t(i18nKeys.actualPlanning.partialAbsenceNotDeducted);
    }
    // Checked before the reason, so a nanny absence marked sick but without a salary deduction
    // reads as not deducted.
    if (!absence.salaryDeduction) return t(i18nKeys.actualPlanning.partialAbsenceNotDeducted);
    // Any reason other than sick takes the personal wording.
    return absence.reason === 'sick'
      ? t(i18nKeys.actualPlanning.nannyReasonSick)
      : t(i18nKeys.actualPlanning.nannyReasonPersonal);
  };
}

/**
 * The index serves the test id alone; which entry gets opened is settled by the onPress the list
 * supplies. The duration is computed from the span at render, so it follows any change to the
 * span.
 */
export function PartialAbsenceRow({
  index,
  absence,
  disabled,
  onPress,
}: {
  index: number;
  absence: PartialAbsence;
  disabled: boolean;
  onPress: () => void;
}) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const deductionLabel = useDeductionLabel();
  const spanLabel = formatSpansLabel([absence.span]);
  const deduction = deductionLabel(absence);
  const tint = KIND_TINT[absence.kind];
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      testID={testIds.actualPlanning.partialAbsenceEdit(index)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { borderColor: colors.borderColor },
        disabled ? styles.dimmed : pressed && styles.pressed,
      ]}
    >
      <View style={styles.line}>
        <Icon name="time-outline" size={16} color={colors.color11} />
        <Text fontWeight="700" color={colors.color12}>
          {spanLabel}
        </Text>
        <Text color={colors.color11}>{formatHourDuration(spanMinutes(absence.span))}</Text>
      </View>
      <View style={styles.line}>
        <Icon name={absence.kind === 'child' ? 'happy-outline' : 'person-outline'} size={16} color={tint} />
        <Text color={accentTextColor(tint, colors.scheme)} fontWeight="600">
          {absence.kind === 'child'
            ? t(i18nKeys.actualPlanning.absenceKindChild)
            : t(i18nKeys.actualPlanning.absenceKindNanny)}
        </Text>
        <Text flex={1} color={colors.color11}>
          {deduction}
        </Text>
        <Icon name="chevron-forward" size={16} color={colors.color11} />
      </View>
    </Pressable>
  );
}

/**
 * The kind can be switched here, the span cannot. Changing kind goes through partialAbsenceForKind
 * instead of overwriting the field, because the two kinds carry different deduction fields.
 */
export function PartialAbsenceEditorSheet({
  initial,
  onChange,
  onClose,
}: {
  initial: PartialAbsence;
  onChange: (absence: PartialAbsence) => void;
  onClose: () => void;
}) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // The overlay holds an element created once with its initial entry, so the caller's updated list
  // does not flow back in as a prop. Without this copy the chips and switches would not show the
  // choice just made.
  const [value, setValue] = useState(initial);
  // Closing takes two steps: open turns false first, and onClose runs when the panel reports
  // onDismissed. Calling onClose straight from the button would remove the panel from the overlay
  // without waiting for that report.
  const [open, setOpen] = useState(true);
  // Display and caller are updated together, so the done button has nothing left to save and just
  // closes.
  const update = (next: PartialAbsence) => {
    setValue(next);
    onChange(next);
  };
  return (
    <SheetOverlayPanel
      open={open}
      handle
      title={t(i18nKeys.actualPlanning.absenceKindQuestion)}
      closeLabel={t(i18nKeys.actualPlanning.sheetClose)}
      onDismiss={() => setOpen(false)}
      onDismissed={onClose}
    >
      <View style={styles.editor}>
        <Text color={colors.color11}>
          {`${formatSpansLabel([value.span])} · ${formatHourDuration(spanMinutes(value.span))}`}
        </Text>
        <View style={styles.chips}>
          {(['child', 'nanny'] as const).map((kind) => (
            <AccentChip
              key={kind}
              label={
                kind === 'child'
                  ? t(i18nKeys.actualPlanning.absenceKindChild)
                  : t(i18nKeys.actualPlanning.absenceKindNanny)
              }
              tint={KIND_TINT[kind]}
              selected={value.kind === kind}
              testID={testIds.actualPlanning.partialAbsenceEditorKind(kind)}
              onPress={() => update(partialAbsenceForKind(value, kind))}
            />
          ))}
        </View>
        {value.kind === 'child' ? (
          <SwitchRow
            label={t(i18nKeys.actualPlanning.sheetPartialAbsenceDeduction)}
            value={value.deducted}
            onChange={(deducted) => update({ ...value, deducted })}
          />
        ) : (
          <NannyDeductionFields value={value} disabled={false} onChange={update} />
        )}
        <PrimaryButton
          label={t(i18nKeys.actualPlanning.partialAbsenceDone)}
          testID={testIds.actualPlanning.partialAbsenceEditorDone}
          onPress={() => setOpen(false)}
        />
      </View>
    </SheetOverlayPanel>
  );
}

export function PartialAbsenceList({
  absences,
  disabled,
  onChange,
}: {
  absences: readonly PartialAbsence[];
  disabled: boolean;
  onChange: (absences: PartialAbsence[]) => void;
}) {
  const overlay = useAppSheetOverlay();
  // The editor's callbacks are created when it opens and outlive later renders of the list.
  // Reading absences and onChange through this holder keeps a second change from being applied to
  // the array as it was before the first.
  const latest = useLatest({ absences, onChange });

  // Every change in the editor replaces its entry in the latest list, not the one it was opened on.
  const openEditor = (index: number) => {
    // The position in the list identifies the entry, so entries must keep their order while the
    // editor is open.
    const entry = latest.current.absences[index];
    // Nothing opens when there is no overlay to draw in or no entry at that position.
    if (overlay === null || !entry) return;
    overlay.setOverlay(
      <PartialAbsenceEditorSheet
        initial={entry}
        onChange={(next) => {
          // Builds a new array and leaves the old one alone: with index 1 and entries a, b, c, the
          // result is a, next, c. If the list has become too short for the index, the entries are
          // passed on unchanged.
          const list = latest.current.absences.map((item, i) => (i === index ? next : item));
          latest.current.onChange(list);
        }}
        onClose={() => overlay.setOverlay(null)}
      />,
    );
  };

  // The index is part of each key because two absences may have the same start and end, and keys
  // must differ between siblings.
  return (
    <View style={styles.list}>
      {absences.map((absence, index) => (
        <PartialAbsenceRow
          key={`${absence.span.startsAt}-${absence.span.endsAt}-${index}`}
          index={index}
          absence={absence}
          disabled={disabled}
          onPress={() => openEditor(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: { borderWidth: 1, borderRadius: 14, padding: 10, gap: 6 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  editor: { gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 7 },
});
