/*
 * Builds the record of texts and formatters that the recap is written from. Key lists and tables
 * at module level say which catalogue key each name or coded value reads; `createRecapLabels` runs
 * them through one translator. Fixed texts and tables are translated at once, while counted and
 * gendered texts are translated at each call, when their argument is known. The record's type is
 * derived from the same lists, so a name added to a list also becomes part of
 * `ContractRecapLabels`.
 */
import type { MealAgeLevelId } from '@/contract/model/contract';
import {
  CDD_REPLACEMENT_REASONS,
  NAT_HOLIDAY_IDS,
  SICKNESS_EXCLUSION_IDS,
} from '@/contract/rules/contract-vocabulary';
import { formatIsoDateForDisplay } from '@/contract/rules/dates';
import { formatEuroFromCents } from '@/contract/rules/money';
import {
  i18nKeys,
  interpolate,
  memberKey,
  type Locale,
  type TranslationContext,
  type TranslationKey,
} from '@/i18n';
import { genderTextContext } from '@/i18n/gender-context';

/** The recap's own texts: each reads `contractWizard.recap.<name>`. */
const RECAP_TEXT_NAMES = [
  // section titles
  'child',
  'employers',
  'info',
  'salary',
  'allowances',
  'weeks',
  'clauses',
  'illnesses',
  'holidays',
  // block titles
  'employer1',
  'employer2',
  'counterpartEmployer',
  'meals',
  // row labels
  'name',
  'gender',
  'birthDate',
  'disability',
  'relationship',
  'paje',
  'address',
  'email',
  'mobile',
  'contractType',
  'startDate',
  'alternatingResidence',
  'linkedContracts',
  'cddReason',
  'replacedNanny',
  'careWeeks',
  'yearType',
  'monthlyHours',
  'annualVolume',
  'nannyVacation',
  'childMissing',
  'absenceNotice',
  'weekReorg',
  'weekReorgNotice',
  'outsideHours',
  'outsideHoursNotice',
  'deductibleDays',
  'deductibleMonthly',
  'deductibleNotice',
  'netHourly',
  'grossHourly',
  'grossMonthly',
  'netMonthly',
  'monthlyNormal',
  'monthlyOvertime',
  'extraHoursRate',
  'beyond45Rate',
  'extraHoursMethod',
  'dayOff',
  'lateNight',
  'paymentMethod',
  'paymentDate',
  'vacationPayment',
  'cesu',
  'contributionIncrease',
  'annualIncrease',
  'annualIncreaseMonth',
  'maintenance',
  'maintenanceAmount',
  'maintenanceExtra',
  'maintenanceThreshold',
  'kmAllowance',
  'kmCustom',
  'secondDriver',
  'trialPeriod',
  'trialNotice',
  'adaptation',
  'adaptationMissingHours',
  'adaptationCustom',
  'endOfContract',
  'subrogation',
  'salaryMaintenance',
  'salaryMaintenanceRate',
  'acceptSickChild',
  'sickChildIncrease',
  'sickChildRate',
  'sickChildDeduct',
  'exclusions',
  'plannedHolidayRate',
  'unplannedHolidayRate',
  'holidayOff',
  // value words
  'unborn',
  'yes',
  'no',
  'authorized',
  'notAuthorized',
  'none',
  'linkedContractsValue',
  // suffixes
  'perDay',
  'perHour',
  'perKm',
  // templates, kept with their placeholders unfilled
  'percent',
  'hours',
  'hoursPerYear',
  'weekOccurrences',
  'weekDuration',
  'singleWeek',
  'lateNightRange',
  'parentValue',
] as const satisfies readonly (keyof typeof i18nKeys.contractWizard.recap)[];

const wizard = i18nKeys.contractWizard;

/** Texts of the recap read from other parts of the catalogue. */
const BORROWED_TEXT_KEYS = {
  maintenanceHourAssessment: wizard.steps.remuneration.maintenanceHourAssessment,
  genderBoy: wizard.hostedChild.genderBoy,
  genderGirl: wizard.hostedChild.genderGirl,
  relationshipMother: wizard.employer.relationshipMother,
  relationshipFather: wizard.employer.relationshipFather,
  civilityFemale: wizard.employer.genderFemale,
  civilityMale: wizard.employer.genderMale,
  cdi: wizard.contractType.cdiLabel,
  cdd: wizard.contractType.cddLabel,
  yearComplete: wizard.schedule.yearCompleteLabel,
  yearIncomplete: wizard.schedule.yearIncompleteLabel,
  mealBreakfast: wizard.remuneration.mealBreakfast,
  mealLunch: wizard.remuneration.mealLunch,
  mealSnack: wizard.remuneration.mealSnack,
  mealDinner: wizard.remuneration.mealDinner,
} as const satisfies Record<string, TranslationKey>;

const remuneration = wizard.remuneration;
const otherInformation = wizard.otherInformation;

/**
 * The inner keys are the coded values a contract holds, so they must match those codes exactly: a
 * trial period of '15d' finds its text under '15d'. `maintenanceForms` and `absenceNotices` take a
 * whole catalogue sub-tree, whose own member names then serve as the codes. `as const` keeps the
 * table names exact for `TextTableName`, and `satisfies` checks that each leaf is a catalogue key.
 */
const FIXED_TABLE_KEYS = {
  trialDurations: {
    none: otherInformation.durationNone,
    '15d': otherInformation.duration15d,
    '1m': otherInformation.duration1m,
    '2m': otherInformation.duration2m,
    '3m': otherInformation.duration3m,
  },
  adaptationDurations: {
    none: otherInformation.adaptationDurationNone,
    '1w': otherInformation.duration1w,
    '2w': otherInformation.duration2w,
    '3w': otherInformation.duration3w,
    '30d': otherInformation.duration30d,
  },
  endOfContractModes: {
    conventional: otherInformation.endOfContractModeConventional,
    increased: otherInformation.endOfContractModeIncreased,
    statutory: otherInformation.endOfContractModeStatutory,
  },
  paymentMethods: {
    bankTransfer: remuneration.paymentMethodBankTransfer,
    check: remuneration.paymentMethodCheck,
    cash: remuneration.paymentMethodCash,
    pajeEmploiPlus: remuneration.paymentMethodPajeEmploiPlus,
  },
  paymentDates: {
    lastWorkedDay: remuneration.paymentDateLastWorkedDay,
    lastMonthDay: remuneration.paymentDateLastMonthDay,
    followingMonthFirstTenDays: remuneration.paymentDateFollowingMonthFirstTenDays,
  },
  vacationPayments: {
    atOnce: remuneration.vacationPaymentAtOnce,
    onMainVacation: remuneration.vacationPaymentOnMainVacation,
    asTaken: remuneration.vacationPaymentAsTaken,
  },
  contributionBehaviors: {
    keepGross: remuneration.keepGross,
    guaranteeNet: remuneration.guaranteeNet,
  },
  maintenanceForms: remuneration.maintenanceForms,
  maintenanceHourAssessments: {
    exact: remuneration.maintenanceHourAssessmentExact,
    byWorkedHour: remuneration.maintenanceHourAssessmentWorkedHour,
    byStartedHour: remuneration.maintenanceHourAssessmentStartedHour,
  },
  kmModes: {
    administration: remuneration.carModeAdministration,
    fiscal: remuneration.carModeFiscal,
    custom: remuneration.carModeCustom,
  },
  dayOffMethods: {
    redeem: otherInformation.dayOffRedeem,
    extraWage: otherInformation.dayOffExtraWage,
  },
  extraHoursMethods: {
    real: remuneration.computingMethodReal,
    billed: remuneration.computingMethodBilled,
  },
  absenceNotices: wizard.schedule.absenceNotices,
} as const satisfies Record<string, Record<string, TranslationKey>>;

/**
 * The order matters: position plus one is the weekday number, so 'mon' is 1 and 'sun' is 7.
 */
const WEEK_DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;
const MONTHS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12] as const;

type RecapTextName = (typeof RECAP_TEXT_NAMES)[number] | keyof typeof BORROWED_TEXT_KEYS;
/**
 * The three tables named by hand are built from vocabulary id lists, so they have no entry in
 * `FIXED_TABLE_KEYS`.
 */
type TextTableName = keyof typeof FIXED_TABLE_KEYS | 'cddReasons' | 'sicknessNames' | 'holidayNames';

/** A coded value's text; absent for a value outside the table. */
export type RecapValueTable = Readonly<Partial<Record<string, string>>>;
/**
 * Partial, so code that reads a number outside the table has to deal with undefined.
 */
type RecapNumberTable = Readonly<Partial<Record<number, string>>>;

/** Everything the recap builder writes, in the app's language. */
export type ContractRecapLabels = Readonly<Record<RecapTextName, string>> &
  Readonly<Record<TextTableName, RecapValueTable>> & {
    /**
     * Keyed 1 to 12, not from 0 as in a JavaScript `Date`.
     */
    readonly months: RecapNumberTable;
    /**
     * Keyed 1 for Monday to 7 for Sunday.
     */
    readonly weekDays: RecapNumberTable;
    /**
     * A function because the plural form depends on the count: "1 jour", "12 jours".
     */
    readonly unitDays: (count: number) => string;
    readonly unitWeeks: (count: number) => string;
    readonly unitMonths: (count: number) => string;
    /**
     * Takes an age code such as '18m', not a plain count of months.
     */
    readonly mealAgeShort: (level: MealAgeLevelId | string) => string;
    /**
     * Takes cents, not euros: 380 reads "3,80 €" in French.
     */
    readonly euro: (cents: number) => string;
    /** A number with the language's decimal mark, never grouped: "151,67" in French. */
    readonly decimal: (value: number) => string;
    /**
     * Follows the phone's language tags and not the language of the labels, so the two can differ.
     */
    readonly date: (isoDate: string) => string;
    /** The childminder's leave, named after her gender when it is known. */
    readonly nannyVacationOf: (gender: string | null | undefined) => string;
  };

/**
 * The little the record needs from a translator, so a plain function that logs or echoes its keys
 * can stand in for the real one.
 */
type Translate = (key: TranslationKey, options?: { count?: number; context?: TranslationContext }) => string;

/**
 * Keeps the coded values as keys and replaces each catalogue key with its text.
 */
function tableOf(t: Translate, keys: Readonly<Record<string, TranslationKey>>): RecapValueTable {
  return Object.fromEntries(Object.entries(keys).map(([id, key]) => [id, t(key)]));
}

/**
 * Starts from a list of ids where `tableOf` starts from finished keys. An id with no key in the
 * sub-tree is left out, so looking it up later gives undefined and not a broken text.
 */
function walkedTable(t: Translate, ids: readonly string[], subTree: object): RecapValueTable {
  const entries: [string, string][] = [];
  for (const id of ids) {
    const key = memberKey(subTree, id) as TranslationKey | undefined;
    if (key !== undefined) entries.push([id, t(key)]);
  }
  return Object.fromEntries(entries);
}

/**
 * Pairs without a text are removed, so the table holds no entry whose value is undefined.
 * `Object.fromEntries` stores the numbers as string keys, which indexing by number still finds.
 */
function numberTable(texts: readonly (readonly [number, string | undefined])[]): RecapNumberTable {
  return Object.fromEntries(texts.filter(([, text]) => text !== undefined));
}

/**
 * The catalogue names these texts with a prefix and a capital: the reason `parentalLeave` is
 * looked up as `reasonParentalLeave`. Storing the keys under the plain reason gives `walkedTable`
 * a sub-tree it can search by id. It holds keys, not texts, so one copy serves every language.
 */
const CDD_REASON_KEYS = Object.fromEntries(
  CDD_REPLACEMENT_REASONS.map((reason) => [
    reason,
    memberKey(wizard.contractType, `reason${reason.charAt(0).toUpperCase()}${reason.slice(1)}`),
  ]),
);

/**
 * No locale is passed on, so French labels on a phone set to en-US write 2025-09-01 as
 * "09/01/2025".
 */
function formatRecapDate(isoDate: string): string {
  return formatIsoDateForDisplay(isoDate);
}

/** The label record of one translator: pure, so any record of this shape can drive the builder. */
export function createRecapLabels(t: Translate, locale: Locale): ContractRecapLabels {
  const recapKeys = i18nKeys.contractWizard.recap;
  // The `satisfies` clause on the name list ensures at compile time that each name has a key here.
  const texts = Object.fromEntries(RECAP_TEXT_NAMES.map((name) => [name, t(recapKeys[name])]));
  const borrowed = Object.fromEntries(
    Object.entries(BORROWED_TEXT_KEYS).map(([name, key]) => [name, t(key)]),
  );
  const tables = Object.fromEntries(
    Object.entries(FIXED_TABLE_KEYS).map(([name, keys]) => [name, tableOf(t, keys)]),
  );
  // Translated without a count, so the placeholder stays in the text and `mealAgeShort` can fill
  // it at each call.
  const monthsYears = {
    months: t(recapKeys.mealAgeShortMonths),
    years: t(recapKeys.mealAgeShortYears),
  };
  // `Object.fromEntries` widens its keys to plain strings; the casts bring back the exact names.
  // They are sound only while each spread is built from the list named in its cast.
  return {
    ...(texts as Record<(typeof RECAP_TEXT_NAMES)[number], string>),
    ...(borrowed as Record<keyof typeof BORROWED_TEXT_KEYS, string>),
    ...(tables as Record<keyof typeof FIXED_TABLE_KEYS, RecapValueTable>),
    cddReasons: walkedTable(t, CDD_REPLACEMENT_REASONS, CDD_REASON_KEYS),
    sicknessNames: walkedTable(t, SICKNESS_EXCLUSION_IDS, otherInformation.sicknessExclusions),
    holidayNames: walkedTable(t, NAT_HOLIDAY_IDS, otherInformation.natHolidaysNames),
    months: numberTable(
      MONTHS.map((month) => {
        // A month the catalogue lacks passes on as undefined and is then removed by `numberTable`.
        const key = memberKey(remuneration.annualSalaryIncreaseMonths, month);
        return [month, key === undefined ? undefined : t(key)] as const;
      }),
    ),
    weekDays: numberTable(WEEK_DAY_KEYS.map((day, index) => [index + 1, t(wizard.schedule.days[day])])),
    unitDays: (count) => t(recapKeys.unitDays, { count }),
    unitWeeks: (count) => t(recapKeys.unitWeeks, { count }),
    unitMonths: (count) => t(recapKeys.unitMonths, { count }),
    // The 'm' is cut off and the rest read as months: '18m' fills the months text with 18, '36m'
    // fills the years text with 36 / 12 = 3. The division is not rounded, so from 24 up only
    // multiples of 12 give whole years.
    mealAgeShort: (level) => {
      const months = Number(String(level).replace('m', ''));
      return months >= 24
        ? interpolate(monthsYears.years, { count: months / 12 })
        : interpolate(monthsYears.months, { count: months });
    },
    euro: (cents) => formatEuroFromCents(cents, locale),
    // `String` adds no thousands separator and does no rounding: 151.67 becomes "151,67" and 1500
    // stays "1500". A caller that wants fewer decimals has to round first.
    decimal: (value) => (locale === 'en' ? String(value) : String(value).replace('.', ',')),
    date: formatRecapDate,
    // One catalogue key serves each case; the context derived from the gender selects the wording.
    nannyVacationOf: (gender) => t(recapKeys.nannyVacation, { context: genderTextContext(gender) }),
  };
}
