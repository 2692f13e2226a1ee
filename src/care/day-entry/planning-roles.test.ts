/*
 * Exercises the role, payroll lock, permission and refusal checks of planning-roles on plain data.
 * Days come from makeDay with only the fields a case depends on overridden, and payroll flags are
 * records keyed by child and month. The tables pair inputs with expected answers, while the reopen
 * test follows one day from no request to a pending one. No test changes a shared value, so the
 * cases can run in any order.
 */
import {
  canCancelReopen,
  canNannyValidateMonth,
  canOpenMonthPayroll,
  canRequestReopen,
  employerMonthState,
  isDayEntryFrozen,
  isDayPayrollLocked,
  isMonthPayrollLocked,
  isRefusedByEmployer,
  payrollHoldsDay,
  mustAnswerReopen,
  planningRoleOf,
  reopenAnswerComment,
  reopenNoticeKey,
  reopenStatusKey,
  showsApplyPlanned,
  showsDayRecap,
} from './planning-roles';
import type { ActualDay, DayActionType, PlanningRole } from './day-types';
import { makeDay, span } from './testing/actual-day';

// The first row lists the employer role before the nanny one and still gives 'nanny': the order of
// the checks decides, not the position in the list. An unknown role and a null list both give
// null.
describe('planningRoleOf', () => {
  it.each([
    [['ROLE_EMPLOYER', 'ROLE_NANNY'], 'nanny'],
    [['ROLE_EMPLOYER'], 'employer'],
    [['ROLE_USER'], null],
    [null, null],
  ])('%j is %s', (roles, role) => {
    expect(planningRoleOf(roles)).toBe(role);
  });
});

describe('payroll lock', () => {
  // Keys have the form child id, colon, year-month, and must match what monthStatusKey builds, or
  // every lookup would miss and read as unlocked.
  const february = { 'c1:2026-02': true };
  const march = { 'c1:2026-03': true };

  // 23 February and 1 March fall in the same week, yet each looks up the month in its own date:
  // 2026-03-01 reads 'c1:2026-03'. A flag of another child, or no flags at all, leaves the day
  // unlocked.
  it.each([
    // Sunday 1 March ends a week begun in February: March's payroll holds it, not February's.
    ['2026-03-01', february, false],
    ['2026-03-01', march, true],
    ['2026-02-23', march, false],
    ['2026-03-02', february, false],
    ['2026-02-10', february, true],
    ['2026-03-01', { 'other:2026-03': true }, false],
    ['2026-03-01', undefined, false],
  ])('%s under %j is locked: %s', (iso, flags, locked) => {
    expect(isDayPayrollLocked(flags, 'c1', iso)).toBe(locked);
  });

  it('locks a month by its own flag, not by the previous month covering its first week', () => {
    expect(isMonthPayrollLocked(february, 'c1', '2026-03')).toBe(false);
    expect(isMonthPayrollLocked(february, 'c1', '2026-02')).toBe(true);
    // A flag that is present but false does not lock: the check compares with true rather than
    // testing that the key exists.
    expect(isMonthPayrollLocked({ 'c1:2026-02': false }, 'c1', '2026-02')).toBe(false);
  });
});

describe('day permissions', () => {
  // Validated on purpose: without the unread flag this day would show its recap to both roles, so
  // the case proves that unread is tested first.
  const unread = makeDay({ unread: true, validation: 'nannyValidated' });

  it('freezes an unread, validated or employer-viewed day, and any day of a locked month', () => {
    expect(isDayEntryFrozen(makeDay(), 'nanny', false)).toBe(false);
    expect(isDayEntryFrozen(makeDay(), 'nanny', true)).toBe(true);
    expect(isDayEntryFrozen(makeDay(), 'employer', false)).toBe(true);
    expect(isDayEntryFrozen(makeDay({ unread: true }), 'nanny', false)).toBe(true);
    expect(isDayEntryFrozen(makeDay({ validation: 'nannyValidated' }), 'nanny', false)).toBe(true);
  });

  it('shows the recap by role, never for an unread day', () => {
    expect(showsDayRecap(unread, 'employer')).toBe(false);
    expect(showsDayRecap(makeDay(), 'employer')).toBe(true);
    expect(showsDayRecap(makeDay(), 'nanny')).toBe(false);
    expect(showsDayRecap(makeDay({ validation: 'employerValidated' }), 'nanny')).toBe(true);
  });

  // The first row has a plan but no entered data, so the answer is false before any balance is
  // computed. In the third, 08:00 to 12:30 against 08:00 to 12:00 leaves 30 extra minutes, and a
  // recorded span counts as data even without the entered flag.
  it.each<[string, Partial<ActualDay>, boolean]>([
    ['a day with no data, off its plan', { planned: [span('08:00', '12:00')] }, false],
    [
      'an entered day as planned',
      { planned: [span('08:00', '12:00')], actual: [span('08:00', '12:00')], entered: true },
      false,
    ],
    ['a day with extra time', { planned: [span('08:00', '12:00')], actual: [span('08:00', '12:30')] }, true],
    [
      'a day with another meal',
      { entered: true, actualMeals: { breakfast: 'none', lunch: 'parent', snack: 'none', dinner: 'none' } },
      true,
    ],
  ])('offers to apply the plan to %s: %s', (_label, fields, shown) => {
    expect(showsApplyPlanned(makeDay(fields))).toBe(shown);
  });

  it('lets either side ask a reopen, the other answer it and its author cancel it', () => {
    const validated = makeDay({ validation: 'employerValidated' });
    expect(canRequestReopen(validated)).toBe(true);
    // The second argument is the payroll lock, which blocks a request even on a day both sides
    // have validated.
    expect(canRequestReopen(validated, true)).toBe(false);
    // The same day with a pending request from the nanny. The placeholder time is enough because
    // none of these checks reads requestedAt.
    const asked = {
      ...validated,
      reopenRequest: { requestedBy: 'nanny' as const, comment: null, requestedAt: 'x' },
    };
    expect(canRequestReopen(asked)).toBe(false);
    expect(mustAnswerReopen(asked, 'employer')).toBe(true);
    expect(mustAnswerReopen(asked, 'nanny')).toBe(false);
    expect(canCancelReopen(asked, 'nanny')).toBe(true);
    expect(canCancelReopen(asked, 'employer')).toBe(false);
    // With no request, nobody may answer or cancel. The answer check needs that guard, since a
    // missing author would otherwise differ from any role.
    expect(mustAnswerReopen(validated, 'employer')).toBe(false);
    expect(canCancelReopen(validated, 'nanny')).toBe(false);
    expect(reopenStatusKey(asked, 'employer')).toBe('actualPlanning.reopenRequestYourTurn');
    expect(reopenStatusKey(asked, 'nanny')).toBe('actualPlanning.reopenRequestWaiting');
    expect(reopenNoticeKey(asked)).toBe('actualPlanning.sheetReopenRequestedByNanny');
    expect(reopenNoticeKey(validated)).toBeNull();
    expect(reopenAnswerComment('   ')).toBeNull();
    expect(reopenAnswerComment(' ok ')).toBe('ok');
  });
});

describe('month permissions', () => {
  // The columns are status, days to validate, unplaced weeks, then the expected nanny validation,
  // payroll access and employer state. An undefined status behaves as 'open'. The two permissions
  // need opposite statuses, so no row grants both.
  it.each([
    ['open', 0, 0, true, false, 'waiting'],
    ['open', 1, 0, false, false, 'waiting'],
    ['open', 0, 1, false, false, 'waiting'],
    ['nannyValidated', 0, 0, false, true, 'toConfirm'],
    ['locked', 0, 0, false, true, 'locked'],
    [undefined, 0, 0, true, false, 'waiting'],
  ] as const)('%s with %i days and %i weeks left', (status, days, weeks, validate, payroll, state) => {
    expect(canNannyValidateMonth(status, days, weeks)).toBe(validate);
    expect(canOpenMonthPayroll(status, days, weeks)).toBe(payroll);
    expect(employerMonthState(status)).toBe(state);
  });
});

describe('a day the employer refused', () => {
  const at = '2026-03-02T18:00:00Z';
  // Every action gets the same time, so only the order in the array can decide which verdict is
  // last.
  const act = (type: DayActionType, party: PlanningRole) => ({ type, party, at, comment: null });
  // An employer's comment as the last verdict counts as a refusal even with no 'invalidated' after
  // it, while the nanny's own 'invalidated' does not. In the last row the 'employerValidated'
  // status settles the answer before any action is read.
  it.each([
    [
      'sent back for correction',
      'draft',
      [act('validated', 'nanny'), act('comment', 'employer'), act('invalidated', 'employer')],
      true,
    ],
    [
      'refused without correction',
      'nannyValidated',
      [act('validated', 'nanny'), act('comment', 'employer')],
      true,
    ],
    [
      'validated again after the refusal',
      'nannyValidated',
      [act('invalidated', 'employer'), act('validated', 'nanny')],
      false,
    ],
    [
      'taken back by the childminder',
      'draft',
      [act('validated', 'nanny'), act('invalidated', 'nanny')],
      false,
    ],
    ['never refused', 'draft', [], false],
    ['confirmed by both', 'employerValidated', [act('comment', 'employer')], false],
  ] as const)('%s: %s', (_name, validation, actions, refused) => {
    // The spread turns the readonly tuple made by 'as const' into the mutable array that ActualDay
    // expects.
    const day = makeDay({ validation, actions: [...actions] });
    expect(isRefusedByEmployer(day)).toBe(refused);
    // A computed payroll holds every day but a refused one.
    expect(payrollHoldsDay(day, true)).toBe(!refused);
    // Without a computed payroll no day is held, refused or not.
    expect(payrollHoldsDay(day, false)).toBe(false);
  });
});
