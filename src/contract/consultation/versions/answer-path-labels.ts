/*
 * Puts one difference between two contracts into words: a dotted path becomes the name of an
 * answer, and a stored value becomes readable text. A path is tried from the most precise name to
 * the most general, ending in a catch-all, so an unlisted answer still gets a name. Values are
 * looked up in the recap's own label tables, which keeps a comparison worded like the recap. The
 * language comes only from the translator and labels passed in, so both must be for the same one.
 */
import type { ContractFieldKey } from '@/contract/model/contract-fields';
import type { ContractRecapLabels } from '@/contract/recap';
import { i18nKeys, interpolate, type TranslationKey } from '@/i18n';

/**
 * These hold translation keys and not texts, so the tables below can be built once at load and
 * serve each language.
 */
const steps = i18nKeys.contractWizard.steps;
const sections = i18nKeys.contractWizard.sections;
const remuneration = i18nKeys.contractWizard.remuneration;
const otherInformation = i18nKeys.contractWizard.otherInformation;

/**
 * The form without parameters is enough here: the one pattern with values to fill in goes through
 * interpolate.
 */
type Translate = (key: TranslationKey) => string;

// Answers within a field that have a name of their own; longest prefix first, the first match names the answer.
const MEMBER_LABEL_KEYS: readonly (readonly [string, TranslationKey])[] = [
  ['remuneration.maintenanceAllowance.respectLegalMinimum', remuneration.maintenanceRespectLegalMinimum],
  ['remuneration.extraHours.noticeWeeks', remuneration.extraHoursNoticeTitle],
  ['remuneration.extraHours.computingMethod', remuneration.computingMethodTitle],
  ['child.firstName', steps.hostedChild.firstName],
  ['child.lastName', steps.hostedChild.lastName],
  ['child.gender', steps.hostedChild.gender],
  ['child.birthDate', steps.hostedChild.birthDate],
  ['child.hasDisabilityOrIllness', steps.hostedChild.disabilityStatus],
  ['child.alreadyBorn', steps.hostedChild.birthStatus],
  ['child.siblingAlreadyHosted', steps.hostedChild.siblingStatus],
  ['schedule.annualWeeks', steps.schedule.annualWeeks],
  ['schedule.weekReorganization', steps.schedule.weekReorganization],
  ['schedule.outsidePlannedHours', steps.schedule.outsidePlannedHours],
  ['schedule.deductibleDays', steps.schedule.deductibleDays],
  ['schedule.weeks', steps.schedule.weekPatterns],
  ['schedule.weekPatternCount', steps.schedule.weekPatterns],
  ['remuneration.netHourlyCents', steps.remuneration.hourlyRate],
  ['remuneration.contributionIncreaseBehavior', steps.remuneration.contributionIncrease],
  ['remuneration.maintenanceAllowance', steps.remuneration.maintenanceAllowance],
  ['remuneration.mealAllowance', steps.remuneration.mealAllowance],
  ['remuneration.extraHours', steps.remuneration.extraHours],
  ['remuneration.dayOff', steps.remuneration.dayOff],
  ['remuneration.lateNightHours', steps.remuneration.lateNightHours],
  ['remuneration.annualSalaryIncrease', steps.remuneration.annualSalaryIncrease],
  ['remuneration.parentAnnualSalaryIncreases', steps.remuneration.annualSalaryIncrease],
  ['remuneration.paymentMethod', steps.remuneration.salaryPayment],
  ['remuneration.paymentDate', steps.remuneration.salaryPayment],
  ['remuneration.nannyAcceptPreFinancedChecks', steps.remuneration.salaryPayment],
  ['remuneration.parentSalaryPayments', steps.remuneration.salaryPayment],
  ['remuneration.vacationPaymentMethod', steps.remuneration.vacationPayment],
  ['remuneration.parentVacationPaymentMethods', steps.remuneration.vacationPayment],
];

/**
 * The name of each field of the contract (`CONTRACT_FIELDS`), null for those no wizard step asks (they read
 * as other answers); the type check fails while a field has no line.
 */
const FIELD_LABEL_KEYS = {
  id: null,
  status: null,
  nannyAccountId: null,
  nanny: null,
  preparedBy: null,
  wizardSection: null,
  wizardStep: null,
  child: sections.hostedChild,
  contractType: steps.contractType.contractType,
  startDate: steps.contractType.startDate,
  cddDetails: steps.contractType.contractType,
  hosting: steps.contractType.alternatingResidence,
  schedule: sections.schedule,
  nannyMissingWeeksReasonIds: steps.schedule.absenceWeeks,
  childMissingWeeksReasonIds: steps.schedule.absenceWeeks,
  nannyMissingWeekNotice: steps.schedule.absenceWeeks,
  absenceDetails: steps.schedule.absenceWeeks,
  remuneration: sections.remuneration,
  remunerationEstimate: null,
  carData: steps.remuneration.carData,
  trialPeriodDuration: steps.otherInformation.trialPeriod,
  hasTrialPeriodCancellationNotice: steps.otherInformation.trialPeriod,
  adaptationPeriodDuration: steps.otherInformation.adaptationPeriod,
  countMissingHoursDuringAdaptationPeriod: steps.otherInformation.adaptationPeriod,
  hoursDuringAdaptationPeriodCustomInfo: steps.otherInformation.adaptationPeriod,
  acceptSickChild: steps.otherInformation.sickChild,
  increaseSalaryIfAcceptSickChild: steps.otherInformation.sickChild,
  sickChildSalaryIncreaseRatePercent: steps.otherInformation.sickChild,
  countMissingHoursWhenChildIsSick: steps.otherInformation.sickChild,
  sicknessExclusions: steps.otherInformation.sicknessExclusions,
  holidays: steps.otherInformation.natHolidays,
  dayRatePlannedWorkedNatHolidays: otherInformation.natHolidaysPlannedRateLabel,
  dayRateNotPlannedWorkedNatHolidays: otherInformation.natHolidaysNotPlannedRateLabel,
  endOfContractMode: steps.otherInformation.endOfContractMode,
  parentEndOfContractModes: steps.otherInformation.endOfContractMode,
  subrogationOfPayment: steps.otherInformation.salaryMaintenance,
  salaryMaintenance: steps.otherInformation.salaryMaintenance,
  salaryMaintenanceRate: steps.otherInformation.salaryMaintenance,
  parentSalaryMaintenances: steps.otherInformation.salaryMaintenance,
  employer1: steps.employers.employer1,
  employer2: steps.employers.employer2,
  forecastVisibility: null,
  signatureMode: null,
  manualSignedCopyName: null,
  createdAt: null,
  updatedAt: null,
} as const satisfies Record<ContractFieldKey, TranslationKey | null>;

/**
 * The own-property check keeps inherited names such as "toString" from being taken for fields.
 * Null stands both for an unknown field and for one left unnamed on purpose; the caller treats
 * them alike.
 */
const fieldLabelKey = (field: string): TranslationKey | null =>
  Object.hasOwn(FIELD_LABEL_KEYS, field) ? FIELD_LABEL_KEYS[field as ContractFieldKey] : null;

/**
 * The added dot makes the match stop at a whole segment: "remuneration.dayOff" covers itself and
 * "remuneration.dayOff.rate", but would not cover "remuneration.dayOffs".
 */
const startsWith = (path: string, prefix: string) => path === prefix || path.startsWith(`${prefix}.`);

/** The readable name of one answer, given as a dotted path into the contract. */
export function answerPathLabel(path: string, t: Translate, labels: ContractRecapLabels): string {
  const parts = path.split('.');
  // The last segment serves as the code in the name tables, and the first one as the contract
  // field for the fallback.
  const last = parts[parts.length - 1];
  let label: string | undefined;
  // A path that stops at the assessment itself has no row to name it. The label then stays
  // undefined, and the "remuneration.extraHours" prefix names it further down.
  if (startsWith(path, 'remuneration.extraHours.absenceAssessment') && last in remuneration.absenceRows) {
    label = t(remuneration.absenceRows[last as keyof typeof remuneration.absenceRows]);
  } else if (startsWith(path, 'sicknessExclusions')) {
    // A code missing from the table gives undefined, so the path goes on to the fallbacks. With
    // "sicknessExclusions.flu" the code is "flu", which reads "Grippe" in French.
    label = labels.sicknessNames[last];
  } else if (startsWith(path, 'holidays')) {
    label = labels.holidayNames[last];
  }
  if (label === undefined) {
    // The first match wins, so "remuneration.extraHours.noticeWeeks" must stay above
    // "remuneration.extraHours" or it would take the broader name. "trialPeriodDuration" matches
    // no prefix and uses its field's label; "createdAt" has a null label and ends at the general
    // one.
    const found = MEMBER_LABEL_KEYS.find(([prefix]) => startsWith(path, prefix));
    label = t(found?.[1] ?? fieldLabelKey(parts[0]) ?? i18nKeys.contractWizard.compareHiddenOther);
  }
  // Looks for a whole segment at any depth, since the parent comes last in
  // "parentEndOfContractModes.mother" but in the middle of
  // "remuneration.parentSalaryPayments.father.paymentMethod".
  const parent = parts.includes('father') ? 'father' : parts.includes('mother') ? 'mother' : null;
  if (parent === null) return label;
  const name = parent === 'father' ? labels.relationshipFather : labels.relationshipMother;
  // The pattern belongs to the labels because the punctuation differs by language: the same path
  // gives "Père : Paiement du salaire" in French and "Father: Salary payment" in English.
  return interpolate(labels.parentValue, { parent: name, value: label });
}

/**
 * `absent` stands for a missing value or an empty list, `changed` for a value too complex to
 * print.
 */
type AnswerValueTexts = { absent: string; changed: string };

/**
 * A stored value as the recap would word it: yes / no, a coded choice's text, the value itself, or, for a
 * list of records, only that it changed.
 */
export function answerValueText(
  value: unknown,
  labels: ContractRecapLabels,
  texts: AnswerValueTexts,
): string {
  // Only null and undefined count as absent: false goes on to read as "no", and 0 as "0".
  if (value === undefined || value === null) return texts.absent;
  if (typeof value === 'boolean') return value ? labels.yes : labels.no;
  if (typeof value === 'number') return String(value);
  // A coded choice is replaced by its text, as "atOnce" becomes "En une seule fois". A string
  // found in no table is taken as free text and returned as it is.
  if (typeof value === 'string') return codeText(value, labels) ?? value;
  // One record in the list is enough to send all of it to the "changed" text. Null needs its own
  // test because its typeof is "object"; it is let through and reads as absent within the list.
  if (Array.isArray(value) && value.every((item) => typeof item !== 'object' || item === null)) {
    // Each item goes through this same function, so codes in a list are worded too: "check" and
    // "cash" give "Chèque, Espèces".
    const items = value.map((item) => answerValueText(item, labels, texts));
    // An empty list passes the test above, since `every` holds for no items, and would otherwise
    // print as an empty text.
    return items.length > 0 ? items.join(', ') : texts.absent;
  }
  return texts.changed;
}

/**
 * Searches the label tables one level deep, in the order the labels object lists them. The first
 * text found wins, so a code present in two tables takes its wording from the earlier one.
 */
function codeText(code: string, labels: ContractRecapLabels): string | undefined {
  for (const table of Object.values(labels)) {
    // Labels that are plain texts or functions are passed over; only nested tables can hold codes.
    if (table === null || typeof table !== 'object') continue;
    const text = (table as Readonly<Record<string, unknown>>)[code];
    // Accepting only strings lets the search go on past nested objects and inherited members,
    // which are not wordings.
    if (typeof text === 'string') return text;
  }
  return undefined;
}
