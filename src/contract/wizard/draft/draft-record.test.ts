/*
 * Checks how a draft contract is created locally, how a server answer is folded into the held
 * copy, and how the payload of a save is then laid over both. The fixtures make the two sides
 * differ, so a result shows which one won. Several assertions separate an absent key from a null
 * one, because the merges treat them differently. The last table covers the two checks that sort
 * payloads into position and data.
 */
import type { Contract } from '@/contract/model';
import { filledEmployer } from '@/contract/model/testing/contract-fixtures';
import { draftContract } from '@/contract/model/testing/draft-contract';

import {
  carriesData,
  carriesPosition,
  createLocalDraftContract,
  mergeContractFromApi,
  mergePayloadIntoContract,
} from './draft-record';

/**
 * Residence, split mode and assignments are filled, so the clearing done by `alternatingResidence:
 * false` shows.
 */
const alternatingHosting = {
  id: 'h-1',
  openContractCount: 2,
  canLinkSecondContract: false,
  alternatingResidence: true,
  alternatingSplitMode: 'day' as const,
  alternatingAssignments: [{ weekIndex: 0, isoWeekDay: 1, parent: 'father' as const }],
  counterpartEmployer: null,
};

/**
 * Makes a key truly absent instead of undefined, which `in` checks and an object spread would
 * still see. Deleting from a copy keeps the given contract unchanged.
 */
function withoutKey(contract: Contract, key: keyof Contract): Contract {
  const copy: Partial<Contract> = { ...contract };
  delete copy[key];
  return copy as Contract;
}

describe('createLocalDraftContract', () => {
  it.each([
    [true, 'intro'],
    [false, 'firstName'],
  ])(
    'with the creation intro %s starts at hostedChild/%s, unanswered and without server keys',
    (intro, step) => {
      const draft = createLocalDraftContract(intro);
      expect(draft).toMatchObject({
        id: '',
        status: 'draft',
        wizardSection: 'hostedChild',
        wizardStep: step,
      });
      expect(draft.child).toEqual({
        firstName: null,
        lastName: null,
        gender: null,
        birthDate: null,
        alreadyBorn: null,
        hasDisabilityOrIllness: null,
        siblingAlreadyHosted: false,
      });
      expect(draft.contractType).toBeNull();
      for (const key of [
        'hosting',
        'preparedBy',
        'parentEndOfContractModes',
        'forecastVisibility',
      ] as const) {
        expect(key in draft).toBe(false);
      }
    },
  );
});

describe('mergeContractFromApi', () => {
  const held = draftContract({
    contractType: 'CDD',
    cddDetails: { reason: 'training', replacedNanny: null },
    child: {
      firstName: 'Léa',
      lastName: 'Roy',
      gender: 'F',
      birthDate: '2025-01-02',
      alreadyBorn: true,
      hasDisabilityOrIllness: false,
      siblingAlreadyHosted: false,
    },
    salaryMaintenance: true,
    employer2: {
      employerProfileId: 'e-2',
      childRelationship: 'MOTHER',
      person: {} as never,
      pajeNumber: null,
    },
    schedule: { annualWeeks: 40, weekPatternCount: 1 } as Contract['schedule'],
    remuneration: { netHourlyCents: 450, extraHours: null },
  });

  it('never lets a null or missing answer value erase what is held', () => {
    // The answer empties members in two ways: `cddDetails` and `salaryMaintenance` are null, and
    // `child` has no key at all.
    const answer = withoutKey(
      draftContract({ id: 'c-1', updatedAt: 'later', cddDetails: null, salaryMaintenance: null }),
      'child',
    );
    const merged = mergeContractFromApi(held, answer);
    expect(merged.contractType).toBe('CDD');
    expect(merged.cddDetails).toEqual({ reason: 'training', replacedNanny: null });
    expect(merged.salaryMaintenance).toBe(true);
    expect(merged.child.firstName).toBe('Léa');
    expect(merged.child.birthDate).toBe('2025-01-02');
    expect(merged.updatedAt).toBe('later');
  });

  it('gives null, not absent, to the salary-maintenance clauses that neither side has', () => {
    const merged = mergeContractFromApi(
      withoutKey(draftContract(), 'subrogationOfPayment'),
      withoutKey(draftContract(), 'subrogationOfPayment'),
    );
    // Expecting the property with a null value fails on an absent key, which is what tells these
    // clauses from the member tested next.
    expect(merged).toHaveProperty('subrogationOfPayment', null);
  });

  it('keeps the held absent state where the answer has nothing either', () => {
    const merged = mergeContractFromApi(draftContract(), draftContract());
    // Neither side carries the key here, so it is left out of the merge rather than set to null.
    expect('parentEndOfContractModes' in merged).toBe(false);
  });

  it('merges the schedule sub-field by sub-field, null where neither has one, and drops unknown ones', () => {
    // 40 comes from the held schedule, 2 from the answer over the held 1, and `deductibleDays` is
    // on neither side; `extra` falls out because the result is built from the field list.
    const answer = draftContract({
      schedule: { weekPatternCount: 2, extra: 'x' } as unknown as Contract['schedule'],
    });
    const schedule = mergeContractFromApi(held, answer).schedule as Record<string, unknown>;
    expect(schedule.annualWeeks).toBe(40);
    expect(schedule.weekPatternCount).toBe(2);
    expect(schedule.deductibleDays).toBeNull();
    expect(Object.keys(schedule)).toHaveLength(10);
  });

  it('takes the remuneration whole when only the answer has one, merged otherwise', () => {
    // With no held remuneration the answer's object isn't rebuilt field by field, so the unknown
    // `somethingNew` survives.
    const answerPay = { netHourlyCents: 500, somethingNew: 1 } as Contract['remuneration'];
    const onlyAnswer = mergeContractFromApi(draftContract(), draftContract({ remuneration: answerPay }));
    expect(onlyAnswer.remuneration).toEqual(answerPay);

    // The answer's null `mealAllowance` has no held counterpart and is left out, while the held
    // null of `extraHours` is carried over.
    const both = mergeContractFromApi(held, draftContract({ remuneration: { mealAllowance: null } }));
    expect(both.remuneration).toEqual({ netHourlyCents: 450, extraHours: null });
  });

  it('takes the employers from the answer whenever it carries the key, null included', () => {
    // Null is an answer in its own right here, unlike the null `cddDetails` above; a missing key
    // says nothing, so the held employer stays.
    expect(mergeContractFromApi(held, draftContract({ employer2: null })).employer2).toBeNull();
    expect(mergeContractFromApi(held, withoutKey(draftContract(), 'employer2')).employer2).toEqual(
      held.employer2,
    );
  });

  it('takes the server fields from the answer alone', () => {
    const answer = withoutKey(draftContract({ carData: null }), 'hosting');
    // The held hosting is not consulted: the merge starts from the answer's keys, and hosting is
    // not among those put back.
    const merged = mergeContractFromApi({ ...held, hosting: alternatingHosting }, answer);
    expect('hosting' in merged).toBe(false);
  });
});

describe('mergePayloadIntoContract', () => {
  const held = draftContract({
    hosting: alternatingHosting,
    cddDetails: { reason: 'training', replacedNanny: null },
    child: { ...draftContract().child, firstName: 'Léa', lastName: 'Roy' },
  });
  const answer = draftContract({ hosting: alternatingHosting, cddDetails: null });

  it('lets a carried null clear what the answer alone would keep', () => {
    // The empty payload falls back to the held details over the answer's null; with `cddDetails:
    // null` carried, the same two contracts give null.
    expect(mergePayloadIntoContract(held, answer, {}).cddDetails).toEqual(held.cddDetails);
    expect(mergePayloadIntoContract(held, answer, { cddDetails: null }).cddDetails).toBeNull();
    const cleared = mergePayloadIntoContract(held, answer, { child: { firstName: null } });
    expect(cleared.child).toMatchObject({ firstName: null, lastName: 'Roy' });
  });

  it('builds a full schedule from a partial payload schedule over no schedule', () => {
    // One field sent gives all ten, the unanswered ones null, so the result has no absent schedule
    // field.
    const merged = mergePayloadIntoContract(held, answer, { schedule: { annualWeeks: 44 } });
    expect(merged.schedule).toMatchObject({ annualWeeks: 44, weekPatternCount: null, weeks: null });
    expect(Object.keys(merged.schedule ?? {})).toHaveLength(10);
  });

  // The first row shows that turning residence off empties the other three. In the second, the
  // split mode sent along is applied after that clearing and stays 'week'. In the third, residence
  // isn't sent, so the stored true remains.
  it.each([
    [
      { alternatingResidence: false },
      {
        alternatingResidence: false,
        alternatingSplitMode: null,
        alternatingAssignments: [],
        counterpartEmployer: null,
      },
    ],
    [
      { alternatingResidence: false, alternatingSplitMode: 'week' as const },
      { alternatingResidence: false, alternatingSplitMode: 'week', alternatingAssignments: [] },
    ],
    [{ alternatingSplitMode: 'week' as const }, { alternatingResidence: true, alternatingSplitMode: 'week' }],
  ])('applies the hosting keys %j to the hosting', (payload, expected) => {
    expect(mergePayloadIntoContract(held, answer, payload).hosting).toMatchObject(expected);
  });

  it('yields no hosting when the answer has none, whatever the payload carries', () => {
    // The base hosting comes from the answer, so the held one doesn't help; the result is null,
    // not an absent key.
    const merged = mergePayloadIntoContract(held, withoutKey(answer, 'hosting'), {
      alternatingResidence: true,
    });
    expect(merged.hosting).toBeNull();
  });

  it('lays an employer form patch over the held employer, keeping its account and stored number', () => {
    const bound = filledEmployer('MOTHER', 'Marie');
    // Shadows the outer `held` and is passed as the answer too, so what changes in the employers
    // comes from the payload.
    const held = draftContract({
      employer1: {
        ...bound,
        accountId: 'acc-1',
        person: { ...bound.person, socialSecurityNumber: '2850675123456' },
      },
      hosting: { ...alternatingHosting, counterpartEmployer: { ...bound, accountId: 'acc-2' } },
    });
    // Carries neither an account nor a social security number: both must come from the record
    // beneath.
    const patch = { childRelationship: 'MOTHER', pajeNumber: 'AB12', person: { firstName: 'Marion' } };
    const merged = mergePayloadIntoContract(held, held, {
      employer1: patch,
      counterpartEmployer: patch,
      employer2: null,
    } as never);
    expect(merged.employer1).toMatchObject({ accountId: 'acc-1', pajeNumber: 'AB12' });
    expect(merged.employer1?.person).toMatchObject({
      firstName: 'Marion',
      socialSecurityNumber: '2850675123456',
    });
    expect(merged.hosting?.counterpartEmployer).toMatchObject({ accountId: 'acc-2', pajeNumber: 'AB12' });
    expect(merged.employer2).toBeNull();
  });

  it('never applies the payload car data locally', () => {
    const carData = { allowedToUseOwnCar: true } as Contract['carData'];
    expect(mergePayloadIntoContract(held, answer, { carData }).carData).toBeNull();
  });

  it('moves only the parts of the position it is given', () => {
    const merged = mergePayloadIntoContract(held, answer, {}, { sectionId: 'schedule' });
    expect([merged.wizardSection, merged.wizardStep]).toEqual(['schedule', 'firstName']);
  });

  it('changes none of its arguments', () => {
    // A deep clone, since a change inside a nested member would also show in a shallow copy and go
    // unnoticed.
    const heldCopy = structuredClone(held);
    // Goes through the child merge and the hosting clearing, both of which write to nested
    // records.
    const payload = { child: { lastName: 'Moreau' }, alternatingResidence: false };
    mergePayloadIntoContract(held, answer, payload, { sectionId: 'x', stepId: 'y' });
    expect(held).toEqual(heldCopy);
    expect(payload).toEqual({ child: { lastName: 'Moreau' }, alternatingResidence: false });
  });
});

describe('payload classes', () => {
  // A position needs both keys. Null counts as data, undefined doesn't, and the position keys
  // alone are no data.
  it.each([
    [{ wizardSection: 'a', wizardStep: 'b' }, true, false],
    [{ wizardSection: 'a' }, false, false],
    [{ nannyMissingWeeksReasonIds: null }, false, true],
    [{ counterpartEmployer: null, wizardSection: 'a', wizardStep: 'b' }, true, true],
    [{ carData: undefined }, false, false],
  ])('%j: position %s, data %s', (payload, position, data) => {
    expect(carriesPosition(payload)).toBe(position);
    expect(carriesData(payload)).toBe(data);
  });
});
