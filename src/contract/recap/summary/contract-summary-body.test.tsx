/*
 * Renders the summary body with fixture contracts and checks what a reader sees and can press. One
 * group covers a lone contract, another two contracts of one hosting, and the last tests the row
 * layout on its own. Texts are matched in French, so the language reader is replaced before the
 * tests and reset after them. The small lookup helpers read the global screen and therefore need a
 * render first.
 */
import { screen, within } from '@testing-library/react-native';

import type { Contract } from '@/contract/model/contract';
import { completeContract, filledEmployer } from '@/contract/model/testing/contract-fixtures';
import { setPreferredLanguageTagsReader } from '@/contract/rules/dates';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { ContractSummaryBody } from './contract-summary-body';
import { RowView } from './summary-parts';

/**
 * Amounts are in cents: the monthly gross of 66690 is what the gross tile must print as 666,90 €.
 */
const ESTIMATE = {
  grossHourlyCents: 513,
  netHourlyCents: 400,
  grossMonthlyCents: 66690,
  netMonthlyCents: 52000,
  monthlyHours: 130,
  grossMonthlyNormalCents: 66690,
  grossMonthlyOvertimeCents: 0,
  maintenanceMonthlyCents: null,
};

/**
 * Builds one side of an alternating residence. Both sides carry the hosting id h1 and share the
 * fixture's other values, so the net hourly wage and the parent are what sets them apart. The
 * default remuneration is spread first, because replacing it whole would lose its remaining
 * fields.
 */
const alternating = (
  id: string,
  relationship: 'MOTHER' | 'FATHER',
  firstName: string,
  netHourlyCents: number,
) =>
  completeContract({
    id,
    status: 'signed',
    hosting: {
      id: 'h1',
      openContractCount: 2,
      alternatingResidence: true,
      alternatingSplitMode: 'week',
      alternatingAssignments: null,
      counterpartEmployer: null,
    },
    employer1: filledEmployer(relationship, firstName),
    remuneration: { ...completeContract().remuneration, netHourlyCents },
  });

/**
 * Selects the first contract unless told otherwise, which needs a non-empty list. The mock is
 * returned beside the render result so that a test can check the reported id.
 */
function renderBody(contracts: Contract[], selectedId = contracts[0].id, onSelect = jest.fn()) {
  return {
    onSelect,
    ...renderWithProviders(
      <ContractSummaryBody contracts={contracts} selectedId={selectedId} onSelect={onSelect} />,
    ),
  };
}

const tile = (id: string) => screen.getByTestId(`contract-summary-employer-${id}`);
const section = (id: string) => within(screen.getByTestId(`contract-summary-section-${id}`));
/**
 * Returns the ids in the order of the rendered tree. The anchored pattern keeps out ids that share
 * the prefix, such as those of the glance tiles and the year card.
 */
const cardOrder = () =>
  screen.getAllByTestId(/^contract-summary-body-(glance|employers)$/).map((card) => card.props.testID);

// The reader is shared module state, so it is set once for the whole file and handed back as null
// at the end.
beforeAll(() => setPreferredLanguageTagsReader(() => ['fr-FR']));
afterAll(() => setPreferredLanguageTagsReader(null));

describe('ContractSummaryBody, one contract', () => {
  it('shows the glance before the employers, one main tile that cannot be pressed, and nothing shared', () => {
    renderBody([completeContract({ status: 'signed', remunerationEstimate: ESTIMATE })]);
    expect(screen.getByText('Contrat d’accueil sur 52 semaines')).toBeOnTheScreen();
    expect(cardOrder()).toEqual(['contract-summary-body-glance', 'contract-summary-body-employers']);
    expect(screen.queryByText(/^Contrat de /)).toBeNull();
    // A lone contract leaves nothing to switch to, so its tile is not selectable.
    expect(tile('c-1')).toBeDisabled();
    expect(within(tile('c-1')).getByText('Employeur principal')).toBeOnTheScreen();
    expect(screen.queryByTestId('contract-summary-employer-c-1-second')).toBeNull();
    expect(
      within(screen.getByTestId('contract-summary-body-tile-gross')).getByText('666,90 €'),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId('contract-summary-body-tile-hours')).getByText('27h')).toBeOnTheScreen();
    expect(screen.queryByText('Commun aux deux contrats')).toBeNull();
  });

  // The status rule gives active, ended and terminated contracts the same label as signed ones;
  // only the two pending states read differently.
  it.each([
    ['signed', 'Signé'],
    ['active', 'Signé'],
    ['ended', 'Signé'],
    ['terminated', 'Signé'],
    ['pending_signature', 'À signer'],
    ['signature_in_progress', 'En cours de signature'],
  ])('labels a %s contract "%s" in its party tile, never as a draft', (status, label) => {
    renderBody([completeContract({ status })]);
    expect(within(tile('c-1')).getByText(label)).toBeOnTheScreen();
  });

  it('adds a tile for a filled second employer, without status', () => {
    renderBody([completeContract({ status: 'signed', employer2: filledEmployer('FATHER', 'Paul') })]);
    const second = tile('c-1-second');
    expect(within(second).getByText('Paul Durand')).toBeOnTheScreen();
    expect(within(second).getByText('Second employeur')).toBeOnTheScreen();
    // Both employers sign the same contract here, so its status stands on the main tile alone.
    expect(within(second).queryByText('Signé')).toBeNull();
  });

  // With both names empty, the initial comes from the short name and the title from the full name.
  // FATHER supplies both, while null leaves the short name empty, hence the question mark, and the
  // full name falls back to the main employer.
  it.each([
    ['FATHER' as const, 'P', 'Père'],
    [null, '?', 'Employeur principal'],
  ])('names a parent without first name after the relationship %s', (relationship, initial, fullName) => {
    const employer = { ...filledEmployer('MOTHER'), childRelationship: relationship };
    employer.person = { ...employer.person, firstName: null, lastName: null };
    renderBody([completeContract({ employer1: employer })]);
    expect(within(tile('c-1')).getByText(initial)).toBeOnTheScreen();
    // In the null case the title and the subtitle carry the same text, so a query for a single
    // match would throw.
    expect(within(tile('c-1')).getAllByText(fullName).length).toBeGreaterThan(0);
  });

  // An unknown gender must select the inclusive wording rather than either gendered one.
  it.each<['F' | 'M' | null, string]>([
    ['F', 'Congés de l’assistante maternelle'],
    ['M', 'Congés de l’assistant maternel'],
    [null, 'Congés de l’assistant(e) maternel(le)'],
  ])('names the leave in the year card after a childminder of gender %p', (gender, label) => {
    renderBody([completeContract({ nanny: { firstName: 'Claire', lastName: 'Martin', gender } })]);
    expect(within(screen.getByTestId('contract-summary-body-year')).getByText(label)).toBeOnTheScreen();
  });

  it('shows "—" without an estimate or a start date, and no year card without slices', () => {
    // Without patterns or annual weeks the care weeks are null, and without leave the slices are
    // all zero. The year card vanishes only if the fixture brings no absence weeks either.
    const contract = completeContract({ startDate: null });
    renderBody([
      {
        ...contract,
        schedule: { ...contract.schedule!, annualWeeks: null, nannyVacationWeeks: null, weeks: [] },
      },
    ]);
    expect(within(screen.getByTestId('contract-summary-body-tile-gross')).getByText('—')).toBeOnTheScreen();
    expect(within(screen.getByTestId('contract-summary-body-tile-start')).getByText('—')).toBeOnTheScreen();
    expect(screen.queryByTestId('contract-summary-body-year')).toBeNull();
    expect(screen.queryByText(/^Contrat d’accueil sur/)).toBeNull();
  });

  // Closed sections do not render their content, so a missing text proves that a section is
  // folded. The single press at the end starts from no open section and must open just the child
  // section.
  it('opens weeks and salary at first, then every section, then none', async () => {
    const { user } = renderBody([completeContract()]);
    expect(section('salary').getByText('Salaire net horaire')).toBeOnTheScreen();
    expect(section('child').queryByText('Date de naissance')).toBeNull();
    await user.press(screen.getByText('Tout déplier'));
    expect(section('child').getByText('Date de naissance')).toBeOnTheScreen();
    await user.press(screen.getByText('Tout replier'));
    expect(section('salary').queryByText('Salaire net horaire')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Informations sur l’enfant' }));
    expect(section('child').getByText('Date de naissance')).toBeOnTheScreen();
  });
});

describe('ContractSummaryBody, two contracts of one hosting', () => {
  const mother = alternating('c-1', 'MOTHER', 'Marie', 400);
  const father = alternating('c-2', 'FATHER', 'Paul', 450);

  it('switches between the contracts from the employers card, which comes first', async () => {
    const { user, onSelect } = renderBody([mother, father], 'c-1');
    // With two contracts the employers card acts as the switch, so it moves above the glance card.
    expect(cardOrder()).toEqual(['contract-summary-body-employers', 'contract-summary-body-glance']);
    expect(screen.getByText('Contrat de Marie')).toBeOnTheScreen();
    expect(tile('c-1')).toBeSelected();
    await user.press(tile('c-2'));
    // The press only reports the id. The selection belongs to the caller, so the rendered contract
    // does not change in this test.
    expect(onSelect).toHaveBeenCalledWith('c-2');
  });

  it('shows shared rows once and the own net wage with the other parent’s beside it', () => {
    renderBody([mother, father], 'c-1');
    const salary = section('salary');
    expect(salary.getByText('Commun aux deux contrats')).toBeOnTheScreen();
    expect(salary.getByText('Propre au contrat de Marie')).toBeOnTheScreen();
    // The mother's 400 cents are the main value and the father's 450 stand beside it under his
    // name.
    expect(salary.getByText('4,00 €')).toBeOnTheScreen();
    expect(salary.getByText('Paul : 4,50 €')).toBeOnTheScreen();
    expect(section('weeks').getByText('Semaines de Paul')).toBeOnTheScreen();
  });

  it('summarises the first contract when the selected id matches none', () => {
    // The father is passed first, so falling back to index 0 must give his contract, c-2, and not
    // simply c-1.
    renderBody([father, mother], 'missing');
    expect(screen.getByText('Contrat de Paul')).toBeOnTheScreen();
    expect(tile('c-2')).toBeSelected();
  });
});

describe('RowView', () => {
  // The cases pin the boundary: 24 characters still fit beside the label, 25 are stacked, and a
  // tone keeps even 25 on the line.
  it.each([
    ['a 24-character value stays beside its label', 'x'.repeat(24), undefined, false],
    ['a 25-character value is stacked', 'x'.repeat(25), undefined, true],
    ['a long value with a tone stays on its line', 'x'.repeat(25), 'yes' as const, false],
  ])('%s', (_, value, tone, stacked) => {
    renderWithProviders(<RowView row={{ label: 'Libellé', value, tone }} accent="#0BD6F4" />);
    expect(screen.queryByTestId('contract-summary-body-row-stacked') !== null).toBe(stacked);
  });
});
