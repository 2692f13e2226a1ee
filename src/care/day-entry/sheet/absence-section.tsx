/*
 * Renders the absence controls of a day: who is absent, then the child's reason and agreement, or
 * the nanny's salary deduction and its reason. The components keep no state of their own. Each
 * draws the value it is given and passes a complete new object to its callback, so the parent owns
 * the draft and must feed the result back for a change to show. absenceForKind supplies the
 * starting object for either side, and the two blocks render nothing when their kind of absence is
 * not set.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { i18nKeys, testIds, type TranslationKey, useTranslation } from '@/i18n';
import { Icon, type IconName } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import {
  type AbsenceOutcome,
  type AbsenceOutcomeCode,
  type ChildAbsence,
  type NannyAbsence,
  type NannyAbsenceReason,
} from '../day-types';
import { SICK_DEDUCTION_CAP } from '../day-rules';
import { AccentChip, Notice, SwitchRow } from './sheet-blocks';
import { toggleStateProps } from '@/ui/toggle-state';

type AbsenceKind = 'child' | 'nanny';

/**
 * The array order is the order of the chips. The type check rejects an unknown id but does not
 * demand that each reason be listed, so a reason added to the union compiles without getting a
 * chip.
 */
const CHILD_REASONS = [
  { id: 'sick', key: i18nKeys.actualPlanning.absenceSick },
  { id: 'parents', key: i18nKeys.actualPlanning.absenceParents },
  { id: 'adaptation', key: i18nKeys.actualPlanning.absenceAdaptation },
] as const satisfies readonly { id: ChildAbsence['reason']; key: TranslationKey }[];

const NANNY_REASONS = [
  { id: 'personal', key: i18nKeys.actualPlanning.nannyReasonPersonal },
  { id: 'sick', key: i18nKeys.actualPlanning.nannyReasonSick },
] as const satisfies readonly { id: NannyAbsenceReason; key: TranslationKey }[];

/**
 * Unlike the reason lists, this is a full record: a new outcome code fails to compile here until
 * it has a text, so the lookup in OutcomeNote cannot miss.
 */
const OUTCOME_KEYS = {
  adaptation: i18nKeys.actualPlanning.outcomeAdaptation,
  sickWithinCap: i18nKeys.actualPlanning.outcomeSickWithinCap,
  sickOverCap: i18nKeys.actualPlanning.outcomeSickOverCap,
  sickNoCertificate: i18nKeys.actualPlanning.outcomeSickNoCertificate,
  parents: i18nKeys.actualPlanning.outcomeParents,
} as const satisfies Record<AbsenceOutcomeCode, TranslationKey>;

/** The defaults a choice of who is absent starts from. */
export function absenceForKind(kind: AbsenceKind): { absence?: ChildAbsence; nannyAbsence?: NannyAbsence } {
  // Only the chosen side's key is returned, so a caller that merges this into a day has to clear
  // the other side itself. The nanny's reason starts as null because nothing is deducted yet, and
  // minutes stay 0 for a full day.
  return kind === 'child'
    ? { absence: { reason: 'sick', medicalCertificate: false } }
    : { nannyAbsence: { fullDay: true, minutes: 0, salaryDeduction: false, reason: null } };
}

/**
 * One tint drives the whole card: selected, the border is at full strength and the fill at 0.2;
 * otherwise they drop to 0.35 and 0.05. Only an unselected card is dimmed when disabled, so the
 * choice made stays readable on a frozen day.
 */
export function AbsenceKindCard({
  icon,
  label,
  tint,
  selected,
  disabled,
  testID,
  onPress,
}: {
  icon: IconName;
  label: string;
  tint: string;
  selected: boolean;
  disabled: boolean;
  testID: string;
  onPress: () => void;
}) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleStateProps(selected)}
      aria-disabled={disabled}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.kindCard,
        {
          borderColor: hexWithAlpha(tint, selected ? 1 : 0.35),
          backgroundColor: hexWithAlpha(tint, selected ? 0.2 : 0.05),
        },
        disabled && !selected ? styles.dimmed : pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={30} color={tint} />
      <Text textAlign="center" fontWeight="700" color={colors.color12}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A null selection highlights neither card. Pressing the card already selected still calls
 * onSelect, so a parent that resets to defaults on each call would drop what was entered under
 * that kind.
 */
export function AbsenceKindSelector({
  selected,
  disabled,
  onSelect,
}: {
  selected: AbsenceKind | null;
  disabled: boolean;
  onSelect: (kind: AbsenceKind) => void;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.kindRow}>
      <AbsenceKindCard
        icon="happy-outline"
        label={t(i18nKeys.actualPlanning.absenceKindChild)}
        tint={lunavoColors.pink}
        selected={selected === 'child'}
        disabled={disabled}
        testID={testIds.actualPlanning.absenceKindChild}
        onPress={() => onSelect('child')}
      />
      <AbsenceKindCard
        icon="person-outline"
        label={t(i18nKeys.actualPlanning.absenceKindNanny)}
        tint={lunavoColors.orange}
        selected={selected === 'nanny'}
        disabled={disabled}
        testID={testIds.actualPlanning.absenceKindNanny}
        onPress={() => onSelect('nanny')}
      />
    </View>
  );
}

/**
 * Rank and cap are passed for each code, so any outcome text may use them. The rank falls back to
 * 0 when the outcome carries none.
 */
export function OutcomeNote({ outcome }: { outcome: AbsenceOutcome }) {
  const { t } = useTranslation();
  return (
    <Notice
      testID={testIds.actualPlanning.outcome}
      icon={outcome.deducted ? 'checkmark-circle-outline' : 'information-circle-outline'}
      tint={outcome.deducted ? lunavoColors.emerald : lunavoColors.orange}
      text={t(OUTCOME_KEYS[outcome.code], { rank: outcome.sickRank ?? 0, cap: SICK_DEDUCTION_CAP })}
    />
  );
}

/**
 * Moving to a reason other than 'sick' sets the agreement to false, since its switch is shown for
 * sickness only and a hidden true would otherwise remain. Going from sick to parents and back
 * therefore returns with the agreement off, while pressing 'sick' again keeps it. The certificate
 * and justification fields pass through each change untouched. The outcome is worked out by the
 * caller, and null simply hides the note.
 */
export function ChildAbsenceBlock({
  absence,
  outcome,
  disabled,
  onChange,
}: {
  absence: ChildAbsence | undefined;
  outcome: AbsenceOutcome | null;
  disabled: boolean;
  onChange: (absence: ChildAbsence) => void;
}) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not an absence is set.
  if (!absence) return null;
  return (
    <View style={styles.block}>
      <Text fontWeight="700" color={colors.color12}>
        {t(i18nKeys.actualPlanning.sheetAbsent)}
      </Text>
      <View style={styles.chips}>
        {CHILD_REASONS.map((reason) => (
          <AccentChip
            key={reason.id}
            label={t(reason.key)}
            tint={lunavoColors.pink}
            selected={absence.reason === reason.id}
            disabled={disabled}
            testID={testIds.actualPlanning.absenceReason(reason.id)}
            onPress={() =>
              onChange(
                reason.id === 'sick'
                  ? { ...absence, reason: 'sick' }
                  : { ...absence, reason: reason.id, deductionAgreedWithoutJustification: false },
              )
            }
          />
        ))}
      </View>
      {absence.reason === 'sick' ? (
        <SwitchRow
          label={t(i18nKeys.actualPlanning.sheetAbsenceAgreement)}
          hint={t(i18nKeys.actualPlanning.sheetAbsenceAgreementHint)}
          value={absence.deductionAgreedWithoutJustification === true}
          disabled={disabled}
          testID={testIds.actualPlanning.certificateSwitch}
          onChange={(value) =>
            onChange({ ...absence, reason: 'sick', deductionAgreedWithoutJustification: value })
          }
        />
      ) : null}
      {outcome ? <OutcomeNote outcome={outcome} /> : null}
    </View>
  );
}

/** Switching the deduction on picks the current reason, else "personal"; off clears the reason. */
function withNannyDeduction<T extends { salaryDeduction: boolean; reason: NannyAbsenceReason | null }>(
  value: T,
  on: boolean,
): T {
  // This keeps the reason null whenever nothing is deducted. From 'sick', switching off and on
  // again gives 'personal', because the earlier reason was dropped on the way. The other fields of
  // the value are copied as they are.
  return on
    ? { ...value, salaryDeduction: true, reason: value.reason ?? 'personal' }
    : { ...value, salaryDeduction: false, reason: null };
}

/**
 * Generic so that a full-day absence and a partial one with its span can both use it: the spreads
 * hand back the caller's own type with its extra fields intact. The reason chips appear only while
 * the deduction is on, so no reason can be picked without one.
 */
export function NannyDeductionFields<
  T extends { salaryDeduction: boolean; reason: NannyAbsenceReason | null },
>({ value, disabled, onChange }: { value: T; disabled: boolean; onChange: (value: T) => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.block}>
      <SwitchRow
        label={t(i18nKeys.actualPlanning.nannyDeduction)}
        value={value.salaryDeduction}
        disabled={disabled}
        testID={testIds.actualPlanning.nannyDeductionSwitch}
        onChange={(on) => onChange(withNannyDeduction(value, on))}
      />
      {value.salaryDeduction ? (
        <View style={styles.chips}>
          {NANNY_REASONS.map((reason) => (
            <AccentChip
              key={reason.id}
              label={t(reason.key)}
              tint={lunavoColors.orange}
              selected={value.reason === reason.id}
              disabled={disabled}
              testID={testIds.actualPlanning.nannyReason(reason.id)}
              onPress={() => onChange({ ...value, reason: reason.id })}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function NannyFullDayBlock({
  value,
  disabled,
  onChange,
}: {
  value: NannyAbsence | undefined;
  disabled: boolean;
  onChange: (value: NannyAbsence) => void;
}) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Covers both a missing absence and one that is not for the full day. As above, the hooks have
  // to run before it.
  if (!value?.fullDay) return null;
  return (
    <View style={styles.block}>
      <Text fontWeight="700" color={colors.color12}>
        {t(i18nKeys.actualPlanning.nannyAbsent)}
      </Text>
      <NannyDeductionFields value={value} disabled={disabled} onChange={onChange} />
    </View>
  );
}

/**
 * Both kind cards take flex 1 and so share the row equally, whatever the length of their labels.
 * The chips wrap onto further lines instead of shrinking.
 */
const styles = StyleSheet.create({
  kindRow: { flexDirection: 'row', gap: 7 },
  kindCard: {
    flex: 1,
    minHeight: 96,
    borderWidth: 1.5,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 10,
  },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  block: { gap: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 7 },
});
