/*
 * Checks the pure functions that turn a stored remuneration into held answers, detect changes and
 * build the payload to save. The rate tests cover unusable stored values, the maintenance tests
 * cover the choice between staying, opening the amounts and saving, and the last group covers
 * saving the care-time counting alone. No component is rendered; each case passes plain objects
 * and compares the result.
 */
import type { ContractRemuneration } from '@/contract/model';

import {
  type HeldMaintenance,
  heldMaintenanceOf,
  heldRateOf,
  hourAssessmentPatch,
  hourlyRatePatch,
  isHourlyRateDirty,
  isMaintenanceDirty,
  maintenanceNextMove,
} from './pay-held-state';

/**
 * Starts from the answers held when nothing is stored, so a test names only the fields it cares
 * about. Those defaults include a null form and a respected legal minimum, which later
 * expectations rely on.
 */
const held = (patch: Partial<HeldMaintenance>): HeldMaintenance => ({
  ...heldMaintenanceOf(null),
  ...patch,
});

describe('hourly rate answers', () => {
  it('saves the held rate with the behaviour, and nothing while either is missing or invalid', () => {
    expect(hourlyRatePatch({ netHourlyCents: 452, behavior: 'guaranteeNet' })).toEqual({
      remuneration: { netHourlyCents: 452, contributionIncreaseBehavior: 'guaranteeNet' },
    });
    // A rate of 0 counts as unanswered even with a behaviour chosen.
    expect(hourlyRatePatch({ netHourlyCents: 0, behavior: 'guaranteeNet' })).toBeNull();
    expect(hourlyRatePatch({ netHourlyCents: 452, behavior: null })).toBeNull();
  });

  // A rate above the bound is cut to it, so 12000 reads as 9999, while missing, negative and
  // fractional rates all fall back to 400.
  it.each([
    ['above the bound', 12000, 9999],
    ['missing', undefined, 400],
    ['negative', -3, 400],
    ['not whole', 412.5, 400],
  ])('reads a stored rate %s (%s) as %s without counting it as a change', (_case, stored, shown) => {
    const remuneration: ContractRemuneration = { netHourlyCents: stored };
    const rate = heldRateOf(remuneration);
    expect(rate.netHourlyCents).toBe(shown);
    // The held rate is compared with the stored one as read, not with the raw value; otherwise
    // 9999 against 12000 would count as an edit nobody made.
    expect(isHourlyRateDirty(rate, remuneration)).toBe(false);
  });

  it('counts another behaviour than the stored one as a change, an unknown stored one as none', () => {
    const stored = { netHourlyCents: 450, contributionIncreaseBehavior: 'keepGross' } as const;
    expect(isHourlyRateDirty({ netHourlyCents: 450, behavior: 'guaranteeNet' }, stored)).toBe(true);
    // The cast lets through a behaviour that the type forbids, standing for unexpected stored
    // data.
    const odd = {
      netHourlyCents: 450,
      contributionIncreaseBehavior: 'other',
    } as unknown as ContractRemuneration;
    expect(heldRateOf(odd).behavior).toBeNull();
  });
});

describe('maintenance allowance moves', () => {
  it('saves the conventional minimum straight from the form phase, with null amounts and the minimum respected', () => {
    // The amount of 500 and the false switch are set on purpose: the result must replace them with
    // null and true for this form.
    const move = maintenanceNextMove(
      held({ form: 'conventionalMinimum', dailyCents: 500, respectLegalMinimum: false }),
      false,
      null,
    );
    expect(move).toEqual({
      kind: 'save',
      patch: {
        remuneration: {
          maintenanceAllowance: {
            form: 'conventionalMinimum',
            dailyCents: null,
            extraCostCents: null,
            hoursThreshold: null,
            respectLegalMinimum: true,
          },
        },
      },
    });
  });

  it('opens the amounts of a form that needs them, then saves them with the held counting', () => {
    // The legal-minimum switch is not set here, so the true expected below comes from the
    // defaults. The held extraCents is saved under the name extraCostCents.
    const answers = held({ form: 'twoFlats', dailyCents: 300, extraCents: 550, hoursThreshold: 8 });
    // The second argument tells whether the amounts are already open: false leads to opening them,
    // and true, with the same answers, to saving.
    expect(maintenanceNextMove(answers, false, null)).toEqual({ kind: 'openAmounts' });
    expect(maintenanceNextMove(answers, true, 'byWorkedHour')).toEqual({
      kind: 'save',
      patch: {
        remuneration: {
          maintenanceAllowance: {
            form: 'twoFlats',
            dailyCents: 300,
            extraCostCents: 550,
            hoursThreshold: 8,
            respectLegalMinimum: true,
            hourAssessment: 'byWorkedHour',
          },
        },
      },
    });
  });

  it.each(['dailyFlat', 'hourly', 'flatThenHourly', 'twoFlats'] as const)(
    'stays on %s while the daily amount is 0',
    (form) => {
      // Even with the amounts open, a main amount of 0 blocks the save for each of these forms.
      expect(maintenanceNextMove(held({ form, dailyCents: 0 }), true, null)).toEqual({ kind: 'stay' });
    },
  );

  it('stays without a form', () => {
    expect(maintenanceNextMove(held({}), false, null)).toEqual({ kind: 'stay' });
  });

  it('compares every amount whatever the form, and nothing without a form', () => {
    // No legal-minimum choice is stored here. It reads as true, which is why changing it to false
    // below counts as an edit.
    const stored: ContractRemuneration = {
      maintenanceAllowance: {
        form: 'dailyFlat',
        dailyCents: 400,
        extraCostCents: null,
        hoursThreshold: null,
      },
    };
    const initial = heldMaintenanceOf(stored);
    expect(isMaintenanceDirty(initial, stored)).toBe(false);
    // The threshold counts as a change although 'dailyFlat' shows no stepper for it.
    expect(isMaintenanceDirty({ ...initial, hoursThreshold: 10 }, stored)).toBe(true);
    expect(isMaintenanceDirty({ ...initial, respectLegalMinimum: false }, stored)).toBe(true);
    // Without a form there is no answer to compare, so an amount of 900 alone does not make the
    // step dirty.
    expect(isMaintenanceDirty(held({ dailyCents: 900 }), null)).toBe(false);
  });
});

describe('care-time counting save', () => {
  it('sends the stored calculation again with the held counting, the minimum respected when none is stored', () => {
    const stored: ContractRemuneration = {
      maintenanceAllowance: { form: 'hourly', dailyCents: 420, extraCostCents: null, hoursThreshold: null },
    };
    // The patch repeats the whole allowance, not just the counting, so the form and the 420 cents
    // are sent along with it.
    expect(hourAssessmentPatch('byStartedHour', stored)).toEqual({
      remuneration: {
        maintenanceAllowance: {
          form: 'hourly',
          dailyCents: 420,
          extraCostCents: null,
          hoursThreshold: null,
          respectLegalMinimum: true,
          hourAssessment: 'byStartedHour',
        },
      },
    });
    // Without a counting answer there is nothing to send, even though an allowance is stored.
    expect(hourAssessmentPatch(null, stored)).toBeNull();
  });

  it('saves the counting answer with a null form when no maintenance form is saved', () => {
    // The complete allowance shape with empty amounts, expected both when no remuneration exists
    // and when its allowance is null.
    const unanswered = {
      form: null,
      dailyCents: null,
      extraCostCents: null,
      hoursThreshold: null,
      respectLegalMinimum: true,
      hourAssessment: 'exact',
    };
    expect(hourAssessmentPatch('exact', null)).toEqual({
      remuneration: { maintenanceAllowance: unanswered },
    });
    // Borrows the type of the function's second parameter and casts through unknown, so that an
    // explicit null allowance can be passed in.
    const noAllowance = { maintenanceAllowance: null } as unknown as Parameters<
      typeof hourAssessmentPatch
    >[1];
    expect(hourAssessmentPatch('exact', noAllowance)).toEqual({
      remuneration: { maintenanceAllowance: unanswered },
    });
  });
});
