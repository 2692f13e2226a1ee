/*
 * Serves the planning of a subject over a range of dates and takes each month through its states:
 * open, then nannyValidated by the childminder, then locked by the employer. The subject comes
 * from loadSubject and may hold several contracts; the range read merges them, while the month
 * routes act on the first. Sending the days and validating the month are separate steps, and the
 * month is refused while a day up to today is still a draft. Changes are written straight into the
 * contract's care maps, and the other party is notified after each.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import {
  absenceDeductionsOf,
  addDays,
  contractCareOf,
  contractStartOf,
  contractTotals,
  dayToApi,
  dayVersionOf,
  draftDatesOf,
  draftDay,
  expectedDayOn,
  expectedDaysOf,
  isIsoDate,
  isIsoMonth,
  lastDayOf,
  monthsBetween,
  partyOf,
  type CareParty,
  type ContractCare,
} from './actual-planning-state';
import {
  careRouteKit,
  conflict,
  forbidden,
  isCareRecordable,
  PLANNING_BASE as base,
  type CareRequest as Request,
  type Subject,
} from './actual-planning-subject';
import { pendingDeparture } from './care-day-end';
import { contractWeeksOf } from './forecast-store';
import { sendViolations } from './http';
import { notifyCareDay } from './notification-feed';
import { isJsonObject, textMember, type JsonObject } from './json';
import { isJustifiedSickAbsence } from './payroll-absence';
import { nowIso, todayOf, wallClockOf, type DevState } from './state';
import type { StoredContract } from './store';

const MAX_RANGE_DAYS = 400;

/**
 * Counts from the contract start, included, up to the day before from. A null start removes the
 * lower limit.
 */
function sickDaysBefore(care: ContractCare, start: string | null, from: string): number {
  return [...care.days.values()].filter(
    (day) =>
      day.date < from &&
      (start === null || day.date >= start) &&
      isJustifiedSickAbsence(isJsonObject(day.childAbsence) ? day.childAbsence : null),
  ).length;
}

/** The planning read of a subject, and its months: status, totals, validation and confirmation. */
export function registerActualPlanningMonthRoutes(app: FastifyInstance, state: DevState): void {
  const { care, loadSubject, action } = careRouteKit(state);
  const weeksOf = (stored: StoredContract) => contractWeeksOf(state.store, stored.contract, todayOf(state));

  app.get(base, async (request: Request, reply) => {
    const subject = await loadSubject(request, reply);
    if (!subject) return reply;
    const { from, to } = request.query;
    // ISO dates compare correctly as strings. The end may be at most 400 days after the start, and
    // a range of a single day is accepted.
    if (!isIsoDate(from) || !isIsoDate(to) || to < from || addDays(from, MAX_RANGE_DAYS) < to) {
      return sendViolations(reply, [{ propertyPath: 'from', message: 'Période invalide.' }]);
    }
    const [first] = subject.contracts;
    const contract = first.contract;
    const expected = new Map<string, unknown>();
    const days = new Map<string, JsonObject>();
    const monthStatus: Record<string, string> = {};
    // Every month of the range says whether its payroll is computed, so a contract's answer stands on its own.
    const payrollComputed: Record<string, boolean> = {};
    // A hosting reads as the first recorded contract day of each date.
    for (const stored of subject.contracts) {
      // The first contract to have a given date wins, for expected and recorded days alike, so the
      // order of subject.contracts decides what a shared date shows.
      const contractCare = contractCareOf(care(), stored.contract.id as string);
      const deductions = absenceDeductionsOf(stored.contract, contractCare);
      const weeks = weeksOf(stored);
      // A day not recorded yet has the version of an empty draft: its first save names it.
      for (const day of expectedDaysOf(stored.contract, from, to, weeks))
        if (!expected.has(day.date))
          expected.set(day.date, { ...day, version: dayVersionOf(draftDay(day.date)) });
      for (const day of contractCare.days.values()) {
        if (day.date >= from && day.date <= to && !days.has(day.date))
          days.set(day.date, dayToApi(stored.contract, day, deductions, weeks));
      }
      for (const month of monthsBetween(from, to)) {
        // The status comes from the first contract, even when that is the default open, whereas a
        // payroll computed on any one of the contracts marks the month as computed.
        monthStatus[month] ??= contractCare.months.get(month) ?? 'open';
        payrollComputed[month] = payrollComputed[month] === true || contractCare.payrollComputed.has(month);
      }
    }
    const firstCare = contractCareOf(care(), contract.id as string);
    const child = isJsonObject(contract.child) ? contract.child : {};
    // Recorded days were gathered contract by contract, so they are sorted by date here. The
    // child's name and the sick days used come from the first contract only.
    return reply.send({
      contractId: contract.id,
      childName: textMember(child, 'firstName') ?? '',
      from,
      to,
      expectedDays: [...expected.values()],
      days: [...days.values()].sort((a, b) => (String(a.date) < String(b.date) ? -1 : 1)),
      monthStatus,
      payrollComputed,
      sickDaysUsedBefore: { [from]: sickDaysBefore(firstCare, contractStartOf(contract), from) },
    });
  });

  type MonthContext = {
    subject: Subject;
    stored: StoredContract;
    contractCare: ContractCare;
    month: string;
    party: CareParty;
  };

  // Null means that an answer has already been sent, for a missing subject or a malformed month;
  // callers must then return the reply without sending another.
  const loadMonth = async (request: Request, reply: FastifyReply): Promise<MonthContext | null> => {
    const subject = await loadSubject(request, reply);
    if (!subject) return null;
    const { month } = request.params;
    if (!isIsoMonth(month)) {
      sendViolations(reply, [{ propertyPath: 'month', message: 'Mois invalide.' }]);
      return null;
    }
    const [stored] = subject.contracts;
    const contractCare = contractCareOf(care(), stored.contract.id as string);
    return { subject, stored, contractCare, month, party: partyOf(stored, subject.account.id) };
  };

  /** Days of the month, up to today, that the childminder has not validated yet: days to come wait. */
  const daysToValidate = ({ stored, contractCare, month }: MonthContext): string[] =>
    draftDatesOf(stored.contract, contractCare, month, weeksOf(stored), todayOf(state));

  // A month is stored only once its status has changed, so no entry means open.
  const statusOf = (context: MonthContext) => context.contractCare.months.get(context.month) ?? 'open';

  app.get(`${base}/months/:month`, async (request: Request, reply) => {
    const context = await loadMonth(request, reply);
    if (!context) return reply;
    return reply.send({
      month: context.month,
      status: statusOf(context),
      payrollComputed: context.contractCare.payrollComputed.has(context.month),
      daysToValidate: daysToValidate(context).length,
      totals: contractTotals(
        context.stored.contract,
        context.contractCare,
        context.month,
        weeksOf(context.stored),
      ),
    });
  });

  app.post(`${base}/months/:month/validate`, async (request: Request, reply) => {
    const context = await loadMonth(request, reply);
    if (!context) return reply;
    if (context.party !== 'nanny') return forbidden(reply, 'Seule l’assistante maternelle valide le mois.');
    if (statusOf(context) !== 'open') return conflict(reply, 'Ce mois est déjà validé.');
    // The last day must be strictly in the past: September is refused on 30 September and accepted
    // from 1 October.
    if (lastDayOf(context.month) >= todayOf(state))
      return conflict(reply, 'Ce mois n’est pas terminé : il se valide une fois son dernier jour passé.');
    // Drafts block the validation, so a validated month holds none; confirmation counts on this
    // and checks it again.
    if (daysToValidate(context).length > 0)
      return conflict(reply, 'Des journées de ce mois restent à valider.');
    context.contractCare.months.set(context.month, 'nannyValidated');
    notifyCareDay(
      state,
      context.stored,
      'employer',
      'timesheet_month_validated',
      lastDayOf(context.month),
      'day',
    );
    return reply.send({ status: 'nannyValidated' });
  });

  app.post(`${base}/months/:month/days/validate`, async (request: Request, reply) => {
    const context = await loadMonth(request, reply);
    if (!context) return reply;
    if (context.party !== 'nanny')
      return forbidden(reply, 'Seule l’assistante maternelle valide ses journées.');
    if (statusOf(context) !== 'open') return conflict(reply, 'Ce mois est déjà validé.');
    if (!isCareRecordable(context.stored))
      return conflict(reply, 'Ce contrat n’est pas en cours : ses journées ne peuvent pas être validées.');
    // Days still to come wait for their date.
    const weeks = weeksOf(context.stored);
    const sent: string[] = [];
    // The list of dates is complete before the loop starts, so storing days inside it does not
    // disturb the iteration. A date with nothing recorded starts from an empty draft.
    for (const date of daysToValidate(context)) {
      const day = context.contractCare.days.get(date) ?? draftDay(date);
      // The child has arrived and not left: the day has no departure yet and stays a draft.
      if (day.openSince !== null) continue;
      const planned = expectedDayOn(context.stored.contract, date, weeks);
      // Today's day waits for its departure.
      const spans = day.entered ? day.timeSpans : (planned?.hoursSpans ?? []);
      // Uses the entered hours, or the planned ones when nothing was entered. With a departure at
      // 18:10, the day is skipped at 05:08 and sent from 18:10 on.
      if (pendingDeparture(date, spans, wallClockOf(state)) !== null) continue;
      // A day nobody entered is validated as planned: it takes the planned hours and meals and
      // becomes entered. An entered day keeps its own values. The new action is appended, so
      // earlier ones are preserved.
      context.contractCare.days.set(date, {
        ...day,
        ...(day.entered
          ? {}
          : {
              timeSpans: planned?.hoursSpans ?? [],
              actualMeals: planned?.plannedMeals ?? day.actualMeals,
              entered: true,
            }),
        status: 'nannyValidated',
        nannyValidatedAt: nowIso(state),
        actions: [...day.actions, action('validated', 'nanny')],
      });
      sent.push(date);
    }
    // One piece of news for the days sent together, opening the first of them.
    if (sent.length > 0)
      notifyCareDay(state, context.stored, 'employer', 'timesheet_day_transmitted', sent[0], 'day', {
        dates: sent,
      });
    // The month's own status does not change here. The answer is the same when some days, or all
    // of them, were skipped.
    return reply.send({ status: statusOf(context) });
  });

  app.post(`${base}/months/:month/confirm`, async (request: Request, reply) => {
    const context = await loadMonth(request, reply);
    if (!context) return reply;
    if (context.party !== 'employer') return forbidden(reply, 'Seul l’employeur confirme le mois.');
    // Covers both wrong moments with one message: a month not yet validated by the childminder,
    // and one already locked.
    if (statusOf(context) !== 'nannyValidated')
      return conflict(reply, 'Ce mois n’attend pas votre confirmation.');
    // Checked again at confirmation, so that a month does not lock with a draft inside even if its
    // days changed after the childminder's validation.
    if (daysToValidate(context).length > 0)
      return conflict(reply, 'Des journées de ce mois restent à valider par l’assistante maternelle.');
    context.contractCare.months.set(context.month, 'locked');
    notifyCareDay(state, context.stored, 'nanny', 'timesheet_month_locked', lastDayOf(context.month), 'day', {
      month: context.month,
    });
    return reply.send({ status: 'locked' });
  });
}
