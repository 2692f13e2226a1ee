/*
 * Shows the absence note with buttons to edit and clear it, or a single button to add one. Editing
 * works on a draft kept here, so the shared state changes when the draft is applied and not at
 * each keystroke. Closing with an altered draft goes through the unsaved-changes prompt, whose
 * save choice runs the same apply as the sheet's own button. Clearing asks for confirmation first
 * and then saves an empty text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { Icon } from '@/ui/icon';
import { requestLeaveIfDirty } from '@/ui/prompts';
import { Text } from '@/ui/text';
import { accentTextColor } from '@/ui/theme/accent-text';
import { hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { AbsenceDetailSheet } from './absence-detail-sheet';
import type { AbsenceState } from './use-absence-state';

type AbsenceNoteSectionProps = {
  /**
   * The section needs just the note and its setter, so it does not depend on the rest of the
   * absence state.
   */
  state: Pick<AbsenceState, 'details' | 'saveDetails'>;
  saving: boolean;
  accentColor: string;
};

/** The free note of the absence weeks: added, edited in its sheet, or cleared. */
export function AbsenceNoteSection({ state, saving, accentColor }: AbsenceNoteSectionProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const keys = i18nKeys.contractWizard.schedule;
  const ids = testIds.contractWizard;
  // Null means closed. The opening text is kept beside the draft for the dirty check, and an edit
  // that arrives once the sheet is closed leaves it null, so it cannot reopen the sheet.
  const [sheet, setSheet] = useState<{ draft: string; opening: string } | null>(null);

  // A note of spaces alone counts as none: the add button is shown instead of the row.
  const hasNote = state.details.trim() !== '';
  // Does nothing during a save. Otherwise the draft starts as a copy of the stored text, taken at
  // this moment; later changes to the stored note do not reach an open draft.
  const openSheet = () => {
    if (!saving) setSheet({ draft: state.details, opening: state.details });
  };
  // Stores the draft as typed, without trimming, and then closes. The null check matters because
  // the sheet may already be closed when a callback runs.
  const applySheet = () => {
    if (sheet === null) return;
    state.saveDetails(sheet.draft);
    setSheet(null);
  };
  // Compares with the text at opening, not with whether a key was pressed: 'Noël' changed to 'Noël
  // 2' is dirty, and typed back to 'Noël' it is clean again.
  const closeSheet = () => {
    if (sheet === null) return;
    requestLeaveIfDirty({
      dirty: sheet.draft !== sheet.opening,
      title: t(i18nKeys.common.unsavedTitle),
      message: t(i18nKeys.common.unsavedMessage),
      cancelLabel: t(i18nKeys.common.unsavedCancel),
      discardLabel: t(i18nKeys.common.unsavedDiscard),
      saveLabel: t(i18nKeys.common.unsavedApply),
      // Leaving clean and discarding both drop the draft without touching the stored note.
      onLeaveClean: () => setSheet(null),
      onDiscard: () => setSheet(null),
      onSave: applySheet,
    });
  };
  // Ignored during a save or with no note to clear, so the confirmation is not shown for nothing.
  const clearNote = () => {
    if (saving || !hasNote) return;
    showSystemAlert(t(keys.absence.detailClearTitle), t(keys.absence.detailClearMessage), [
      { text: t(keys.absence.removeWeekCancel), style: 'cancel' },
      {
        text: t(keys.absence.detailClearConfirm),
        style: 'destructive',
        // The empty text is what hasNote reads as no note, so the section goes back to its add
        // button once the state holds it.
        onPress: () => state.saveDetails(''),
      },
    ]);
  };

  return (
    <>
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
    </>
  );
}

/**
 * The bin's touch area is 44 by 44 around an icon of 20, which makes it easier to hit beside the
 * wide note button. The note takes the remaining width through flex.
 */
const styles = StyleSheet.create({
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
