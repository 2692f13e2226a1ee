/*
 * Tests the contracts tab through a rendered route, with the API modules replaced by mocks while
 * the screen's own grouping, menus and messages run. A test first sets what the two lists return,
 * then calls `openTab`, which mounts the screen and lets the loads finish. From there `choose`
 * opens a card's menu and picks an entry, and `confirmAlert` presses a button of the last alert
 * recorded. The expectations read French text and test ids, and a stub wizard route shows that
 * navigation took place.
 */
import { getLocales } from 'expo-localization';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { renderRouteWithProviders } from '@/core/testing/render-route';
import { listReciprocalCommitments } from '@/commitment/api';
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import { ApiClientError } from '@/core/api-error';
import { deleteContractDraft, duplicateContract, listContracts } from '@/core/contract-api';
import { setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { forgetDraftContractId } from '@/contract/wizard/draft/draft-store';
import { testIds } from '@/i18n';
import { getCurrentNannyProfile } from '@/profile/api';
import { showSystemAlert } from '@/ui/alert/system-alert';

import { ContractsScreen } from './contracts-screen';
import { employer, listedContract } from './testing/list-fixtures';

// Bare `jest.fn()` mocks return undefined, not a promise, so a function that a test exercises
// needs a result set first.
jest.mock('@/core/contract-api', () => ({
  listContracts: jest.fn(),
  getSignatureProgress: jest.fn(),
  deleteContractDraft: jest.fn(),
  duplicateContract: jest.fn(),
  revertContractToDraft: jest.fn(),
}));
jest.mock('@/commitment/api', () => ({
  listReciprocalCommitments: jest.fn(),
  deleteReciprocalCommitmentDraft: jest.fn(),
  duplicateReciprocalCommitment: jest.fn(),
}));
jest.mock('@/sharing/api', () => ({ listShareRequests: jest.fn(async () => []) }));
jest.mock('@/profile/api', () => ({ getCurrentNannyProfile: jest.fn() }));
// Keeps the real draft store except for this one function, which the deletion tests need to make
// fail.
jest.mock('@/contract/wizard/draft/draft-store', () => ({
  ...jest.requireActual('@/contract/wizard/draft/draft-store'),
  forgetDraftContractId: jest.fn(async () => undefined),
}));
jest.mock('./components/contract-share-picker-sheet', () => ({ ContractSharePickerSheet: () => null }));
// Jest lifts these mock calls above the imports, so the factory loads its helper itself rather
// than use an imported name.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
// Alerts are recorded instead of shown; `confirmAlert` later reads their buttons from the recorded
// calls.
jest.mock('@/ui/alert/system-alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));

const contracts = jest.mocked(listContracts);
const commitments = jest.mocked(listReciprocalCommitments);
const remove = jest.mocked(deleteContractDraft);
const duplicate = jest.mocked(duplicateContract);
const forget = jest.mocked(forgetDraftContractId);
const alert = jest.mocked(showSystemAlert);
const ids = testIds.contracts;

/**
 * `contractId` is what links a commitment to a contract in the list; null leaves it on its own.
 * The cast lets the fixture carry only these fields.
 */
function commitment(id: string, contractId: string | null, firstName: string): ReciprocalCommitment {
  return {
    id,
    status: 'draft',
    nannyAccountId: 'n-1',
    wizardSection: 'child',
    wizardStep: 'alreadyBorn',
    contractId,
    child: { alreadyBorn: true, firstName, lastName: 'Durand', birthDate: null },
    startDate: null,
    weeklyHours: null,
    annualWeeks: null,
    rhythms: null,
    localRegime: false,
    nanny: null,
    employer: null,
    createdAt: '2026-06-01T00:00:00.000Z',
    updatedAt: '2026-06-01T00:00:00.000Z',
  } as unknown as ReciprocalCommitment;
}

/**
 * An empty async `act` lets resolved promises run and React apply the state they set.
 */
const settle = () => act(async () => undefined);

/** A press as the platform sends it, with the event a control may stop. */
function tap(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element, { stopPropagation: jest.fn() });
}

/**
 * The mocks must be set before this call, since the lists load on mount. The second settle lets
 * through work that only started once the first results were rendered.
 */
async function openTab() {
  renderRouteWithProviders(
    {
      contracts: ContractsScreen,
      'contract/[id]/wizard': () => <Text testID="wizard">wizard</Text>,
    },
    { initialUrl: '/contracts' },
  );
  await settle();
  await settle();
}

/** Opens a card's menu and picks an entry. */
async function choose(menuOf: string, entry: string) {
  tap(screen.getByTestId(ids.actions(menuOf)));
  await pick(entry);
}

async function pick(entry: string) {
  tap(screen.getByTestId(entry));
  await act(async () => undefined);
}

function confirmAlert(label = 'Supprimer') {
  // The buttons are the third argument of the latest `showSystemAlert` call. A label that isn't
  // found presses nothing and raises no error, so such a mistake shows up only in the expectations
  // that follow.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2] ?? [];
  act(() => buttons.find((button) => button.text === label)?.onPress?.());
}

beforeEach(() => {
  // Tests have no real layout, so the measurement is answered with a fixed 30 by 30 box at 300,
  // 100, which gives the menus a position to open at.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(300, 100, 30, 30));
  // Pins the locale to French, since the tests look for French text.
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' } as ReturnType<typeof getLocales>[number],
    ]);
  setMockAuth(signedInState({ roles: ['ROLE_NANNY'] }));
  jest
    .mocked(getCurrentNannyProfile)
    .mockResolvedValue({ completeness: { complete: true, missingFields: [] } } as never);
  // `mockReset` drops earlier calls and also the implementations, so the defaults have to be set
  // again after it. The contracts list gets no default: each test provides its own.
  commitments.mockReset().mockResolvedValue({ items: [] });
  contracts.mockReset();
  remove.mockReset().mockResolvedValue(undefined);
  duplicate.mockReset();
  forget.mockReset().mockResolvedValue(undefined);
  alert.mockReset();
});

describe('what the tab lists', () => {
  // Five contracts come down to three cards: 'tom' joins the commitment that names it, the two
  // contracts of hosting 'h-lea' share a group, 'hugo' has its own, and the ended one isn't
  // listed.
  it('pairs a commitment with its contract, then groups the other contracts by child, an active one as signed', async () => {
    contracts.mockResolvedValue({
      items: [
        listedContract('lea', 'draft', { hostingId: 'h-lea', firstName: 'Léa' }),
        listedContract('hugo', 'active', { hostingId: 'h-hugo', firstName: 'Hugo' }),
        listedContract('old', 'ended', { hostingId: 'h-old', firstName: 'Old' }),
        listedContract('lea-2', 'pending_signature', { hostingId: 'h-lea', firstName: 'Léa' }),
        listedContract('tom', 'draft', { hostingId: 'h-tom', firstName: 'Tom' }),
      ],
    });
    commitments.mockResolvedValue({ items: [commitment('rc-1', 'tom', 'Tom')] });
    await openTab();

    expect(screen.getByTestId(ids.linkedPair('tom'))).toBeTruthy();
    // Cards are collected in render order, so the comparison checks the order of the groups as
    // well as their number.
    const cards = screen.getAllByTestId(/^contracts-hosting-/).map((card) => card.props.testID);
    expect(cards).toEqual([ids.hostingGroup('h-lea'), ids.hostingGroup('h-hugo')]);
    expect(screen.getByTestId(ids.hostingGroup('h-hugo'))).toHaveTextContent(/Signé/);
    expect(screen.queryByText('Old')).toBeNull();
    expect(screen.getByTestId(ids.createFab)).toBeTruthy();
  });

  // Signed in as an employer, so the other party is the nanny; both records name the same two
  // people to catch either one showing the parent.
  it('names the childminder, not the parent himself, on a parent’s contract rows and commitment', async () => {
    setMockAuth(signedInState({ roles: ['ROLE_EMPLOYER'] }));
    const julien = employer({ firstName: 'Julien', lastName: 'Bernard' });
    const claire = { gender: 'F' as const, firstName: 'Claire', lastName: 'Martin' };
    contracts.mockResolvedValue({
      items: [listedContract('hugo', 'signed', { firstName: 'Hugo', employer1: julien, nanny: claire })],
    });
    commitments.mockResolvedValue({
      items: [
        {
          ...commitment('rc-1', null, 'Jade'),
          nanny: { firstName: 'Claire', lastName: 'Martin' },
          employer: { firstName: 'Julien', lastName: 'Bernard' },
        } as ReciprocalCommitment,
      ],
    });
    await openTab();
    tap(screen.getByRole('button', { name: /Afficher le détail de Hugo Durand$/ }));
    await settle();
    // A lower bound, because Claire is on the contract and on the commitment and may appear for
    // both.
    expect(screen.getAllByText('Claire Martin').length).toBeGreaterThanOrEqual(1);
    expect(screen.queryByText('Julien Bernard')).toBeNull();
  });

  // The two failures carry different messages, so the text found proves which error is shown.
  it('shows the commitments’ error in place of the list when both lists fail, with no retry', async () => {
    commitments.mockRejectedValue(
      new ApiClientError({ message: 'Service des engagements indisponible', status: 409 }),
    );
    contracts.mockRejectedValue(new Error('down'));
    await openTab();
    expect(screen.getByText('Service des engagements indisponible')).toBeTruthy();
    expect(screen.queryByText('Réessayer')).toBeNull();
  });
});

describe('signing', () => {
  // The card's menu is keyed by hosting 'H' and the sign entry by contract 'a'; reaching the stub
  // wizard is the proof of navigation.
  it('opens the contract, where it is signed, and claims nothing', async () => {
    contracts.mockResolvedValue({ items: [listedContract('a', 'pending_signature', { hostingId: 'H' })] });
    await openTab();
    await choose('H', ids.actionSign('a'));
    expect(await screen.findByTestId('wizard')).toBeTruthy();
    expect(screen.queryByText('La signature électronique n’est pas encore disponible.')).toBeNull();
  });
});

describe('deleting', () => {
  it('drops the contracts deleted before a failure and reports the failure', async () => {
    contracts.mockResolvedValue({
      items: [
        listedContract('a', 'draft', { hostingId: 'H' }),
        listedContract('b', 'pending_signature', { hostingId: 'H' }),
      ],
    });
    // Contract 'a' is deleted and 'b' fails, which leaves the group half done.
    remove.mockImplementation(async (id) => {
      if (id === 'b') throw new ApiClientError({ message: 'internal server error', status: 500 });
    });
    await openTab();
    tap(screen.getByTestId(ids.expand('H')));
    await choose('H', ids.delete('a'));
    confirmAlert();
    await settle();

    // Picking the delete entry of 'a' goes through the whole hosting, in list order, one call per
    // contract.
    expect(remove.mock.calls.map(([id]) => id)).toEqual(['a', 'b']);
    // The card holding what is left is drawn anew, folded.
    expect(screen.queryByTestId(ids.item('a'), { includeHiddenElements: true })).toBeNull();
    // Hidden elements are included because a folded card hides its rows; without that, the absence
    // of 'a' could merely mean folded, and 'b' wouldn't be found.
    expect(screen.getByTestId(ids.item('b'), { includeHiddenElements: true })).toBeTruthy();
    // The text expected is the screen's own, not the "internal server error" carried by the 500.
    expect(screen.getByText('Impossible de supprimer ce contrat. Réessayez plus tard.')).toBeTruthy();
  });

  it('reports a deletion the server accepted as done even when the stored draft id cannot be forgotten', async () => {
    contracts.mockResolvedValue({ items: [listedContract('a', 'draft', { hostingId: 'H' })] });
    // The server call succeeds and only the local clean-up fails, so the success message and the
    // vanished card must still follow.
    forget.mockRejectedValue(new Error('storage unavailable'));
    await openTab();
    await choose('H', ids.delete('a'));
    confirmAlert();
    await settle();
    expect(screen.getByText('L’accueil a bien été supprimé.')).toBeTruthy();
    expect(screen.queryByTestId(ids.hostingGroup('H'))).toBeNull();
  });

  it('leaves the commitment of a pair as a card of its own once its contract is deleted', async () => {
    contracts.mockResolvedValue({
      items: [listedContract('tom', 'draft', { hostingId: 'h-tom', firstName: 'Tom' })],
    });
    commitments.mockResolvedValue({ items: [commitment('rc-1', 'tom', 'Tom')] });
    await openTab();
    // The pair starts with the commitment in front, whose menu offers no contract deletion. The
    // switch has to come first, as the contract's menu button is reached only once its sheet is in
    // front.
    tap(screen.getByLabelText('Actions pour l’engagement de Tom Durand'));
    expect(screen.queryByTestId(ids.delete('tom'))).toBeNull();
    tap(screen.getByTestId(ids.linkedPairSwitch('tom')));
    tap(screen.getByLabelText('Actions pour l’accueil de Tom Durand'));
    await pick(ids.delete('tom'));
    confirmAlert();
    await settle();
    expect(screen.queryByTestId(ids.linkedPair('tom'))).toBeNull();
    expect(screen.getByTestId(testIds.reciprocalCommitment.section)).toBeTruthy();
  });
});

describe('the duplicate sheet', () => {
  // Runs after the outer `beforeEach`, so the reset there doesn't wipe this list.
  beforeEach(() => {
    contracts.mockResolvedValue({ items: [listedContract('a', 'signed', { hostingId: 'H' })] });
  });

  it('asks for the first name before the choice, and sends nothing until both are given', async () => {
    await openTab();
    await choose('H', ids.actionDuplicate('a'));
    // Three spaces count as no name, so the first confirmation stops at the name; with "Nina"
    // filled in, the second stops at the missing choice.
    fireEvent.changeText(screen.getByTestId(ids.duplicateFirstName), '   ');
    tap(screen.getByTestId(ids.duplicateConfirm));
    expect(screen.getByText('Indiquez le prénom de l’enfant.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(ids.duplicateFirstName), 'Nina');
    tap(screen.getByTestId(ids.duplicateConfirm));
    expect(screen.getByText('Indiquez si vous conservez les employeurs.')).toBeTruthy();
    expect(duplicate).not.toHaveBeenCalled();
  });

  it.each([
    [ids.duplicateKeepPartiesYes, true],
    [ids.duplicateKeepPartiesNo, false],
  ])('sends the choice tapped (%s) even when confirmed during its hold', async (row, keepParties) => {
    duplicate.mockResolvedValue(listedContract('copy', 'draft', { firstName: 'Nina' }));
    await openTab();
    await choose('H', ids.actionDuplicate('a'));
    // The spaces around the name are there to be trimmed: the request below expects plain "Nina".
    fireEvent.changeText(screen.getByTestId(ids.duplicateFirstName), ' Nina ');
    tap(screen.getByTestId(row));
    // Pressed right after the choice, with no settling between, so the request must already carry
    // the value just tapped.
    tap(screen.getByTestId(ids.duplicateConfirm));
    await settle();
    expect(duplicate).toHaveBeenCalledWith('a', { childFirstName: 'Nina', keepParties });
    expect(await screen.findByTestId('wizard')).toBeTruthy();
  });

  // Here the 400's own message is displayed, and the typed name survives so that the user can
  // correct it.
  it('keeps the sheet open with the server’s message when the copy fails', async () => {
    duplicate.mockRejectedValue(new ApiClientError({ message: 'Prénom refusé', status: 400 }));
    await openTab();
    await choose('H', ids.actionDuplicate('a'));
    fireEvent.changeText(screen.getByTestId(ids.duplicateFirstName), 'Nina');
    tap(screen.getByTestId(ids.duplicateKeepPartiesNo));
    tap(screen.getByTestId(ids.duplicateConfirm));
    await settle();
    expect(screen.getByText('Prénom refusé')).toBeTruthy();
    expect(screen.getByTestId(ids.duplicateFirstName).props.value).toBe('Nina');
  });
});
