/*
 * Turns a contract and a label record into the recap's data: titled sections in a fixed order,
 * each holding a list of blocks. Row builders from the sibling modules read the contract; the code
 * here wraps their flat row lists into untitled blocks, adds the meals grid to the allowances and
 * drops a section left without blocks.
 */
import type { Contract } from '@/contract/model/contract';

import { allowanceRows, infoRows, mealGrid, salaryRows } from './recap-terms';
import { clauseRows, holidayRows, illnessRows } from './recap-clauses';
import type { ContractRecapLabels } from './recap-labels';
import { childRows, employerBlocks } from './recap-people';
import { recapDisplayedWeeks } from './recap-rows';
import type { ContractRecap, RecapBlock, RecapRow, RecapSection, RecapSectionId } from './recap-types';
import { weekBlocks } from './recap-weeks';

/**
 * An empty row list gives no block at all, which is what lets the filter in the builder drop its
 * section.
 */
function single(rows: RecapRow[]): RecapBlock[] {
  return rows.length > 0 ? [{ rows }] : [];
}

function allowanceBlocks(contract: Contract, labels: ContractRecapLabels): RecapBlock[] {
  const blocks = single(allowanceRows(contract, labels));
  const meals = mealGrid(contract, labels);
  // The grid counts as a block of its own, so a contract with meals but no allowance row still
  // gets the section.
  if (meals !== null) blocks.push({ title: labels.meals, rows: [], meals });
  return blocks;
}

/** The recap of one contract: pure, so equal inputs give equal recaps. */
export function buildContractRecap(contract: Contract, labels: ContractRecapLabels): ContractRecap {
  const sections: [RecapSectionId, RecapBlock[]][] = [
    ['child', single(childRows(contract, labels))],
    ['employers', employerBlocks(contract, labels)],
    ['info', single(infoRows(contract, labels))],
    ['salary', single(salaryRows(contract, labels))],
    ['allowances', allowanceBlocks(contract, labels)],
    ['weeks', weekBlocks(contract, labels)],
    ['clauses', single(clauseRows(contract, labels))],
    ['illnesses', single(illnessRows(contract, labels))],
    ['holidays', single(holidayRows(contract, labels))],
  ];
  // A missing name and one made of spaces both end as null, so a reader has a single empty case to
  // test.
  const firstName = (contract.child?.firstName ?? '').trim();
  return {
    displayedWeeks: recapDisplayedWeeks(contract.schedule?.annualWeeks ?? null),
    childFirstName: firstName === '' ? null : firstName,
    sections: sections
      .filter(([, blocks]) => blocks.length > 0)
      .map(([id, blocks]): RecapSection => ({ id, title: labels[id], blocks })),
  };
}
