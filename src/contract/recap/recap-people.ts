/*
 * Turns a contract's child and employers into recap rows and blocks. Rows are appended to a fresh
 * list through addRow, which drops blank values, so a missing answer leaves no empty line and the
 * order of the calls is the order on screen. employerBlocks builds on employerRows and then
 * decides what follows the main employer: the counterpart, a second employer, an explicit no, or
 * nothing.
 */
import type { Contract, Employer } from '@/contract/model/contract';
import { isEmployerFilled, isEmptyEmployer } from '@/contract/rules/employer';
import { formatMobilePhoneForDisplay } from '@/contract/rules/mobile-phone';

import type { ContractRecapLabels } from './recap-labels';
import { addRow, addYesNo, fullName } from './recap-rows';
import type { RecapBlock, RecapRow } from './recap-types';

export function childRows(contract: Contract, labels: ContractRecapLabels): RecapRow[] {
  const child = contract.child;
  const rows: RecapRow[] = [];
  // Only an explicit false counts as unborn; a missing answer takes the other branch. Gender is
  // left out for an unborn child.
  if (child.alreadyBorn === false) {
    const firstName = (child.firstName ?? '').trim();
    addRow(rows, labels.name, firstName === '' ? labels.unborn : firstName);
    addRow(rows, labels.birthDate, labels.unborn);
  } else {
    addRow(rows, labels.name, fullName(child));
    if (child.gender === 'F') addRow(rows, labels.gender, labels.genderGirl);
    else if (child.gender === 'M') addRow(rows, labels.gender, labels.genderBoy);
    if (child.birthDate) addRow(rows, labels.birthDate, labels.date(child.birthDate));
  }
  addYesNo(rows, labels, labels.disability, child.hasDisabilityOrIllness);
  return rows;
}

/**
 * A blank part takes no separator with it, so a zip code without a city gives the zip code alone.
 * Kept parts are not trimmed.
 */
function joinPresent(parts: readonly (string | null | undefined)[], separator: string): string {
  return parts.filter((part): part is string => part != null && part.trim() !== '').join(separator);
}

/** The rows of one employer; the social security number is never shown. */
export function employerRows(employer: Employer, labels: ContractRecapLabels): RecapRow[] {
  const person = employer.person;
  const rows: RecapRow[] = [];
  addRow(rows, labels.name, fullName(person));
  if (employer.childRelationship === 'MOTHER') addRow(rows, labels.relationship, labels.relationshipMother);
  else if (employer.childRelationship === 'FATHER')
    addRow(rows, labels.relationship, labels.relationshipFather);
  addRow(rows, labels.paje, employer.pajeNumber);
  const street = joinPresent([person.addressStreetLine1, person.addressStreetLine2], ', ');
  const town = joinPresent([person.zipCode, person.city], ' ');
  // Street and town are joined beforehand, so the line break appears only when both have content.
  addRow(rows, labels.address, joinPresent([street, town], '\n'));
  addRow(rows, labels.mobile, formatMobilePhoneForDisplay(person.mobilePhone));
  addRow(rows, labels.email, person.email);
  return rows;
}

export function employerBlocks(contract: Contract, labels: ContractRecapLabels): RecapBlock[] {
  const blocks: RecapBlock[] = [];
  const mainRows = contract.employer1 ? employerRows(contract.employer1, labels) : [];
  if (mainRows.length > 0) blocks.push({ title: labels.employer1, rows: mainRows });

  const hosting = contract.hosting;
  const alternating = hosting?.alternatingResidence === true;
  // A missing count reads as 0. Entering this branch rules out employer2, even when the
  // counterpart is null or empty; from 2 open contracts on, employer2 is looked at instead.
  if (alternating && (hosting?.openContractCount ?? 0) < 2) {
    const counterpart = hosting?.counterpartEmployer;
    if (counterpart != null && !isEmptyEmployer(counterpart)) {
      const rows = employerRows(counterpart, labels);
      if (rows.length > 0) blocks.push({ title: labels.counterpartEmployer, rows });
    }
  } else if (isEmployerFilled(contract.employer2)) {
    blocks.push({ title: labels.employer2, rows: employerRows(contract.employer2 as Employer, labels) });
  } else if (
    !alternating &&
    mainRows.length > 0 &&
    (contract.employer2 == null || isEmptyEmployer(contract.employer2))
  ) {
    // The explicit no requires rows for the main employer, so a contract with no employer data
    // does not claim there is no second one.
    blocks.push({ rows: [{ label: labels.employer2, value: labels.no, tone: 'no' }] });
  }
  return blocks;
}
