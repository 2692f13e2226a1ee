/*
 * Asks which public holidays apply and which rates are paid for planned and unplanned work on
 * them. The contract fields become a draft with no missing rates, the switches and steppers edit
 * that draft, and `recordOf` turns it back into contract fields. The same record feeds the live
 * report and the save, so the two cannot differ in shape. Edits stay local until `validateAndSave`
 * runs, and a change in the stored fields replaces the draft.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { Contract, NatHolidays } from '@/contract/model';
import {
  DEFAULT_NAT_HOLIDAY_RATE_PERCENT,
  MAX_NAT_HOLIDAY_RATE_PERCENT,
  MIN_NAT_HOLIDAY_RATE_PERCENT,
  NAT_HOLIDAY_IDS,
  NAT_HOLIDAY_RATE_STEP,
} from '@/contract/rules/contract-vocabulary';
import { isLabourDayWorked, isNatHolidayRatePercent } from '@/contract/rules/other-information';
import type { ClauseStepProps } from './clause-step-props';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { FormStepperField, FormYesNoSlideSwitch } from '@/ui/form';
import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { completeSwitchMap, sameSwitchMap } from './clause-maps';
import { useLatest, useLiveReport, useStepHandle, useStoredReset } from './step-kit';

const TEXTS = i18nKeys.contractWizard.otherInformation;
const IDS = testIds.contractWizard;
const STEP_ID = 'natHolidays';

/**
 * Rates are plain numbers here, although the contract may lack them; `draftOf` fills the gaps once
 * so the form has no null case.
 */
type HolidaysDraft = {
  holidays: NatHolidays;
  planned: number;
  notPlanned: number;
};

type HolidayFields = Pick<
  Contract,
  'holidays' | 'dayRatePlannedWorkedNatHolidays' | 'dayRateNotPlannedWorkedNatHolidays'
>;

/** Stored rates are kept as they are, even outside the steppers' bounds. */
function draftOf(stored: HolidayFields): HolidaysDraft {
  // `??` replaces only null or undefined, so a stored rate of 0 stays 0 and is not swapped for the
  // default.
  return {
    holidays: completeSwitchMap(NAT_HOLIDAY_IDS, stored.holidays),
    planned: stored.dayRatePlannedWorkedNatHolidays ?? DEFAULT_NAT_HOLIDAY_RATE_PERCENT,
    notPlanned: stored.dayRateNotPlannedWorkedNatHolidays ?? DEFAULT_NAT_HOLIDAY_RATE_PERCENT,
  };
}

/**
 * The inverse of `draftOf`, except that defaults are now written out: a contract without rates
 * gets both default rates on its first save.
 */
function recordOf(draft: HolidaysDraft): HolidayFields {
  return {
    holidays: draft.holidays,
    dayRatePlannedWorkedNatHolidays: draft.planned,
    dayRateNotPlannedWorkedNatHolidays: draft.notPlanned,
  };
}

export function NatHolidaysWizardStep(props: ClauseStepProps) {
  const { handleRef, stepId, contract, saving, accentColor, onSave, onLiveChange } = props;
  const { t } = useTranslation();
  const colors = useThemeColors();
  const active = stepId === STEP_ID;
  // Holds just the three fields edited here. The reset key is built from it, so an update to some
  // other part of the contract leaves the draft alone.
  const stored: HolidayFields = {
    holidays: contract.holidays,
    dayRatePlannedWorkedNatHolidays: contract.dayRatePlannedWorkedNatHolidays,
    dayRateNotPlannedWorkedNatHolidays: contract.dayRateNotPlannedWorkedNatHolidays,
  };

  const [draft, setDraft] = useState(() => draftOf(stored));
  // The JSON text stands in for the object, which is rebuilt on each render and would never
  // compare equal by reference. When the stored content does change, unsaved edits give way to it.
  useStoredReset(JSON.stringify(stored), () => setDraft(draftOf(stored)));

  // Called whether or not the step is shown; `active` is what keeps an idle step from reporting
  // its draft.
  useLiveReport(active, recordOf(draft), onLiveChange);

  // Gives the handle's callbacks the latest draft, even when they were created in an earlier
  // render.
  const held = useLatest(draft);
  useStepHandle(handleRef, active, {
    // The starting point is derived again from the stored fields, defaults included, so merely
    // opening the step on a contract without rates is not an edit. Setting a rate from its start
    // to another value and back also ends up clean, because values are compared and not touches.
    isDirty: () => {
      const start = draftOf(stored);
      const now = held.current;
      return (
        !sameSwitchMap(NAT_HOLIDAY_IDS, now.holidays, start.holidays) ||
        now.planned !== start.planned ||
        now.notPlanned !== start.notPlanned
      );
    },
    validateAndSave: () => onSave(recordOf(held.current)),
  });

  // Comes after all the hooks, whose order React requires to be the same when the step is idle.
  // Everything below is needed for drawing only.
  if (!active) return null;
  // Merges into the current draft and not the rendered one, so two changes in the same batch both
  // survive. A patch holding only `planned` leaves `notPlanned` and the holidays as they were.
  const edit = (patch: Partial<HolidaysDraft>) => setDraft((current) => ({ ...current, ...patch }));
  // Shared by both steppers so that their bounds, step and wording stay the same. It is spread
  // after `value` and `onChange`, so a key of either name added here would override the stepper's
  // own.
  const rateStepper = {
    min: MIN_NAT_HOLIDAY_RATE_PERCENT,
    max: MAX_NAT_HOLIDAY_RATE_PERCENT,
    step: NAT_HOLIDAY_RATE_STEP,
    accentColor,
    disabled: saving,
    // The translation places the number, so the unit and spacing follow the language.
    formatValue: (rate: number) => t(TEXTS.natHolidaysRateFormat, { rate }),
    valueMinWidth: 72,
    decrementAccessibilityLabel: t(TEXTS.natHolidaysRateDecrement),
    incrementAccessibilityLabel: t(TEXTS.natHolidaysRateIncrement),
  };
  // A stored rate outside the bounds is no answer: Next waits, and the line says why.
  const outOfRange = t(TEXTS.natHolidaysRateOutOfRange, {
    min: MIN_NAT_HOLIDAY_RATE_PERCENT,
    max: MAX_NAT_HOLIDAY_RATE_PERCENT,
  });
  // Each rate is checked on its own: one stepper can show the message while the other, given
  // undefined, shows none.
  const errorOf = (rate: number) => (isNatHolidayRatePercent(rate) ? undefined : outOfRange);

  return (
    <View style={styles.column}>
      <View style={styles.column}>
        <WizardSectionHeader
          title={t(TEXTS.natHolidaysChomeTitle)}
          titleIcon="calendar-outline"
          accentColor={accentColor}
          helpTopicId="contract-nat-holidays-chome"
          helpTestID={IDS.natHolidayChomeHelp}
        />
        <View style={styles.switches}>
          {NAT_HOLIDAY_IDS.map((id) => (
            <FormYesNoSlideSwitch
              key={id}
              label={t(TEXTS.natHolidaysNames[id])}
              value={draft.holidays[id]}
              onChange={(off) =>
                setDraft((current) => ({ ...current, holidays: { ...current.holidays, [id]: off } }))
              }
              yesLabel={t(i18nKeys.profile.nanny.yes)}
              noLabel={t(i18nKeys.profile.nanny.no)}
              accentColor={accentColor}
              disabled={saving}
              testID={IDS.natHolidaySwitch(id)}
            />
          ))}
        </View>
        {isLabourDayWorked(draft.holidays) ? (
          <View style={styles.info}>
            <Icon name="information-circle-outline" size={18} color={lunavoColors.blue} />
            <Text flex={1} fontSize="$3" color={colors.color11}>
              {t(TEXTS.natHolidaysLabourDayWorkedHint)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.column}>
        <WizardSectionHeader
          title={t(TEXTS.natHolidaysRatesTitle)}
          titleIcon="trending-up-outline"
          accentColor={accentColor}
          helpTopicId="contract-nat-holidays-rates"
          helpTestID={IDS.natHolidayRatesHelp}
        />
        <FormStepperField
          label={t(TEXTS.natHolidaysPlannedRateLabel)}
          value={draft.planned}
          onChange={(planned) => edit({ planned })}
          {...rateStepper}
          error={errorOf(draft.planned)}
          testID={IDS.natHolidayPlannedRate}
        />
        <FormStepperField
          label={t(TEXTS.natHolidaysNotPlannedRateLabel)}
          value={draft.notPlanned}
          onChange={(notPlanned) => edit({ notPlanned })}
          {...rateStepper}
          error={errorOf(draft.notPlanned)}
          testID={IDS.natHolidayNotPlannedRate}
        />
      </View>
    </View>
  );
}

/**
 * `column` spaces both the two sections and the items inside each of them, so changing its gap
 * moves both levels.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  switches: { gap: 14 },
  info: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: hexWithAlpha(lunavoColors.blue, 0.45),
    backgroundColor: hexWithAlpha(lunavoColors.blue, 0.08),
    padding: 12,
  },
});
