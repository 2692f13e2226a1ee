/*
 * Lets the user give each slot of a contract's weekly rhythm to a primary or secondary owner, then
 * sends the split to the server. The loaded schedule and the chosen mode produce the slots, the
 * owner choices are kept in a map by slot key, and submitting turns both into the request body. An
 * incomplete map stops at a warning and sends nothing. After a successful split the screen shows a
 * toast and goes back.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import {
  type OwnerMap,
  rhythmSlots,
  type RhythmSlot,
  type SlotOwner,
  splitAssignmentComplete,
} from '@/contract/rules/hosting';
import { scheduleWeekLabel } from '@/contract/rules/schedule-weeks';
import { getContract, splitHostingSchedule } from '@/core/contract-api';
import { pushRoute, routes } from '@/core/routes';
import { useMutation, useScreenData } from '@/core/screen-data';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton } from '@/ui/buttons';
import { Screen, ScreenState } from '@/ui/screen';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { useToast } from '@/ui/toast';
import { accentTextColor } from '@/ui/theme/accent-text';

import { weekdayName } from './weekday-names';

type SplitMode = 'week' | 'day';

/**
 * Used for the mode choice and for the owner choice of each slot. It holds no selection itself;
 * the parent decides what is selected, shown by the border and text colour.
 */
function ModeChip({ label, selected, onPress }: { label: string; selected: boolean; onPress: () => void }) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.chip,
        {
          backgroundColor: colors.cardBackground,
          borderColor: selected ? lunavoColors.teal : colors.borderColor,
        },
      ]}
    >
      <Text fontWeight="800" fontSize="$4" color={selected ? colors.color12 : colors.color11}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The split's body: one assignment per slot, the weekday only in a split by day. */
export function hostingSplitOf(mode: SplitMode, slots: readonly RhythmSlot[], owners: OwnerMap) {
  // The cast on `owner` holds only once each slot has an owner, so callers must check
  // `splitAssignmentComplete` first, as `submit` does. By day, a slot of week 1 on Tuesday gives
  // `{ weekIndex: 1, isoWeekDay: 2, owner }`; by week, the `isoWeekDay` key is absent rather than
  // undefined.
  return {
    mode,
    assignments: slots.map((slot) => ({
      weekIndex: slot.weekIndex,
      ...(mode === 'day' ? { isoWeekDay: slot.isoWeekDay } : {}),
      owner: owners[slot.key] as SlotOwner,
    })),
  };
}

/** Splits an alternating hosting's schedule between this contract and the other parent's. */
export function AlternatingHostingScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { t } = useTranslation();
  const colors = useThemeColors();
  const toast = useToast();
  const keys = i18nKeys.contracts;
  // The id is part of the key, which keeps the data of different contracts apart. Without an id
  // the loader rejects, so the screen ends in its error state and no request is made.
  const load = useScreenData(`alternating-hosting:${id ?? ''}`, () =>
    id ? getContract(id) : Promise.reject(new Error('no contract id')),
  );
  const [mode, setMode] = useState<SplitMode>('week');
  // Maps a slot's key to its owner. A slot without an entry has not been decided yet.
  const [owners, setOwners] = useState<OwnerMap>({});
  const [incomplete, setIncomplete] = useState(false);
  // The order matters: the toast and the step back run only once the request has resolved. A
  // rejection skips both, and since `owners` is not touched here the choices stay on screen for
  // another try.
  const splitting = useMutation(
    async (contractId: string, split: ReturnType<typeof hostingSplitOf>) => {
      await splitHostingSchedule(contractId, split);
      toast.show(t(keys.alternatingSuccess), { variant: 'success' });
      router.back();
    },
    { toastFailure: true, errorMessageKey: keys.alternatingError },
  );
  const submitting = splitting.pending;

  // Stays null until the load is ready, so the slots and labels below can be computed on every
  // render, including while loading.
  const schedule = load.status === 'ready' ? load.data.schedule : null;
  const weeks = schedule?.weeks ?? [];
  // Depends on `schedule` rather than `weeks`, because the `?? []` fallback creates a new array on
  // each render and would defeat the memo.
  const slots = useMemo(() => rhythmSlots(schedule, mode), [schedule, mode]);

  const labelOf = (slot: RhythmSlot) => {
    // A blank name counts as missing: `' '` trims to an empty string, and the label then comes
    // from the week's index, `B` for index 1.
    const name = (weeks[slot.weekIndex]?.name ?? '').trim() || scheduleWeekLabel(slot.weekIndex);
    if (mode !== 'day') return name;
    const day = slot.isoWeekDay;
    // The weekday is added only when it is a number from 1 to 7, as in `A, Lundi`; otherwise the
    // week's name stands alone.
    return typeof day === 'number' && day >= 1 && day <= 7 ? `${name}, ${weekdayName(day, t)}` : name;
  };

  // Owners chosen for weeks say nothing about single days, so a change of mode starts from an
  // empty map. Pressing the mode that is already selected clears the choices too.
  const chooseMode = (next: SplitMode) => {
    setMode(next);
    setOwners({});
    setIncomplete(false);
  };

  const submit = async () => {
    if (!id) return;
    // Completeness takes more than filled slots: giving everything to one owner is refused as
    // well. The warning then stays until an owner is pressed or the mode changes.
    if (!splitAssignmentComplete(slots, owners)) {
      setIncomplete(true);
      return;
    }
    await splitting.run(id, hostingSplitOf(mode, slots, owners));
  };

  // Below the heading, exactly one of three bodies is shown: the loading or error state, a link to
  // the contract wizard when the schedule has no weeks, or the split form. The submit button is
  // disabled while the request is pending, which prevents a second press from sending the split
  // twice.
  return (
    <Screen scroll testID={testIds.contracts.alternating}>
      <View style={styles.column}>
        <Pressable accessibilityRole="link" onPress={() => router.back()} style={styles.back}>
          <Text color={accentTextColor(lunavoColors.teal, colors.scheme)} fontWeight="700" fontSize="$4">
            {t(keys.alternatingBack)}
          </Text>
        </Pressable>
        <Text accessibilityRole="header" aria-level={1} fontWeight="900" fontSize="$8" color={colors.color12}>
          {t(keys.alternatingTitle)}
        </Text>
        <Text fontSize="$3" color={colors.color11}>
          {t(keys.alternatingHint)}
        </Text>
        {load.status === 'ready' ? null : (
          <ScreenState
            state={load}
            spinnerDelayMs={0}
            accentColor={lunavoColors.teal}
            renderError={() => (
              <Text color={accentTextColor(lunavoColors.red, colors.scheme)}>
                {t(keys.alternatingLoadError)}
              </Text>
            )}
          >
            {() => null}
          </ScreenState>
        )}
        {load.status === 'ready' && weeks.length === 0 ? (
          <>
            <Text color={colors.color12}>{t(keys.alternatingMissingRhythm)}</Text>
            <PrimaryButton
              label={t(keys.alternatingOpenRhythm)}
              onPress={() => pushRoute(routes.contractWizard(id ?? ''))}
            />
          </>
        ) : null}
        {load.status === 'ready' && weeks.length > 0 ? (
          <>
            <View style={styles.chips}>
              <ModeChip
                label={t(keys.alternatingModeWeek)}
                selected={mode === 'week'}
                onPress={() => chooseMode('week')}
              />
              <ModeChip
                label={t(keys.alternatingModeDay)}
                selected={mode === 'day'}
                onPress={() => chooseMode('day')}
              />
            </View>
            <Text fontSize="$3" color={colors.color11}>
              {t(mode === 'week' ? keys.alternatingModeWeekHint : keys.alternatingModeDayHint)}
            </Text>
            {slots.map((slot) => (
              <View key={slot.key} style={styles.slot}>
                <Text fontWeight="800" fontSize="$4" color={colors.color12}>
                  {labelOf(slot)}
                </Text>
                <View style={styles.chips}>
                  {(['primary', 'secondary'] as const).map((owner) => (
                    <ModeChip
                      key={owner}
                      label={t(
                        owner === 'primary' ? keys.alternatingOwnerPrimary : keys.alternatingOwnerSecondary,
                      )}
                      selected={owners[slot.key] === owner}
                      onPress={() => {
                        // Updates from the current map, so only this slot's entry changes and the
                        // owners of the other slots are kept.
                        setOwners((current) => ({ ...current, [slot.key]: owner }));
                        setIncomplete(false);
                      }}
                    />
                  ))}
                </View>
              </View>
            ))}
            {incomplete ? (
              <Text color={accentTextColor(lunavoColors.red, colors.scheme)}>
                {t(keys.alternatingIncomplete)}
              </Text>
            ) : null}
            <PrimaryButton
              label={t(keys.alternatingSubmit)}
              onPress={() => void submit()}
              loading={submitting}
              disabled={submitting}
              testID={testIds.contracts.alternatingSubmit}
            />
          </>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * The column fills narrow screens and stops growing at 640, centred. Chips wrap onto a new line
 * when they do not fit side by side.
 */
const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: 640, alignSelf: 'center', gap: 14 },
  back: { alignSelf: 'flex-start', paddingVertical: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { borderRadius: 16, borderWidth: 1.5, paddingHorizontal: 16, paddingVertical: 10 },
  slot: { gap: 8 },
});
