/*
 * Asks whether payment is subrogated and whether salary is maintained at some rate, once for the
 * whole contract or once per parent under alternating residence. The stored contract fields become
 * a local record with three slots, which the forms edit. That record feeds the live report on
 * content changes and is compared or sent to `onSave` only when the wizard calls the step handle.
 * The handle and the live report work on the slots of the form that applies, so the slots of the
 * other form never count as edits.
 */
import { useState } from 'react';

import type { SalaryMaintenanceClauses } from '@/contract/model';
import { isSalaryMaintenanceRateValid } from '@/contract/rules/other-information';
import type { ClauseStepProps } from './clause-step-props';
import { i18nKeys, testIds, useTranslation } from '@/i18n';

import { AlternatingParentAccordion, type ParentKey } from './alternating-parent-accordion';
import {
  cleanedClauses,
  clausesComplete,
  DEFAULT_SALARY_MAINTENANCE_RATE,
  effectiveClauses,
  type ParentClauses,
  parentClausesOf,
  perParentLive,
  perParentPayload,
  type SalaryMaintenanceFields,
  singlePayload,
} from './salary-maintenance-draft';
import {
  CLAUSE_LABELS,
  type ClausePending,
  type ClauseQuestion,
  formatMaintenanceRate,
  SalaryMaintenanceQuestions,
} from './salary-maintenance-questions';
import { sameRecord, useLatest, useLiveReport, useStepHandle, useStoredReset } from './step-kit';

const IDS = testIds.contractWizard;
const STEP_ID = 'salaryMaintenance';
/**
 * Null means no choice is in progress for that question; true or false is the answer just started.
 */
const NO_PENDING: ClausePending = { subrogation: null, maintenance: null };

/**
 * The single record and both parent records are held side by side, and the keys double as the
 * `slot` names used by `form`.
 */
type Held = { single: SalaryMaintenanceClauses } & ParentClauses;

/**
 * Fills all slots from the same stored fields. It serves the first state, the reset and the
 * baseline of `isDirty`, so tidying up stored values does not by itself look like an edit.
 */
const heldOf = (stored: SalaryMaintenanceFields): Held => ({
  single: cleanedClauses(stored),
  ...parentClausesOf(stored),
});

/** A choice on one record; `storedRate` brings back the saved rate in the single form. */
function answered(
  clauses: SalaryMaintenanceClauses,
  question: ClauseQuestion,
  answer: boolean,
  storedRate: number | null,
): SalaryMaintenanceClauses {
  // Subrogation is independent: the maintenance answer and its rate stay as they are.
  if (question === 'subrogation') return { ...clauses, subrogationOfPayment: answer };
  // A "no" also drops the rate, so a later "yes" finds null here and has to pick a rate again.
  if (!answer) return { ...clauses, salaryMaintenance: false, salaryMaintenanceRate: null };
  const held = clauses.salaryMaintenanceRate;
  // A valid held rate wins, then `storedRate`, then the default. For example, "no" followed by
  // "yes" in a parent slot ends at the default, because `storedRate` is null there.
  const rate = isSalaryMaintenanceRateValid(held) ? held : (storedRate ?? DEFAULT_SALARY_MAINTENANCE_RATE);
  return { ...clauses, salaryMaintenance: true, salaryMaintenanceRate: rate };
}

export function SalaryMaintenanceWizardStep(props: ClauseStepProps) {
  const { handleRef, stepId, contract, saving, accentColor, onSave, onLiveChange } = props;
  const { t } = useTranslation();
  const active = stepId === STEP_ID;
  // A contract without hosting data gives undefined here and so gets the single form.
  const perParent = contract.hosting?.alternatingResidence === true;
  const stored: SalaryMaintenanceFields = {
    subrogationOfPayment: contract.subrogationOfPayment,
    salaryMaintenance: contract.salaryMaintenance,
    salaryMaintenanceRate: contract.salaryMaintenanceRate,
    parentSalaryMaintenances: contract.parentSalaryMaintenances,
  };

  const [held, setHeld] = useState(() => heldOf(stored));
  const [pending, setPending] = useState<ClausePending>(NO_PENDING);
  // `stored` is a new object on each render, so the key is its JSON text: equal content gives an
  // equal key. The reset clears `pending` too, so a half-made choice does not outlive the record
  // it belonged to.
  useStoredReset(JSON.stringify(stored), () => {
    setHeld(heldOf(stored));
    setPending(NO_PENDING);
  });

  const parents: ParentClauses = { father: held.father, mother: held.mother };
  useLiveReport(active, perParent ? perParentLive(parents) : effectiveClauses(held.single), onLiveChange);

  const latest = useLatest(held);
  useStepHandle(handleRef, active, {
    isDirty: () => {
      const start = heldOf(stored);
      const now = latest.current;
      // Both sides go through `effectiveClauses`, so only differences that survive it count.
      // `sameRecord` compares JSON text, which makes key order matter as well.
      if (!perParent) return !sameRecord(effectiveClauses(now.single), effectiveClauses(start.single));
      return !sameRecord(now.father, start.father) || !sameRecord(now.mother, start.mother);
    },
    validateAndSave: async () => {
      const now = latest.current;
      // Null tells the caller that nothing was saved; `onSave` is not reached with an incomplete
      // record.
      if (!perParent) return clausesComplete(now.single) ? onSave(singlePayload(now.single)) : null;
      // One complete parent is not enough: both must be answered before either is sent.
      if (!clausesComplete(now.father) || !clausesComplete(now.mother)) return null;
      return onSave(perParentPayload({ father: now.father, mother: now.mother }));
    },
  });

  // This return has to stay below the hooks, since React needs the same hooks on every render,
  // active or not.
  if (!active) return null;

  const form = (slot: keyof Held, withTestIds: boolean) => (
    <SalaryMaintenanceQuestions
      clauses={held[slot]}
      accentColor={accentColor}
      saving={saving}
      pending={pending}
      withTestIds={withTestIds}
      onStart={(question, answer) => setPending((current) => ({ ...current, [question]: answer }))}
      onAnswer={(question, answer) => {
        // Only the answered question leaves the pending state; a choice in progress on the other
        // one stays.
        setPending((current) => ({ ...current, [question]: null }));
        // Only the single form can bring back a saved rate.
        const storedRate = slot === 'single' ? cleanedClauses(stored).salaryMaintenanceRate : null;
        // The update builds on the current state, so two answers in quick succession do not
        // overwrite each other.
        setHeld((current) => ({ ...current, [slot]: answered(current[slot], question, answer, storedRate) }));
      }}
      onRateChange={(rate) =>
        setHeld((current) => ({ ...current, [slot]: { ...current[slot], salaryMaintenanceRate: rate } }))
      }
    />
  );

  if (!perParent) return form('single', true);

  const summaryOf = (clauses: SalaryMaintenanceClauses) => {
    // An incomplete parent gets the empty text instead of a partly filled summary.
    if (!clausesComplete(clauses)) return t(i18nKeys.contractWizard.remuneration.salaryPaymentParentEmpty);
    const subrogation = t(CLAUSE_LABELS.subrogation[clauses.subrogationOfPayment ? 'yes' : 'no']);
    const maintenance = clauses.salaryMaintenance
      ? `${t(CLAUSE_LABELS.maintenance.yes)} ${formatMaintenanceRate(clauses.salaryMaintenanceRate ?? 0)}`
      : t(CLAUSE_LABELS.maintenance.no);
    return `${subrogation} · ${maintenance}`;
  };
  const renderParent = (parent: ParentKey) => form(parent, false);

  return (
    <AlternatingParentAccordion
      accentColor={accentColor}
      saving={saving}
      fatherSummary={summaryOf(held.father)}
      motherSummary={summaryOf(held.mother)}
      fatherComplete={clausesComplete(held.father)}
      motherComplete={clausesComplete(held.mother)}
      fatherTestID={IDS.salaryMaintenanceParentFather}
      motherTestID={IDS.salaryMaintenanceParentMother}
      renderFather={() => renderParent('father')}
      renderMother={() => renderParent('mother')}
    />
  );
}
