/*
 * Builds the recap rows for a contract's general terms, its pay and its allowances, plus the grid
 * of meal amounts. Each builder reads the contract without changing it and appends in display
 * order, leaving unanswered questions to the append functions, which skip blank text. Terms that
 * each parent may answer separately first go through perParentTerm, which picks one answer or
 * both, and then through perParentText, which words them. Amounts are held in cents and become
 * text through labels.euro.
 */
import type {
  AnnualSalaryIncrease,
  Contract,
  MealAmounts,
  ParentPair,
  ParentRole,
  SalaryPaymentTerms,
} from '@/contract/model/contract';
import { yearTypeOfAnnualWeeks } from '@/contract/rules/annual-weeks';
import { isAlternatingAlreadySplit } from '@/contract/rules/hosting';
import { roundHalfUp } from '@/contract/rules/numbers';
import { summarizeWeekHours } from '@/contract/rules/schedule-weeks';
import { interpolate } from '@/i18n';

import type { ContractRecapLabels } from './recap-labels';
import {
  addAllowed,
  addRow,
  addYesNo,
  civilityAndName,
  hoursText,
  lookup,
  noticeText,
  numberText,
  percentText,
} from './recap-rows';
import type { RecapMealsTable, RecapRow } from './recap-types';

/** Yearly hours of the week patterns that have care time and a count, to the hundredth; null without any. */
export function annualVolumeHours(contract: Contract): number | null {
  let totalMinutes = 0;
  // Separates having no usable week, which returns null, from a real total of 0, which a count of
  // 0 would give.
  let counted = false;
  for (const week of contract.schedule?.weeks ?? []) {
    const { minutes } = summarizeWeekHours(week);
    // A week without care time or without a count is skipped, so a partly filled schedule gives
    // the hours of its complete weeks.
    if (minutes <= 0 || week.occurrencesCount == null) continue;
    counted = true;
    // Patterns of 2400 minutes over 30 weeks and 1500 minutes over 17 add up to 97500 minutes; the
    // return makes that 162500 hundredths, or 1625 hours.
    totalMinutes += minutes * week.occurrencesCount;
  }
  // Hundredths of an hour are minutes × 100 / 60, kept whole before rounding.
  return counted ? roundHalfUp((totalMinutes * 5) / 3) / 100 : null;
}

/**
 * Most rows hang on a null check and not on truthiness, so an answer of 0 weeks or 0 days is still
 * shown. Follow-up rows, such as notices and limits, sit behind the answer that gives them
 * meaning.
 */
export function infoRows(contract: Contract, labels: ContractRecapLabels): RecapRow[] {
  const rows: RecapRow[] = [];
  const schedule = contract.schedule;
  const alternating = contract.hosting?.alternatingResidence === true;
  if (contract.contractType === 'CDI') addRow(rows, labels.contractType, labels.cdi);
  else if (contract.contractType === 'CDD') addRow(rows, labels.contractType, labels.cdd);
  if (contract.startDate) addRow(rows, labels.startDate, labels.date(contract.startDate));
  if (alternating) {
    addRow(rows, labels.alternatingResidence, labels.yes, 'yes');
    addRow(rows, labels.linkedContracts, labels.linkedContractsValue);
  }
  const cdd = contract.cddDetails;
  // The reason guards the replaced person as well: neither row appears for a CDI or for a CDD
  // without a reason.
  if (contract.contractType === 'CDD' && cdd?.reason) {
    addRow(rows, labels.cddReason, lookup(labels.cddReasons, cdd.reason));
    if (cdd.replacedNanny != null)
      addRow(rows, labels.replacedNanny, civilityAndName(labels, cdd.replacedNanny));
  }
  const annualWeeks = schedule?.annualWeeks;
  if (annualWeeks != null) {
    addRow(rows, labels.careWeeks, numberText(annualWeeks));
    // Under alternating residence the year is shown as incomplete whatever the number of weeks.
    const complete = !alternating && yearTypeOfAnnualWeeks(annualWeeks) === 'complete';
    addRow(rows, labels.yearType, complete ? labels.yearComplete : labels.yearIncomplete);
  }
  const monthlyHours = contract.remunerationEstimate?.monthlyHours;
  if (monthlyHours != null) addRow(rows, labels.monthlyHours, hoursText(labels, monthlyHours));
  const volume = annualVolumeHours(contract);
  if (volume != null) addRow(rows, labels.annualVolume, hoursText(labels, volume));
  if (schedule?.nannyVacationWeeks != null)
    addRow(
      rows,
      labels.nannyVacationOf(contract.nanny?.gender),
      labels.unitWeeks(schedule.nannyVacationWeeks),
    );
  if (schedule?.childMissingWeeks != null)
    addRow(rows, labels.childMissing, labels.unitWeeks(schedule.childMissingWeeks));
  addRow(rows, labels.absenceNotice, lookup(labels.absenceNotices, contract.nannyMissingWeekNotice));
  addAllowed(rows, labels, labels.weekReorg, schedule?.allowToReorganizeWeeksDuringTheYear);
  // A notice left in the data after the permission is refused or cleared stays hidden.
  if (schedule?.allowToReorganizeWeeksDuringTheYear === true && schedule.weekReorganizationNotice != null)
    addRow(rows, labels.weekReorgNotice, noticeText(labels, schedule.weekReorganizationNotice));
  addAllowed(rows, labels, labels.outsideHours, schedule?.allowToWorkOutsidePlannedHours);
  const outsideNotice = schedule?.workOutsidePlannedHoursNotice;
  if (schedule?.allowToWorkOutsidePlannedHours === true && outsideNotice != null) {
    // An allowed change without notice is stated in words. Passed to noticeText, a missing amount
    // would give null and lose the row, and the unit 'none' would be worded as months.
    const text =
      outsideNotice.unit === 'none' || outsideNotice.amount == null
        ? labels.none
        : noticeText(labels, outsideNotice);
    addRow(rows, labels.outsideHoursNotice, text);
  }
  const deductible = schedule?.deductibleDays;
  if (deductible?.yearlyCount != null) {
    addRow(rows, labels.deductibleDays, labels.unitDays(deductible.yearlyCount));
    // A yearly count of 0 has its own row above, but a limit or notice on zero days would mean
    // nothing and is left out.
    if (deductible.yearlyCount > 0 && deductible.monthlyLimit != null)
      addRow(rows, labels.deductibleMonthly, labels.unitDays(deductible.monthlyLimit));
    if (deductible.yearlyCount > 0 && deductible.notice != null)
      addRow(rows, labels.deductibleNotice, noticeText(labels, deductible.notice));
  }
  return rows;
}

/**
 * Any relationship other than the two known ones gives null, which makes perParentTerm fall back
 * to showing both parents.
 */
function ownParentOf(contract: Contract): ParentRole | null {
  const relationship = contract.employer1?.childRelationship;
  return relationship === 'FATHER' ? 'father' : relationship === 'MOTHER' ? 'mother' : null;
}

type ParentAnswers<T> = { father: T | null; mother: T | null };

/**
 * Under alternating residence a per-parent term is shown as the contract's own parent answered it once the
 * contracts are split; before that (or when the parent is unknown) both parents' answers are shown.
 */
type PerParentTerm<T> = { kind: 'one'; value: T | null | undefined } | ({ kind: 'both' } & ParentAnswers<T>);

/**
 * Only one source is read: without alternating residence the pair is ignored, and with it the
 * single answer is ignored, even when the pair is missing.
 */
function perParentTerm<T>(
  contract: Contract,
  pair: ParentPair<T | null> | null | undefined,
  single: T | null | undefined,
): PerParentTerm<T> {
  const hosting = contract.hosting;
  if (hosting?.alternatingResidence !== true) return { kind: 'one', value: single };
  // Once the hosting is split, a contract whose employer1 is the FATHER shows pair.father alone;
  // before that, both answers are kept.
  const own = isAlternatingAlreadySplit(hosting.openContractCount) ? ownParentOf(contract) : null;
  if (own) return { kind: 'one', value: pair?.[own] ?? null };
  return { kind: 'both', father: pair?.father ?? null, mother: pair?.mother ?? null };
}

/** The text of a per-parent term: one value, or each parent's value after the parent's name. */
function perParentText<T>(
  term: PerParentTerm<T>,
  labels: ContractRecapLabels,
  text: (value: T | null | undefined) => string | undefined,
): string | undefined {
  // A single answer is returned as it is, so an undefined text makes addRow skip the row.
  if (term.kind === 'one') return text(term.value);
  const father = text(term.father);
  const mother = text(term.mother);
  // With both answers blank the row disappears. With one blank, that parent is still named, with a
  // dash, so the reader sees whose answer is missing.
  if (isBlankText(father) && isBlankText(mother)) return undefined;
  const shown = (parent: string, value: string | undefined) =>
    interpolate(labels.parentValue, {
      parent,
      value: value === undefined || isBlankText(value) ? '—' : value,
    });
  return `${shown(labels.relationshipFather, father)} · ${shown(labels.relationshipMother, mother)}`;
}

/**
 * Being a const, this exists only once the module has run past this point; perParentText can use
 * it from above because it is called later, not while the module loads.
 */
const isBlankText = (value: string | undefined) => value === undefined || value.trim() === '';

/**
 * A rate of 0 is still appended; only a missing rate leaves the text alone.
 */
function withRate(text: string, labels: ContractRecapLabels, ratePercent: number | null | undefined): string {
  return ratePercent == null ? text : `${text} · ${percentText(labels, ratePercent)}`;
}

/**
 * Pay terms and the computed estimate are independent: either can be missing without hiding the
 * rows of the other. A contract without remuneration is read as an empty object, so the lookups
 * below find nothing and add nothing.
 */
export function salaryRows(contract: Contract, labels: ContractRecapLabels): RecapRow[] {
  const rows: RecapRow[] = [];
  const pay = contract.remuneration ?? {};
  const estimate = contract.remunerationEstimate;
  if (pay.netHourlyCents != null) addRow(rows, labels.netHourly, labels.euro(pay.netHourlyCents));
  if (estimate != null) {
    addRow(rows, labels.grossHourly, labels.euro(estimate.grossHourlyCents));
    addRow(rows, labels.grossMonthly, labels.euro(estimate.grossMonthlyCents));
    addRow(rows, labels.netMonthly, labels.euro(estimate.netMonthlyCents));
    // The normal and overtime parts appear only above zero, while the hourly and monthly totals
    // appear whenever there is an estimate.
    if (estimate.grossMonthlyNormalCents > 0)
      addRow(rows, labels.monthlyNormal, labels.euro(estimate.grossMonthlyNormalCents));
    if (estimate.grossMonthlyOvertimeCents > 0)
      addRow(rows, labels.monthlyOvertime, labels.euro(estimate.grossMonthlyOvertimeCents));
  }
  const extra = pay.extraHours;
  if (extra?.extraHoursRatePercent != null)
    addRow(rows, labels.extraHoursRate, percentText(labels, extra.extraHoursRatePercent));
  if (extra?.beyond45HoursRatePercent != null)
    addRow(rows, labels.beyond45Rate, percentText(labels, extra.beyond45HoursRatePercent));
  addRow(rows, labels.extraHoursMethod, lookup(labels.extraHoursMethods, extra?.computingMethod));
  const dayOff = pay.dayOff;
  if (dayOff != null) {
    // A day absent from the label table is shown as its number, so the row is not lost.
    const weekday = labels.weekDays[dayOff.isoWeekDay] ?? String(dayOff.isoWeekDay);
    const method = lookup(labels.dayOffMethods, dayOff.compensationMethod);
    const text = method === undefined ? weekday : `${weekday} — ${method}`;
    // The rate is added for 'extraWage' alone; one stored beside another method is not shown.
    addRow(
      rows,
      labels.dayOff,
      dayOff.compensationMethod === 'extraWage' ? withRate(text, labels, dayOff.ratePercent) : text,
    );
  }
  const late = pay.lateNightHours;
  // The hours are tested against null because 0 is a usable hour that a truthiness test would
  // reject.
  if (late?.enabled === true && late.afterHour != null && late.beforeHour != null) {
    const range = interpolate(labels.lateNightRange, { after: late.afterHour, before: late.beforeHour });
    addRow(rows, labels.lateNight, withRate(range, labels, late.ratePercent));
  }
  // The remuneration itself serves as the single answer, since it carries paymentMethod and
  // paymentDate directly, as each parent's terms do. The one term feeds both rows below, so method
  // and date come from the same parent or parents.
  const payment = perParentTerm<Partial<SalaryPaymentTerms>>(contract, pay.parentSalaryPayments, pay);
  addRow(
    rows,
    labels.paymentMethod,
    perParentText(payment, labels, (terms) => lookup(labels.paymentMethods, terms?.paymentMethod)),
  );
  addRow(
    rows,
    labels.paymentDate,
    perParentText(payment, labels, (terms) => lookup(labels.paymentDates, terms?.paymentDate)),
  );
  // Here the answer is the method id itself, so it goes straight to lookup.
  const vacation = perParentTerm(contract, pay.parentVacationPaymentMethods, pay.vacationPaymentMethod);
  addRow(
    rows,
    labels.vacationPayment,
    perParentText(vacation, labels, (method) => lookup(labels.vacationPayments, method)),
  );
  addYesNo(rows, labels, labels.cesu, pay.nannyAcceptPreFinancedChecks);
  addRow(
    rows,
    labels.contributionIncrease,
    lookup(labels.contributionBehaviors, pay.contributionIncreaseBehavior),
  );
  const increase = perParentTerm(contract, pay.parentAnnualSalaryIncreases, pay.annualSalaryIncrease);
  // A single answer goes through addYesNo and keeps its yes or no tone. Two answers are merged
  // into one text, which has no tone because the parents may disagree.
  if (increase.kind === 'one') {
    const one = increase.value;
    if (one != null) {
      addYesNo(rows, labels, labels.annualIncrease, one.enabled);
      if (one.enabled === true && one.month != null)
        addRow(rows, labels.annualIncreaseMonth, labels.months[one.month] ?? String(one.month));
    }
  } else {
    // Undefined marks a parent who has not answered, shown as a dash beside the other's yes or no.
    const yesNo = (answer: AnnualSalaryIncrease | null | undefined) =>
      answer?.enabled === true ? labels.yes : answer?.enabled === false ? labels.no : undefined;
    // The month counts only with the increase enabled: if the father says yes with a month and the
    // mother says no, the mother gets a dash. If neither has a month, the row is dropped.
    const month = (answer: AnnualSalaryIncrease | null | undefined) =>
      answer?.enabled === true && answer.month != null
        ? (labels.months[answer.month] ?? String(answer.month))
        : undefined;
    addRow(rows, labels.annualIncrease, perParentText(increase, labels, yesNo));
    addRow(rows, labels.annualIncreaseMonth, perParentText(increase, labels, month));
  }
  return rows;
}

export function allowanceRows(contract: Contract, labels: ContractRecapLabels): RecapRow[] {
  const rows: RecapRow[] = [];
  const maintenance = contract.remuneration?.maintenanceAllowance;
  const form = maintenance?.form;
  // Without a form no maintenance row is shown, even when amounts are stored, because the form
  // decides which amounts apply and in which unit.
  if (maintenance != null && form != null) {
    addRow(rows, labels.maintenance, lookup(labels.maintenanceForms, form));
    // The field name says daily, but under the 'hourly' form the amount is worded per hour. The
    // conventional minimum shows no amount, even if one is stored.
    if (form !== 'conventionalMinimum' && maintenance.dailyCents != null) {
      const unit = form === 'hourly' ? labels.perHour : labels.perDay;
      addRow(rows, labels.maintenanceAmount, `${labels.euro(maintenance.dailyCents)}${unit}`);
    }
    // The second amount of two flat rates is a daily flat too; only the hourly top-up is per hour.
    if ((form === 'flatThenHourly' || form === 'twoFlats') && maintenance.extraCostCents != null) {
      const unit = form === 'twoFlats' ? labels.perDay : labels.perHour;
      addRow(rows, labels.maintenanceExtra, `${labels.euro(maintenance.extraCostCents)}${unit}`);
    }
    // The threshold is shown for the remaining forms, 'hourly' included, and kept out of the two
    // where it plays no part in the display.
    if (form !== 'conventionalMinimum' && form !== 'dailyFlat' && maintenance.hoursThreshold != null)
      addRow(rows, labels.maintenanceThreshold, hoursText(labels, maintenance.hoursThreshold));
    addRow(
      rows,
      labels.maintenanceHourAssessment,
      lookup(labels.maintenanceHourAssessments, maintenance.hourAssessment),
    );
  }
  const car = contract.carData;
  // An explicit refusal gives a no. Permission without a mode gives no row, and then the second
  // driver is not shown either.
  if (car?.allowedToUseOwnCar === false) addRow(rows, labels.kmAllowance, labels.no, 'no');
  else if (car?.allowedToUseOwnCar === true && car.kmAllowanceMode != null) {
    addRow(rows, labels.kmAllowance, lookup(labels.kmModes, car.kmAllowanceMode));
    // A custom amount kept from an earlier choice is ignored unless the mode is 'custom'.
    if (car.kmAllowanceMode === 'custom' && car.customKmAllowanceCents != null)
      addRow(rows, labels.kmCustom, `${labels.euro(car.customKmAllowanceCents)}${labels.perKm}`);
    if (car.allowSecondDriver === true && car.secondDriver != null)
      addRow(rows, labels.secondDriver, civilityAndName(labels, car.secondDriver));
  }
  return rows;
}

/**
 * The order here is the order of the lines. Each id becomes the row id, by which RecapMealsGrid
 * picks the icon, while satisfies checks that the amount and label keys exist.
 */
const MEALS = [
  { id: 'breakfast', amount: 'breakfastCents', label: 'mealBreakfast' },
  { id: 'lunch', amount: 'lunchCents', label: 'mealLunch' },
  { id: 'snack', amount: 'snackCents', label: 'mealSnack' },
  { id: 'dinner', amount: 'dinnerCents', label: 'mealDinner' },
] as const satisfies readonly { id: string; amount: keyof MealAmounts; label: keyof ContractRecapLabels }[];

/**
 * Lets age levels and default meals be read the same way, with missing or null amounts allowed.
 */
type LooseAmounts = Partial<Record<keyof MealAmounts, number | null>>;

/**
 * Produces one column per age level, or a single unnamed set of amounts for the default meals.
 * Null means there is no grid to show, so callers need not check for an empty one.
 */
export function mealGrid(contract: Contract, labels: ContractRecapLabels): RecapMealsTable | null {
  const allowance = contract.remuneration?.mealAllowance;
  if (allowance == null) return null;
  let columns: string[];
  let amountSets: LooseAmounts[];
  const levels = allowance.adaptToChildAge === true ? (allowance.levels ?? []) : [];
  // If amounts are set to follow age but no level exists, the default meals are tried next.
  if (allowance.adaptToChildAge === true && levels.length > 0) {
    columns = levels.map((level) => labels.mealAgeShort(level.level));
    amountSets = levels;
  } else if ('defaultMeals' in allowance && allowance.defaultMeals != null) {
    // Empty columns are the sign of a single set, for which RecapMealsGrid draws no header.
    columns = [];
    amountSets = [allowance.defaultMeals];
  } else {
    return null;
  }
  const rows = MEALS.flatMap((meal) => {
    const cents = amountSets.map((set) => set[meal.amount]);
    // A meal with no positive amount in any set loses its line. If only some are positive, the
    // rest become dashes so that the columns stay aligned: 350 and 0 cents give the euro text for
    // 350, then a dash.
    if (cents.every((value) => value == null || value <= 0)) return [];
    const amounts = cents.map((value) => (value != null && value > 0 ? labels.euro(value) : '—'));
    return [{ id: meal.id, label: labels[meal.label], amounts }];
  });
  return rows.length > 0 ? { columns, rows } : null;
}
