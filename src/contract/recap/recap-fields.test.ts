/*
 * Checks the table of contract fields against what the recap builder really does. For each field,
 * the test empties it in two filled contracts, rebuilds the recaps and collects the sections that
 * changed; these must be the ones the table lists. This works only while the fixtures give each
 * listed field a value that shows, so a field newly added to the recap needs a value here too.
 */
import type { Contract } from '@/contract/model/contract';
import { CONTRACT_FIELDS, type ContractFieldKey } from '@/contract/model/contract-fields';
import { completeContract, filledEmployer } from '@/contract/model/testing/contract-fixtures';
import { setPreferredLanguageTagsReader } from '@/contract/rules/dates';
import { unansweredContract } from '@/contract/model/unanswered-contract';

import { buildContractRecap } from './build-contract-recap';
import type { RecapSectionId } from './recap-types';
import { recapLabels } from './testing/recap-fixtures';

const labels = recapLabels('fr');

/** A contract in which every field the recap can show has a value it shows. */
const shown: Contract = completeContract({
  nanny: { gender: 'M', firstName: 'Claude', lastName: 'Martin' },
  contractType: 'CDD',
  cddDetails: { reason: 'sickLeave', replacedNanny: { gender: 'F', firstName: 'Anne', lastName: 'Roy' } },
  remunerationEstimate: {
    grossHourlyCents: 520,
    netHourlyCents: 400,
    grossMonthlyCents: 62_000,
    netMonthlyCents: 48_000,
    monthlyHours: 110,
    grossMonthlyNormalCents: 62_000,
    grossMonthlyOvertimeCents: 0,
    maintenanceMonthlyCents: null,
  },
  adaptationPeriodDuration: '2w',
  countMissingHoursDuringAdaptationPeriod: true,
  hoursDuringAdaptationPeriodCustomInfo: 'Des matinées la première semaine',
  acceptSickChild: true,
  increaseSalaryIfAcceptSickChild: true,
  sickChildSalaryIncreaseRatePercent: 10,
  salaryMaintenance: true,
  salaryMaintenanceRate: 80,
  employer2: filledEmployer('FATHER', 'Paul'),
});

/** The same under alternating residence, which the recap shows with the other parent's contract. */
const alternating: Contract = {
  ...shown,
  hosting: {
    id: 'h1',
    openContractCount: 1,
    alternatingResidence: true,
    alternatingSplitMode: 'week',
    alternatingAssignments: null,
    counterpartEmployer: filledEmployer('FATHER', 'Paul'),
  },
};

/** What a field holds when nothing is answered: null, and the record of an unanswered child. */
const emptied = (contract: Contract, key: ContractFieldKey): Contract => ({
  ...contract,
  [key]: key === 'child' ? unansweredContract().child : null,
});

/**
 * Keyed by id, so a section absent from one recap reads as undefined instead of shifting the
 * others.
 */
function sectionsOf(contract: Contract): Map<string, unknown> {
  const recap = buildContractRecap(contract, labels);
  return new Map(recap.sections.map((section) => [section.id, section]));
}

/** The recap sections that change when the field holds nothing, in either contract. */
function sectionsShowing(key: ContractFieldKey): RecapSectionId[] {
  // One contract is not enough: the first shows the second employer, the other adds alternating
  // residence and the counterpart employer. A change in either one counts.
  const changed = [shown, alternating].flatMap((contract) => {
    const full = sectionsOf(contract);
    const without = sectionsOf(emptied(contract, key));
    // The ids come from the full recap, so a section that vanishes when the field is emptied
    // counts as changed.
    return [...full.keys()].filter((id) => !isEqual(full.get(id), without.get(id)));
  });
  // A section that changed in both contracts would appear twice, and the comparison with the table
  // counts entries.
  return [...new Set(changed)] as RecapSectionId[];
}

/**
 * Serialised text depends on key order, which suits two results of the same builder. A missing
 * section serialises to undefined and so differs from any section that is there.
 */
function isEqual(left: unknown, right: unknown): boolean {
  return JSON.stringify(left) === JSON.stringify(right);
}

// Dates in the recap follow the phone's language tags; a fixed reader keeps them the same on every
// machine.
beforeAll(() => setPreferredLanguageTagsReader(() => ['fr-FR']));
afterAll(() => setPreferredLanguageTagsReader(null));

describe('the recap shows the fields the table of contract fields says it shows', () => {
  it.each(Object.entries(CONTRACT_FIELDS).map(([key, rule]) => [key, rule.recap] as const))(
    '%s in %j',
    (key, recap) => {
      // Order carries no meaning here, so both sides are sorted. The spread sorts a copy and
      // leaves the shared field table as it was.
      expect(sectionsShowing(key as ContractFieldKey).sort()).toEqual([...recap].sort());
    },
  );
});
