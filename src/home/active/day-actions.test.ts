/*
 * Runs the day action factories against fake server calls and recorded screen callbacks, with no
 * rendering. Each test builds a harness, overrides only the calls it cares about, runs one or more
 * handlers, then checks the boolean answer together with the applied days, the errors or the order
 * of events. The childminder's half covers lost answers, a save followed by validation, refusals,
 * the one-at-a-time claim and local resets. The employer's half feeds confirmed days into the
 * dashboard item rules, to show that a confirmation lowers the count waiting for him.
 */
import type { ActualDayResponse } from '@/care/actual-planning';
import type { ActualDay } from '@/care/day-entry/day-types';
import { ApiClientError } from '@/core/api-error';

import { makeDay, span } from '../testing/live-planning';
import { createEmployerDayActions, createNannyDayActions, type DayCalls } from './day-actions';
import { daysToConfirm, employerActionItems } from './dashboard-items';

/**
 * A stored draft whose hours match the plan, 08:00 to 17:00. The given fields are spread last, so
 * a test names only what differs, such as a status or an emptied timeSpans.
 */
const answer = (fields: Partial<ActualDayResponse> = {}): ActualDayResponse => ({
  date: '2026-03-02',
  plannedHoursSpans: [{ startsAt: '08:00', endsAt: '17:00' }],
  timeSpans: [{ startsAt: '08:00', endsAt: '17:00' }],
  plannedMeals: { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' },
  actualMeals: { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' },
  entered: true,
  status: 'draft',
  ...fields,
});

/**
 * Calls set to fail reject, so an action that reaches one without the test providing it shows up
 * as a failure instead of passing quietly. The same deps object serves both factories; the
 * employer's uses only part of it.
 */
function harness(calls: Partial<DayCalls> = {}) {
  const applied: ActualDay[] = [];
  const errors: unknown[] = [];
  const events: string[] = [];
  let busy = false;
  const fail = () => Promise.reject(new Error('not expected'));
  // Overrides are spread after the defaults and replace them one by one, so a test can still
  // assert on the untouched mocks through all.
  const all = {
    saveActualDay: jest.fn(async () => answer()),
    getActualDay: jest.fn(fail),
    validateActualDay: jest.fn(async () => answer({ status: 'nannyValidated' })),
    invalidateActualDay: jest.fn(async () => answer()),
    confirmActualDayByEmployer: jest.fn(async () => answer({ status: 'employerValidated' })),
    commentActualDay: jest.fn(fail),
    refuseActualDay: jest.fn(async () => answer()),
    requestActualDayReopen: jest.fn(fail),
    acceptActualDayReopen: jest.fn(fail),
    declineActualDayReopen: jest.fn(fail),
    cancelActualDayReopen: jest.fn(fail),
    ...calls,
  } as DayCalls;
  // Every outcome is written to events in the order it happens, which lets a test tell "apply,
  // then error" from the reverse. The applied and errors arrays keep the full values for closer
  // checks.
  const deps = {
    calls: all,
    subjectOf: (id: string) => ({ kind: 'hosting' as const, id }),
    applyDay: (day: ActualDay) => {
      applied.push(day);
      events.push(`apply ${day.validation}`);
    },
    showError: (error: unknown) => {
      errors.push(error);
      events.push('error');
    },
    unconfirmedSaveMessage: 'Non confirmé.',
    showInvalidated: () => events.push('invalidated'),
    // Keeps the contract the handlers rely on: begin answers false without changing anything while
    // busy, and only end makes it free again.
    begin: () => {
      if (busy) return false;
      busy = true;
      return true;
    },
    end: () => {
      busy = false;
    },
    deselect: () => events.push('deselect'),
  };
  return {
    nanny: createNannyDayActions(deps),
    employer: createEmployerDayActions(deps),
    all,
    applied,
    errors,
    events,
  };
}

/**
 * Status 0 marks a request that got no answer. It leaves open whether the server stored the day,
 * which is why the save tests pair it with a read-back.
 */
const lost = () => new ApiClientError({ status: 0, message: 'Impossible de contacter le serveur.' });

const edited = makeDay({
  planned: [span('08:00', '17:00')],
  actual: [span('08:00', '17:00')],
  entered: true,
});

describe('the childminder’s save from the home', () => {
  // Each row gives the name, what the read-back does, the expected answer of handleSave and the
  // expected error message. A null message means showError must not be called at all.
  it.each<[string, () => Promise<ActualDayResponse>, boolean, string | null]>([
    ['shows it saved when the day read back holds it', async () => answer(), true, null],
    [
      'says the save is unconfirmed when the day cannot be read back',
      () => Promise.reject(lost()),
      false,
      'Non confirmé.',
    ],
    [
      'tells the save failed when the day read back is as it was',
      async () => answer({ timeSpans: [] }),
      false,
      '',
    ],
  ])('after a save whose answer was lost, %s', async (_name, read, saved, message) => {
    const { nanny, applied, errors } = harness({
      saveActualDay: jest.fn(() => Promise.reject(lost())),
      getActualDay: jest.fn(read),
    });
    await expect(nanny.handleSave(edited)).resolves.toBe(saved);
    // A day reaches the list only when the save is known to have gone through; the unconfirmed
    // case must not show hours the server may not hold.
    expect(applied).toHaveLength(saved ? 1 : 0);
    expect(errors.map((error) => (error as ApiClientError).message)).toEqual(
      message === null ? [] : [message],
    );
  });

  it('saves, validates, puts the validated day in the list and closes the sheet', async () => {
    const { nanny, all, events } = harness();
    // The validation carried by the day handed in is what asks handleSave for the second call; the
    // plain edited day would only be saved.
    await expect(nanny.handleSave({ ...edited, validation: 'nannyValidated' })).resolves.toBe(true);
    expect(all.saveActualDay).toHaveBeenCalledWith(
      { kind: 'hosting', id: 'c1' },
      '2026-03-02',
      expect.anything(),
    );
    // One apply, not two: the draft answer of the save is held back, and only the validated answer
    // reaches the list before the sheet closes.
    expect(events).toEqual(['apply nannyValidated', 'deselect']);
  });

  it('shows what the server stored when the validation fails, then reports it and keeps the sheet', async () => {
    const refused = new ApiClientError({ message: 'Journée incomplète.', status: 422 });
    const { nanny, events, errors } = harness({
      validateActualDay: jest.fn(async () => Promise.reject(refused)),
    });
    await expect(nanny.handleSave({ ...edited, validation: 'nannyValidated' })).resolves.toBe(false);
    // The draft comes from the save's own answer, and there is no deselect, so the childminder can
    // correct the day in the open sheet.
    expect(events).toEqual(['apply draft', 'error']);
    expect(errors).toEqual([refused]);
  });

  it('keeps everything and says nothing for a save refused with CO_113', async () => {
    const { nanny, events } = harness({
      saveActualDay: jest.fn(async () =>
        Promise.reject(new ApiClientError({ message: 'x', status: 409, code: 'CO_113' })),
      ),
    });
    await expect(nanny.handleSave(edited)).resolves.toBe(false);
    // An empty event list proves three things at once: no day applied, no error shown and no
    // deselect.
    expect(events).toEqual([]);
  });

  it('refuses a second action while one runs, sending nothing', async () => {
    // Takes the resolver out of the promise so that the first save stays pending, and its claim
    // held, until the test calls release.
    let release: (value: ActualDayResponse) => void = () => undefined;
    const { nanny, all } = harness({
      saveActualDay: jest.fn(() => new Promise<ActualDayResponse>((resolve) => (release = resolve))),
    });
    const first = nanny.handleSave(edited);
    // The first call has already claimed by the time it returns its promise, so this one is turned
    // away before it reaches the server call.
    await expect(nanny.handleInvalidate(edited)).resolves.toBe(false);
    expect(all.invalidateActualDay).not.toHaveBeenCalled();
    release(answer());
    await expect(first).resolves.toBe(true);
  });

  it('invalidates a no-care day on the phone only, and resets an untouched day without a request', async () => {
    const { nanny, all, events } = harness();
    // The no-care branch changes the day locally, so even a working invalidate mock must stay
    // uncalled.
    await nanny.handleInvalidate(makeDay({ validation: 'noCare' }));
    expect(all.invalidateActualDay).not.toHaveBeenCalled();
    expect(events).toEqual(['apply draft', 'invalidated']);
    await nanny.handleResetToPlanned(makeDay());
    expect(all.saveActualDay).not.toHaveBeenCalled();
    // An openSince value alone counts as something recorded, with no hours entered. The save must
    // then clear it and name the version that was read, so the request carries null and 'v-read'.
    await nanny.handleResetToPlanned(makeDay({ openSince: '08:00', version: 'v-read' }));
    expect(all.saveActualDay).toHaveBeenCalledTimes(1);
    expect(all.saveActualDay).toHaveBeenCalledWith(
      expect.anything(),
      '2026-03-02',
      expect.objectContaining({ openSince: null, version: 'v-read' }),
    );
    // The save mock answers with a draft, yet noCare is applied: the list receives the locally
    // built empty day, not the mapped answer.
    expect(events.slice(-1)).toEqual(['apply noCare']);
  });
});

describe('the employer’s confirmation from the home', () => {
  it('confirms a day, which leaves the count of days to validate', async () => {
    const days = [
      makeDay({ validation: 'nannyValidated' }),
      makeDay({ iso: '2026-03-03', validation: 'nannyValidated' }),
    ];
    const { employer, applied } = harness();
    await expect(employer.onConfirm(days[0])).resolves.toBe(true);
    // Replaces by date alone, which is enough here because the two days differ in date. The count
    // then goes from 2 to 1.
    const after = days.map((day) => (day.iso === applied[0].iso ? applied[0] : day));
    expect(daysToConfirm(days)).toBe(2);
    expect(daysToConfirm(after)).toBe(1);
    const items = employerActionItems({
      pendingContracts: [],
      pendingShareRequests: 0,
      unreadMessages: 0,
      days: after,
      t: (key) => String(key),
      open: jest.fn(),
    });
    expect(items.map((item) => [item.id, item.value])).toEqual([['days', '1']]);
  });

  it('counts only the days that wait for him: not refused, of his household, in a month neither confirmed nor paid', () => {
    const sent = (iso: string, fields: Partial<ActualDay> = {}) =>
      makeDay({ iso, validation: 'nannyValidated', ...fields });
    // Of these five sent days only 2026-03-03 waits. The February day falls in a locked month,
    // 2026-03-04 was refused after it was validated, 2026-03-05 is cared for by the other parent,
    // and the c2 day lies in a month that is validated and has its payroll computed.
    const days = [
      sent('2026-02-26'),
      sent('2026-03-03'),
      sent('2026-03-04', {
        actions: [
          { type: 'validated', party: 'nanny', at: '2026-03-04T18:00:00Z', comment: null },
          { type: 'refused', party: 'employer', at: '2026-03-04T20:00:00Z', comment: 'Départ à 16h30' },
        ],
      }),
      sent('2026-03-05', { otherParentCare: 'father' }),
      sent('2026-04-01', { childId: 'c2' }),
    ];
    // Both maps are keyed by child and month, as in 'c1:2026-03', so one child's closed month
    // leaves another child's days alone.
    const months = {
      monthStatus: { 'c1:2026-02': 'locked', 'c1:2026-03': 'open', 'c2:2026-04': 'nannyValidated' } as const,
      payrollComputed: { 'c2:2026-04': true },
    };
    expect(daysToConfirm(days, months)).toBe(1);
    const items = employerActionItems({
      pendingContracts: [],
      pendingShareRequests: 0,
      unreadMessages: 0,
      days,
      months,
      t: (key) => String(key),
      open: jest.fn(),
    });
    expect(items.map((item) => [item.id, item.value])).toEqual([['days', '1']]);
  });

  it('opens "Journées à valider" on the child whose days wait, not the first child', () => {
    const open = jest.fn();
    // The first child's day is still a draft, so a link built from the first entry would open
    // hst-ines, where nothing waits.
    const items = employerActionItems({
      pendingContracts: [],
      pendingShareRequests: 0,
      unreadMessages: 0,
      days: [
        makeDay({ childId: 'hst-ines', validation: 'draft' }),
        makeDay({ childId: 'hst-hugo', iso: '2026-03-03', validation: 'nannyValidated' }),
      ],
      t: (key) => String(key),
      open,
    });
    items.find((item) => item.id === 'days')?.onPress();
    expect(open).toHaveBeenCalledWith('/actual-planning?child=hst-hugo');
  });

  it('keeps the sheet open on a failed confirmation, with the error shown', async () => {
    const failure = new ApiClientError({ message: 'Déjà validée.', status: 409 });
    const { employer, errors, applied } = harness({
      confirmActualDayByEmployer: jest.fn(async () => Promise.reject(failure)),
    });
    await expect(employer.onConfirm(makeDay({ validation: 'nannyValidated' }))).resolves.toBe(false);
    // The same error object must arrive, since the screen derives its message from it.
    expect(errors).toEqual([failure]);
    expect(applied).toEqual([]);
  });
});
