/*
 * Turns a stored remuneration record into the answers held while the hourly-rate, maintenance and
 * care-time steps are open, and turns held answers back into patches to save. Gaps in the stored
 * record are filled with defaults on the way in, and the dirty checks repeat that same conversion,
 * so a filled-in default is not taken for a change. The patch and move functions refuse with null
 * or a stay move while an answer can't be saved. The live functions build the record to show
 * meanwhile, without saving. No state is kept here: the caller passes the held answers, the phase
 * and the stored record each time.
 */
import type {
  ContributionIncreaseBehavior,
  ContractRemuneration,
  MaintenanceAllowance,
  MaintenanceAllowanceForm,
  MaintenanceHourAssessment,
} from '@/contract/model';
import { isMaintenanceHourAssessment } from '@/contract/rules/pay-estimate';
import {
  hoursThresholdOrDefault,
  isMaintenanceAllowanceForm,
  isMaintenanceAllowanceReady,
  isValidNetHourlyCents,
  maintenanceDailyCentsOrDefault,
  maintenanceExtraCentsOrDefault,
  needsMaintenanceAmounts,
  netHourlyCentsOrDefault,
  normalizeMaintenanceAllowance,
} from '@/contract/rules/remuneration-terms';
import type { ContractDraftPayload } from '@/contract/wizard/step-view';

/** The hourly-rate step's answers as the host holds them. */
export type HeldRate = {
  netHourlyCents: number;
  behavior: ContributionIncreaseBehavior | null;
};

/** The maintenance step's answers; the amounts are shared by every form. */
export type HeldMaintenance = {
  form: MaintenanceAllowanceForm | null;
  dailyCents: number;
  extraCents: number;
  hoursThreshold: number;
  respectLegalMinimum: boolean;
};

type Stored = ContractRemuneration | null | undefined;

/**
 * A missing or unrecognised value reads as null, which keeps canHourlyRateNext false until a
 * behavior is chosen.
 */
function storedBehaviorOf(value: unknown): ContributionIncreaseBehavior | null {
  return value === 'keepGross' || value === 'guaranteeNet' ? value : null;
}

export function storedHourAssessmentOf(stored: Stored): MaintenanceHourAssessment | null {
  const value = stored?.maintenanceAllowance?.hourAssessment;
  return isMaintenanceHourAssessment(value) ? value : null;
}

export function heldRateOf(stored: Stored): HeldRate {
  return {
    netHourlyCents: netHourlyCentsOrDefault(stored?.netHourlyCents),
    behavior: storedBehaviorOf(stored?.contributionIncreaseBehavior),
  };
}

export function heldMaintenanceOf(stored: Stored): HeldMaintenance {
  const allowance = stored?.maintenanceAllowance;
  const form = allowance?.form;
  // The amounts get their defaults even when no form is stored, so a form picked later starts from
  // usable numbers. Only an explicit false turns respectLegalMinimum off; a missing allowance or
  // field counts as true.
  return {
    form: isMaintenanceAllowanceForm(form) ? form : null,
    dailyCents: maintenanceDailyCentsOrDefault(allowance?.dailyCents),
    extraCents: maintenanceExtraCentsOrDefault(allowance?.extraCostCents),
    hoursThreshold: hoursThresholdOrDefault(allowance?.hoursThreshold),
    respectLegalMinimum: allowance?.respectLegalMinimum !== false,
  };
}

// ---------------------------------------------------------------------------
// Hourly rate

export function isHourlyRateDirty(held: HeldRate, stored: Stored): boolean {
  // The comparison is with the converted record, not the raw one. With nothing stored, the default
  // rate stands on both sides, and only another rate or a chosen behavior makes the step dirty.
  const initial = heldRateOf(stored);
  return held.netHourlyCents !== initial.netHourlyCents || held.behavior !== initial.behavior;
}

export function canHourlyRateNext(held: HeldRate): boolean {
  return isValidNetHourlyCents(held.netHourlyCents) && held.behavior !== null;
}

export function hourlyRatePatch(held: HeldRate): ContractDraftPayload | null {
  // The Next check is repeated here, so a save asked for with an invalid rate or no behavior
  // yields null instead of a partial patch.
  if (!canHourlyRateNext(held)) return null;
  return {
    remuneration: { netHourlyCents: held.netHourlyCents, contributionIncreaseBehavior: held.behavior },
  };
}

// ---------------------------------------------------------------------------
// Maintenance allowance

/** The record the held answers make, or null without a held form. */
export function maintenanceRecordOf(
  held: HeldMaintenance,
  hourAssessment: MaintenanceHourAssessment | null,
): MaintenanceAllowance | null {
  if (held.form === null) return null;
  return normalizeMaintenanceAllowance(
    held.form,
    held.dailyCents,
    held.extraCents,
    held.hoursThreshold,
    held.respectLegalMinimum,
    hourAssessment ?? undefined,
  );
}

export function isMaintenanceDirty(held: HeldMaintenance, stored: Stored): boolean {
  const initial = heldMaintenanceOf(stored);
  if (held.form !== initial.form) return true;
  // Both forms are null at this point, since a difference returned above. Amounts without a form
  // make no record, so editing them is no change.
  if (held.form === null) return false;
  return (
    held.dailyCents !== initial.dailyCents ||
    held.extraCents !== initial.extraCents ||
    held.hoursThreshold !== initial.hoursThreshold ||
    held.respectLegalMinimum !== initial.respectLegalMinimum
  );
}

function isHeldMaintenanceReady(held: HeldMaintenance): boolean {
  // Readiness is judged on the record a save would build, minus the counting, so the answer to the
  // care-time question can't block the amounts.
  return isMaintenanceAllowanceReady({ maintenanceAllowance: maintenanceRecordOf(held, null) });
}

/**
 * While the form is being chosen, any form enables Next, whatever the amounts hold. Once the
 * amounts are open, the form must need them and the record must be ready.
 */
export function canMaintenanceNext(held: HeldMaintenance, amountsPhase: boolean): boolean {
  if (held.form === null) return false;
  if (!amountsPhase) return true;
  return needsMaintenanceAmounts(held.form) && isHeldMaintenanceReady(held);
}

/** What Next does on the maintenance step: open the amounts, save the record, or stay. */
type MaintenanceNextMove =
  { kind: 'stay' } | { kind: 'openAmounts' } | { kind: 'save'; patch: ContractDraftPayload };

/**
 * For a form that needs amounts, such as 'dailyFlat', the first Next with amountsPhase false gives
 * openAmounts. The second, with amountsPhase true, gives save if the record is ready and stay if
 * not. A form without amounts is saved on the first Next.
 */
export function maintenanceNextMove(
  held: HeldMaintenance,
  amountsPhase: boolean,
  hourAssessment: MaintenanceHourAssessment | null,
): MaintenanceNextMove {
  if (held.form === null) return { kind: 'stay' };
  const needsAmounts = needsMaintenanceAmounts(held.form);
  if (!amountsPhase && needsAmounts) return { kind: 'openAmounts' };
  // This mirrors canMaintenanceNext, so a save can't go through in a state where the header's Next
  // is off.
  if (amountsPhase && (!needsAmounts || !isHeldMaintenanceReady(held))) return { kind: 'stay' };
  return {
    kind: 'save',
    patch: { remuneration: { maintenanceAllowance: maintenanceRecordOf(held, hourAssessment) } },
  };
}

/** The live allowance on the maintenance step: amounts only once they are shown, or for a form without any. */
export function liveMaintenanceOf(
  held: HeldMaintenance,
  amountsPhase: boolean,
  hourAssessment: MaintenanceHourAssessment | null,
  stored: Stored,
): MaintenanceAllowance | null {
  // Until a form is picked the stored allowance stays visible, so opening the step doesn't blank
  // it.
  if (held.form === null) return stored?.maintenanceAllowance ?? null;
  if (amountsPhase || !needsMaintenanceAmounts(held.form)) return maintenanceRecordOf(held, hourAssessment);
  // The held amounts may still be defaults nobody has seen, so they are given as null. The
  // hourAssessment key is left out when unanswered, not set to null.
  return {
    form: held.form,
    dailyCents: null,
    extraCostCents: null,
    hoursThreshold: null,
    respectLegalMinimum: held.respectLegalMinimum,
    ...(hourAssessment !== null ? { hourAssessment } : {}),
  };
}

// ---------------------------------------------------------------------------
// Care-time counting

export function isHourAssessmentDirty(held: MaintenanceHourAssessment | null, stored: Stored): boolean {
  // An unrecognised stored value counts as null here, so holding null against it is not a change.
  return held !== storedHourAssessmentOf(stored);
}

/**
 * The stored calculation method sent again with the held counting. A counting without a stored calculation
 * method is not saved: the record it would make has no form.
 */
export function hourAssessmentPatch(
  held: MaintenanceHourAssessment | null,
  stored: Stored,
): ContractDraftPayload | null {
  const allowance = stored?.maintenanceAllowance;
  const form = allowance?.form;
  if (held === null) return null;
  // The whole allowance is sent, with its amounts copied from the stored record and not from the
  // held maintenance answers. Missing amounts become null, not defaults, because this step changes
  // the counting alone.
  return {
    remuneration: {
      maintenanceAllowance: {
        // No saved form yet: the answer is saved all the same, with the form left unanswered.
        form: isMaintenanceAllowanceForm(form) ? form : null,
        dailyCents: allowance?.dailyCents ?? null,
        extraCostCents: allowance?.extraCostCents ?? null,
        hoursThreshold: allowance?.hoursThreshold ?? null,
        respectLegalMinimum: allowance?.respectLegalMinimum ?? true,
        hourAssessment: held,
      },
    },
  };
}

export function liveHourAssessmentOf(held: MaintenanceHourAssessment | null, stored: Stored) {
  const allowance = stored?.maintenanceAllowance ?? null;
  // With no allowance stored there is nothing to lay the counting over, and with no counting held
  // the stored allowance is returned as it is.
  if (allowance === null || held === null) return allowance;
  return { ...allowance, hourAssessment: held };
}
