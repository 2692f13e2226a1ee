/*
 * Checks the signature overview on screen and the fact tiles apart from it. The screen tests
 * render the component in a one-route app with the contract API mocked, so the progress answer set
 * in beforeEach, or replaced in a test, decides what the follow-up shows. The tile tests call
 * factTilesOf directly and compare plain values. Expected texts are French, which is why the
 * locale is fixed before each test.
 */
import { getLocales } from 'expo-localization';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { Contract } from '@/contract/model';
import { completeContract, filledEmployer, weekPattern } from '@/contract/model/testing/contract-fixtures';
import { draftContract } from '@/contract/model/testing/draft-contract';
import { setPreferredLanguageTagsReader } from '@/contract/rules/dates';
import { getSignatureProgress } from '@/core/contract-api';
import { renderRouteWithProviders } from '@/core/testing/render-route';
import { testIds } from '@/i18n';

import {
  ContractSignatureOverview,
  type ContractSignatureOverviewProps,
} from './contract-signature-overview';
import { factTilesOf } from './synthetic-card';

jest.mock('@/core/contract-api', () => ({ getContract: jest.fn(), getSignatureProgress: jest.fn() }));

const progress = jest.mocked(getSignatureProgress);
const onSelect = jest.fn();

/**
 * Props given by a test are spread last, so they win over the defaults, among them the first
 * contract as the selected one.
 */
async function show(props: Partial<ContractSignatureOverviewProps> & { contracts: Contract[] }) {
  renderRouteWithProviders(
    {
      index: () => (
        <ContractSignatureOverview
          selectedId={props.contracts[0].id}
          onSelect={onSelect}
          onUpdated={jest.fn()}
          nannyName="Claire Martin"
          isNanny
          {...props}
        />
      ),
    },
    { initialUrl: '/' },
  );
  // Lets the mocked progress promise settle inside act, so assertions see the state after the
  // read.
  await act(async () => undefined);
}

const pending = (id: string, firstName: string) =>
  draftContract({ id, status: 'pending_signature', employer1: filledEmployer('MOTHER', firstName) });

beforeEach(() => {
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' } as ReturnType<typeof getLocales>[number],
    ]);
  // mockReset also drops an answer set by an earlier test, so each test starts from an unsent
  // contract.
  progress.mockReset().mockResolvedValue({ status: 'pending_signature', sent: false, parties: [] });
  onSelect.mockReset();
});

describe('the signature overview', () => {
  // The nanny is the sending side here, so a pending contract gets the ready card instead of the
  // follow-up that would read the progress.
  it('shows a nanny her ready-to-sign card without reading any progress', async () => {
    await show({ contracts: [pending('c-1', 'Marie')] });
    expect(screen.getByTestId(testIds.contractWizard.signaturePending)).toBeTruthy();
    expect(progress).not.toHaveBeenCalled();
  });

  it('shows an employer the follow-up until the contract is sent', async () => {
    await show({ contracts: [pending('c-1', 'Marie')], isNanny: false });
    expect(
      screen.getByText("L'assistant(e) maternel(le) doit d'abord envoyer le contrat en signature."),
    ).toBeTruthy();
  });

  it('names the childminder to a parent from the contract’s signers, with her initial', async () => {
    const signed = { ...pending('c-1', 'Marie'), status: 'signature_in_progress' as const };
    const signer = (name: string, email: string, signingOrder: number) => ({
      name,
      email,
      signed: false,
      signingOrder,
    });
    progress.mockResolvedValue({
      status: 'signature_in_progress',
      sent: true,
      parties: [signer('Marie Durand', 'MARIE.DURAND@example.com', 1), signer('Claire Martin', 'c@x.fr', 2)],
    });
    await show({ contracts: [signed], isNanny: false, nannyName: '' });
    // Once on the facts card, once on the signer's row.
    expect(screen.getAllByText('Claire Martin')).toHaveLength(2);
    expect(screen.queryByText('?')).toBeNull();
  });

  it('names the childminder the server sends to a parent whose contract waits for his signature', async () => {
    // No signers come with the default answer, so the name can only come from the contract's own
    // nanny field.
    const awaiting: Contract = {
      ...pending('c-1', 'Julien'),
      preparedBy: 'nanny',
      nanny: { accountId: 'acc-claire', gender: 'F', firstName: 'Claire', lastName: 'Martin' },
    };
    await show({ contracts: [awaiting], isNanny: false, nannyName: '' });
    expect(screen.getByText('Claire Martin')).toBeTruthy();
    expect(
      screen.getByText("L'assistante maternelle doit d'abord envoyer le contrat en signature."),
    ).toBeTruthy();
    // The avatar's initial is taken from the shown name; a question mark would mean the name never
    // arrived.
    expect(screen.getByText('C')).toBeTruthy();
    expect(screen.queryByText('?')).toBeNull();
  });

  it('swaps the two contracts of a hosting and selects the one brought forward', async () => {
    await show({ contracts: [pending('c-1', 'Marie'), pending('c-2', 'Paul')] });
    expect(screen.getByText('1 / 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId(testIds.contractWizard.signatureSwitch));
    expect(onSelect).toHaveBeenCalledWith('c-2');
    // onSelect is a bare mock and selectedId stays c-1, so the move to 2 / 2 comes from the deck's
    // own state.
    expect(screen.getByText('2 / 2')).toBeTruthy();
    expect(screen.getByText('Voir le contrat de Marie')).toBeTruthy();
  });
});

describe('the facts of a contract', () => {
  beforeEach(() => setPreferredLanguageTagsReader(() => ['fr-FR']));
  afterEach(() => setPreferredLanguageTagsReader(null));

  // Tiles come in the order gross, weeks, hours, start. The second row has 44 annual weeks and a
  // week pattern with a null count, so 44 is what the weeks tile shows; the hours text is only
  // checked to be a string.
  it.each([
    ['nothing known', draftContract(), ['—', '—', '—', '—']],
    [
      'a pattern without a count, falling back on the annual weeks',
      draftContract({
        schedule: {
          ...draftContract().schedule!,
          annualWeeks: 44,
          weeks: [weekPattern([1, 2], null)],
        },
        startDate: '2026-09-01',
      }),
      ['—', '44', expect.any(String), '01/09/2026'],
    ],
  ])('%s', (_label, contract, values) => {
    expect(factTilesOf(contract, 'fr').map((tile) => tile.value)).toEqual(values);
  });

  it('shows the gross monthly pay its terms give when the contract carries no stored estimate', () => {
    const contract = completeContract({ remunerationEstimate: null });
    const gross = factTilesOf(contract, 'fr')[0].value;
    // Matches an amount such as 1 234,56 €: digits that may be split by spaces, a comma, two
    // decimals, one space character and the euro sign.
    expect(gross).toMatch(/^\d[\d\s\u202f]*,\d\d\s€$/);
  });
});
