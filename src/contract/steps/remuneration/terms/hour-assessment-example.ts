/*
 * Builds the texts that explain, on one example day, how each way of counting hours changes the
 * maintenance allowance. The pricing rules compute the figures, the allowance form selects the
 * sentence template, and the counting option selects the rule sentence placed inside it. The
 * result is a body and a separate line for the case where the minimum changes the amount. The
 * translator and the locale are passed in, so the code needs no React and can be tested directly.
 */
import type { MaintenanceAllowance, MaintenanceAllowanceForm } from '@/contract/model';
import { formatEuroFromCents } from '@/contract/rules/money';
import {
  EXAMPLE_DAY_CARE_HOURS,
  exampleDayMaintenance,
  formatExampleHours,
  type MaintenanceHourAssessment,
} from '@/contract/rules/pay-estimate';
import { i18nKeys, interpolate, type TranslationKey } from '@/i18n';

const keys = i18nKeys.contractWizard.remuneration;

/**
 * Pairs a counting option with its label and with the rule sentence that the example quotes.
 */
type HourAssessmentOption = {
  value: MaintenanceHourAssessment;
  label: TranslationKey;
  rule: TranslationKey;
};

/**
 * The const assertion keeps the literal values and keys, while satisfies still checks each entry
 * against HourAssessmentOption.
 */
export const HOUR_ASSESSMENT_OPTIONS = [
  {
    value: 'exact',
    label: keys.maintenanceHourAssessmentExact,
    rule: keys.maintenanceHourAssessmentRuleExact,
  },
  {
    value: 'byWorkedHour',
    label: keys.maintenanceHourAssessmentWorkedHour,
    rule: keys.maintenanceHourAssessmentRuleWorked,
  },
  {
    value: 'byStartedHour',
    label: keys.maintenanceHourAssessmentStartedHour,
    rule: keys.maintenanceHourAssessmentRuleStarted,
  },
] as const satisfies readonly HourAssessmentOption[];

/**
 * Partial because flatThenHourly and twoFlats have body templates of their own and no basis
 * sentence here.
 */
const BASIS_KEYS: Partial<Record<MaintenanceAllowanceForm, TranslationKey>> = {
  conventionalMinimum: keys.maintenanceHourAssessmentExampleBasisConventional,
  dailyFlat: keys.maintenanceHourAssessmentExampleBasisDailyFlat,
  hourly: keys.maintenanceHourAssessmentExampleBasisHourly,
};

function bodyKey(form: MaintenanceAllowanceForm): TranslationKey {
  // There is no default on purpose of type checking: with each form returning a key, a form added
  // to the union leaves a path without a return, which strict type checking reports.
  switch (form) {
    case 'flatThenHourly':
      return keys.maintenanceHourAssessmentExampleBodyFlatThenHourly;
    case 'twoFlats':
      return keys.maintenanceHourAssessmentExampleBodyTwoFlats;
    case 'conventionalMinimum':
    case 'dailyFlat':
    case 'hourly':
      return keys.maintenanceHourAssessmentExampleBody;
  }
}

type HourAssessmentExampleTexts = { body: string; minimum: string };

/** The worked example of one counting option, priced with the contract's maintenance allowance. */
export function hourAssessmentExampleTexts(
  option: MaintenanceHourAssessment,
  allowance: MaintenanceAllowance | null,
  t: (key: TranslationKey) => string,
  locale: string,
): HourAssessmentExampleTexts {
  const example = exampleDayMaintenance(option, allowance);
  // Figures that do not apply to the form arrive as null. They are formatted as zero so that each
  // placeholder gets a string, whichever template is in use.
  const euros = (cents: number | null) => formatEuroFromCents(cents ?? 0, locale);
  const hours = (value: number | null) => formatExampleHours(value ?? 0);
  // Worked hours at the conventional minimum are computed like the exact count, so the general
  // worked-hour rule would contradict the amount shown. The test reads example.form because the
  // allowance itself may be null.
  const ruleKey =
    option === 'byWorkedHour' && example.form === 'conventionalMinimum'
      ? keys.maintenanceHourAssessmentWorkedMinimum
      : HOUR_ASSESSMENT_OPTIONS.find((entry) => entry.value === option)?.rule;
  const rate = euros(example.rateCents);
  const basisKey = BASIS_KEYS[example.form];
  const twoFlats = example.form === 'twoFlats';
  // One set of values serves all the templates. The amount is the contractual one, before the
  // minimum, except for two flats, where the body gives the final amount.
  const body = interpolate(t(bodyKey(example.form)), {
    duration: formatExampleHours(EXAMPLE_DAY_CARE_HOURS),
    rule: ruleKey ? t(ruleKey) : '',
    counted: hours(example.countedHours),
    basis: basisKey ? interpolate(t(basisKey), { rate }) : '',
    rate,
    flat: euros(example.flatCents),
    extra: euros(example.extraCents),
    threshold: hours(example.thresholdHours),
    overtime: hours(example.overtimeHours),
    amount: euros(twoFlats ? example.cents : example.contractualCents),
  });
  // Shown when the final amount differs from the contractual one, for example 3.91 € against 3.80
  // €. Two flats are excluded because their body already states the final amount.
  const minimum =
    !twoFlats && example.cents !== example.contractualCents
      ? interpolate(t(keys.maintenanceHourAssessmentExampleMinimumApplies), { amount: euros(example.cents) })
      : '';
  return { body, minimum };
}
