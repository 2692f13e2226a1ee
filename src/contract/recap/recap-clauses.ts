/*
 * Writes the rows for clauses, illnesses and public holidays. Each builder starts from an empty
 * list and appends to it through shared helpers, so the order of the calls is the order of the
 * rows. Follow-up answers are written only when the answer they depend on calls for them, and
 * selected exclusions or holidays are gathered into one row of chips.
 */
import type { Contract } from '@/contract/model/contract';
import { NAT_HOLIDAY_IDS, SICKNESS_EXCLUSION_IDS } from '@/contract/rules/contract-vocabulary';

import type { ContractRecapLabels, RecapValueTable } from './recap-labels';
import { addRow, addYesNo, lookup, percentText } from './recap-rows';
import type { RecapRow } from './recap-types';

export function clauseRows(contract: Contract, labels: ContractRecapLabels): RecapRow[] {
  const rows: RecapRow[] = [];
  addRow(rows, labels.trialPeriod, lookup(labels.trialDurations, contract.trialPeriodDuration));
  addYesNo(rows, labels, labels.trialNotice, contract.hasTrialPeriodCancellationNotice);
  const adaptation = contract.adaptationPeriodDuration;
  addRow(rows, labels.adaptation, lookup(labels.adaptationDurations, adaptation));
  // Both an unanswered period and an explicit 'none' hide the two detail rows, even if the
  // contract still holds answers for them; '2w' lets them through.
  if (adaptation != null && adaptation !== 'none') {
    addYesNo(rows, labels, labels.adaptationMissingHours, contract.countMissingHoursDuringAdaptationPeriod);
    addRow(rows, labels.adaptationCustom, contract.hoursDuringAdaptationPeriodCustomInfo);
  }
  addRow(rows, labels.endOfContract, lookup(labels.endOfContractModes, contract.endOfContractMode));
  addYesNo(rows, labels, labels.subrogation, contract.subrogationOfPayment);
  addYesNo(rows, labels, labels.salaryMaintenance, contract.salaryMaintenance);
  // A rate left on the contract after the answer became no stays hidden. A rate of 0 passes,
  // because only null and undefined are turned away.
  if (contract.salaryMaintenance === true && contract.salaryMaintenanceRate != null)
    addRow(rows, labels.salaryMaintenanceRate, percentText(labels, contract.salaryMaintenanceRate));
  return rows;
}

/**
 * Chip order comes from `ids`, not from the keys of `selected`, so equal selections read alike.
 * With ids a, b, c and a selection of c and a, the chips are the name of a, then the name of c.
 */
function chipRow(
  rows: RecapRow[],
  label: string,
  ids: readonly string[],
  selected: Partial<Record<string, boolean>> | null | undefined,
  names: RecapValueTable,
) {
  if (selected == null) return;
  const chips = ids
    .filter((id) => selected[id] === true)
    .flatMap((id) => {
      // An id the table has no name for is dropped, so a raw code never becomes a chip.
      const name = lookup(names, id);
      return name === undefined ? [] : [name];
    });
  // With nothing selected, or only unnamed ids, no row is written.
  if (chips.length > 0) rows.push({ label, value: chips.join(', '), chips });
}

export function illnessRows(contract: Contract, labels: ContractRecapLabels): RecapRow[] {
  const rows: RecapRow[] = [];
  addYesNo(rows, labels, labels.acceptSickChild, contract.acceptSickChild);
  // The rate lies two answers deep: the sick child must be accepted and the increase agreed. The
  // deduction row after this block does not depend on either answer.
  if (contract.acceptSickChild === true) {
    addYesNo(rows, labels, labels.sickChildIncrease, contract.increaseSalaryIfAcceptSickChild);
    if (
      contract.increaseSalaryIfAcceptSickChild === true &&
      contract.sickChildSalaryIncreaseRatePercent != null
    )
      addRow(rows, labels.sickChildRate, percentText(labels, contract.sickChildSalaryIncreaseRatePercent));
  }
  addYesNo(rows, labels, labels.sickChildDeduct, contract.countMissingHoursWhenChildIsSick);
  chipRow(rows, labels.exclusions, SICKNESS_EXCLUSION_IDS, contract.sicknessExclusions, labels.sicknessNames);
  return rows;
}

export function holidayRows(contract: Contract, labels: ContractRecapLabels): RecapRow[] {
  const rows: RecapRow[] = [];
  // Each rate has its own test, so one can appear without the other.
  if (contract.dayRatePlannedWorkedNatHolidays != null)
    addRow(rows, labels.plannedHolidayRate, percentText(labels, contract.dayRatePlannedWorkedNatHolidays));
  if (contract.dayRateNotPlannedWorkedNatHolidays != null)
    addRow(
      rows,
      labels.unplannedHolidayRate,
      percentText(labels, contract.dayRateNotPlannedWorkedNatHolidays),
    );
  chipRow(rows, labels.holidayOff, NAT_HOLIDAY_IDS, contract.holidays, labels.holidayNames);
  return rows;
}
