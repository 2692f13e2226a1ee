/*
 * Checks how `normalizeContractPayroll` turns loose server replies into a complete payroll record.
 * The cases cover defaults for absent or mistyped fields, the choice between two net amounts,
 * hidden calendar entries, and the all-or-nothing rule for the breakdown. Most replies are
 * deliberately partial, since the function must fill in whatever is left out.
 */
import { normalizeContractPayroll } from './normalize';

/**
 * A minimal breakdown that is still accepted: the lists may be empty, but each block must be there
 * with the right shape. The last test removes or spoils one block at a time from this base.
 */
const BLOCKS = {
  header: { periodStart: '01/11/2026', periodEnd: '30/11/2026', employer: {}, employee: {} },
  wages: { lines: [] },
  contributions: { sections: [], employeeTotalCents: 0, employerTotalCents: 0, exemption: null },
  allowances: [],
  nets: { netPaidCents: 1 },
  paidLeave: { previous: {}, current: {} },
  recap: { monthLabel: 'Novembre 2026' },
};

describe('normalizeContractPayroll', () => {
  // Only an absent or null status becomes a draft; an empty text is kept as it came.
  it.each([
    [{}, 'draft'],
    [{ status: null }, 'draft'],
    [{ status: '' }, ''],
    [{ status: 'locked' }, 'locked'],
  ])('reads the status of %j as %j', (reply, status) => {
    expect(normalizeContractPayroll(reply).status).toBe(status);
  });

  // The text '100' is not a number, so the estimate 7 is used; when both are numbers, `netCents`
  // wins with 5.
  it.each([
    [{ netEstimatedCents: 12345 }, 12345],
    [{}, 0],
    [{ netCents: '100', netEstimatedCents: 7 }, 7],
    [{ netCents: 5, netEstimatedCents: 7 }, 5],
  ])('reads the net of %j as %d', (reply, net) => {
    expect(normalizeContractPayroll(reply).netCents).toBe(net);
  });

  it('gives text ids and zero amounts by default, and refuses a reply that is no object', () => {
    // The number 42 becomes text for an id, while the text '12' is not parsed for an amount and
    // gives 0. The entry 3 is no object and leaves the list.
    const payroll = normalizeContractPayroll({ id: 42, grossCents: '12', lines: [{ key: 'a' }, 3] });
    expect(payroll).toMatchObject({
      id: '42',
      contractId: '',
      grossCents: 0,
      calendar: null,
      employer: null,
    });
    expect(payroll.lines).toEqual([{ key: 'a' }]);
    expect(() => normalizeContractPayroll(null)).toThrow();
    expect(() => normalizeContractPayroll(undefined)).toThrow();
  });

  // An empty document id is still a text and stays; a number is not converted here, unlike the
  // record's `id`.
  it.each([
    [{ documentId: '' }, ''],
    [{ documentId: 'doc-1' }, 'doc-1'],
    [{ documentId: 5 }, null],
    [{}, null],
  ])('reads the document id of %j as %j', (reply, documentId) => {
    expect(normalizeContractPayroll(reply).documentId).toBe(documentId);
  });

  it.each([
    ['absent', {}],
    ['null', { calendar: null }],
    ['weeks not a list', { calendar: { weeks: {} } }],
  ])('has no calendar when it is %s', (_name, reply) => {
    expect(normalizeContractPayroll(reply).calendar).toBeNull();
  });

  // The week is hidden, so its 600 minutes become 0, but its first day is not and keeps 540:
  // hiding does not pass from week to day. The second day is hidden itself and loses both its
  // minutes and its absence code.
  it('zeroes hidden weeks and days separately, and reads the totals or zeros', () => {
    const { calendar } = normalizeContractPayroll({
      calendar: {
        weeks: [
          {
            weekOfYear: 44,
            hidden: true,
            plannedMinutes: 600,
            days: [
              {
                date: '2026-11-02',
                isoWeekDay: 1,
                plannedMinutes: 540,
                absenceCode: 'CP',
                actualMinutes: 500,
              },
              { date: '2026-11-03', isoWeekDay: 2, hidden: true, plannedMinutes: 540, absenceCode: 'CP' },
              null,
            ],
          },
        ],
      },
    });
    expect(calendar?.totals).toEqual({
      plannedMinutes: 0,
      actualMinutes: 0,
      hoursBeyondPlannedMinutes: 0,
      keepingAllowanceCents: 0,
      mealsAllowanceCents: 0,
    });
    const [week] = calendar?.weeks ?? [];
    expect(week).toMatchObject({ weekOfYear: 44, plannedMinutes: 0, hidden: true });
    expect(week.days[0]).toMatchObject({
      plannedMinutes: 540,
      absenceCode: 'CP',
      actualMinutes: 500,
      hidden: false,
    });
    expect(week.days[1]).toMatchObject({
      date: '2026-11-03',
      isoWeekDay: 2,
      plannedMinutes: 0,
      absenceCode: null,
    });
    // A null day becomes a blank day instead of being dropped, so the other days keep their
    // positions.
    expect(week.days[2]).toMatchObject({ date: '', isoWeekDay: 0, hidden: false });
    expect(
      normalizeContractPayroll({ calendar: { weeks: [], totals: { plannedMinutes: 60 } } }).calendar,
    ).toMatchObject({ weeks: [], totals: { plannedMinutes: 60, actualMinutes: 0 } });
  });

  it('keeps a complete breakdown whole and drops one missing any block', () => {
    // `toBe` compares identity: an accepted breakdown is the very object of the reply, not a copy.
    expect(normalizeContractPayroll({ bulletin: BLOCKS }).bulletin).toBe(BLOCKS);
    for (const block of Object.keys(BLOCKS)) {
      const partial: Record<string, unknown> = { ...BLOCKS };
      delete partial[block];
      expect(normalizeContractPayroll({ bulletin: partial }).bulletin).toBeNull();
    }
    // These two fail at different steps: 0 counts as not present, while the text 'x' is present
    // but is no list.
    expect(normalizeContractPayroll({ bulletin: { ...BLOCKS, paidLeave: 0 } }).bulletin).toBeNull();
    expect(normalizeContractPayroll({ bulletin: { ...BLOCKS, wages: { lines: 'x' } } }).bulletin).toBeNull();
  });
});
