/*
 * Drives the hostings page through its cards, menus, delete alert and duplicate sheet. Tests
 * render either the preview, with the demonstration hostings, or the view with chosen rows, some
 * adjusted by doc and row. Navigation ends in one shared mockPush, whether code calls router or
 * useRouter, so a test reads the routes there. The recorded calls are cleared before each test,
 * since several expectations compare the full list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { resetMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { buildHostingContractsMock } from '@/home/demo/hosting-contracts-mock';
import type { HostingDocument, HostingRow } from '@/home/rules/hosting-rules';
import { testIds } from '@/i18n';
import { showSystemAlert } from '@/ui/alert/system-alert';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { HostingContractsPreview } from './hosting-contracts-preview';
import { HostingContractsView } from './hosting-contracts-view';

/**
 * The mock prefix is required: Jest moves jest.mock above this line and refuses a factory that
 * uses outer variables without it.
 */
const mockPush = jest.fn();
// The wrapper reads mockPush when push is called. Reading it in the factory could come too early,
// as the imports run the factory before the const is set.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: (...args: unknown[]) => mockPush(...args) },
  useRouter: () => ({ push: mockPush }),
}));
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
jest.mock('@/ui/alert/system-alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));

const ids = testIds.hostingContracts;
/**
 * Takes the first text made of digits alone in a tile. The raw child is returned, so the counts
 * compare as numbers, not strings.
 */
const tileCount = (status: string) =>
  within(screen.getByTestId(ids.tile(status))).getAllByText(/^\d+$/)[0].props.children;
const card = (id: string) => within(screen.getByTestId(ids.card(id)));

function openMenu(hostingId: string) {
  fireEvent.press(screen.getByTestId(ids.cardMenu(hostingId)), { stopPropagation: jest.fn() });
}
/**
 * Picks the known menu labels from among the page's buttons and keeps their order, so expectations
 * check the order of the entries as well.
 */
function menuLabels(): string[] {
  return screen.getAllByRole('button').flatMap((node) => {
    const label: unknown = node.props.accessibilityLabel;
    return typeof label === 'string' && MENU_LABELS.includes(label) ? [label] : [];
  });
}
const MENU_LABELS = [
  'Compléter',
  'Signer le contrat',
  'Revenir au brouillon',
  'Visualiser',
  'Dupliquer',
  'Supprimer',
];

beforeEach(() => {
  // Answers at once with a box at x 300, y 100, 30 by 30, as a test has no native layout to
  // measure. restoreAllMocks takes the spy off after each test, so it is set again here.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(300, 100, 30, 30));
  mockPush.mockClear();
  jest.mocked(showSystemAlert).mockClear();
  setMockAuth(signedInState());
});
afterEach(() => {
  resetMockAuth();
  jest.restoreAllMocks();
});

/**
 * Starts from the first document of the fourth demonstration hosting, so a test states just the
 * fields it cares about; the order of the mock's rows matters here.
 */
const doc = (document: Partial<HostingDocument>): HostingDocument => ({
  ...buildHostingContractsMock()[3].documents[0],
  ...document,
});
const row = (hosting: Partial<HostingRow>): HostingRow => ({ ...buildHostingContractsMock()[0], ...hosting });

describe('HostingContractsView', () => {
  it.each(['light', 'dark'] as const)('shows every demonstration hosting with its counts (%s)', (scheme) => {
    renderWithProviders(<HostingContractsPreview onBack={jest.fn()} />, { scheme });
    // The tiles count documents, not cards: 1 + 2 + 2 makes five over four cards, as noah has two
    // contracts.
    expect([tileCount('active'), tileCount('pendingSignature'), tileCount('draft')]).toEqual([1, 2, 2]);
    for (const id of ['jade', 'noah', 'louis', 'emma'])
      expect(screen.getByTestId(ids.card(id))).toBeOnTheScreen();
    expect(card('noah').getByText('Alternée')).toBeOnTheScreen();
    expect(card('jade').getByText('Engagement')).toBeOnTheScreen();
    expect(card('jade').getByText('Brouillon · 30 %')).toBeOnTheScreen();
    expect(card('louis').getByText('Employeur à renseigner')).toBeOnTheScreen();
    expect(card('emma').getByText('1 an')).toBeOnTheScreen();
    expect(card('noah').getAllByText('28 j')).toHaveLength(2);
    expect(card('noah').getAllByText('Partagé')).toHaveLength(2);
    expect(screen.getByText('Démo')).toBeOnTheScreen();
  });

  // Without the signed contracts the active count drops from 1 to 0 and a card goes with it, 4 to
  // 3. A missing parameter gives the same as '1'.
  it.each([
    ['0', [0, 2, 2], 3],
    ['1', [1, 2, 2], 4],
    [undefined, [1, 2, 2], 4],
  ])('with signed=%p counts %p over %i cards', (signed, counts, cards) => {
    renderWithProviders(<HostingContractsPreview signed={signed} onBack={jest.fn()} />);
    expect([tileCount('active'), tileCount('pendingSignature'), tileCount('draft')]).toEqual(counts);
    expect(screen.queryAllByTestId(/^hosting-contracts-card-[a-z]+$/)).toHaveLength(cards);
  });

  it('offers the alternating hosting its menu, which opens its first contract', () => {
    renderWithProviders(<HostingContractsPreview onBack={jest.fn()} />);
    openMenu('noah');
    expect(menuLabels()).toEqual([
      'Signer le contrat',
      'Revenir au brouillon',
      'Visualiser',
      'Dupliquer',
      'Supprimer',
    ]);
    fireEvent.press(screen.getByLabelText('Visualiser'));
    expect(mockPush).toHaveBeenCalledWith('/contract/noah-mother/wizard');
  });

  it('duplicates a commitment as a new one and asks before a delete that deletes nothing', () => {
    renderWithProviders(<HostingContractsPreview onBack={jest.fn()} />);
    openMenu('jade');
    expect(menuLabels()).toEqual(['Compléter', 'Dupliquer', 'Supprimer']);
    fireEvent.press(screen.getByLabelText('Dupliquer'));
    expect(mockPush).toHaveBeenCalledWith('/reciprocal-commitment/new');
    expect(screen.queryByTestId(testIds.contracts.duplicateSheet)).toBeNull();

    openMenu('jade');
    fireEvent.press(screen.getByLabelText('Supprimer'));
    const [title, message, buttons] = jest.mocked(showSystemAlert).mock.calls[0];
    expect([title, message]).toEqual([
      'Supprimer l’engagement ?',
      'Le brouillon de Jade sera définitivement perdu.',
    ]);
    // The card gives this button no handler, so the optional call does nothing and the card must
    // still be there.
    act(() => buttons?.[1].onPress?.());
    expect(screen.getByTestId(ids.card('jade'))).toBeOnTheScreen();
  });

  it('offers an all-signed hosting "Dupliquer" alone; a hosting without documents signs and views nothing', () => {
    const empty = row({
      id: 'nobody',
      childFirstName: '',
      childLastName: '',
      alternating: false,
      documents: [],
    });
    const first = renderWithProviders(
      <HostingContractsView hostings={[buildHostingContractsMock()[3]]} onBack={jest.fn()} />,
    );
    openMenu('emma');
    expect(menuLabels()).toEqual(['Dupliquer']);
    // The first tree, its menu still open, goes before the second is rendered, so its labels
    // cannot mix in.
    first.unmount();

    renderWithProviders(<HostingContractsView hostings={[empty]} onBack={jest.fn()} />);
    // Cards start unfolded and the leading status shows on a folded one, so this press comes
    // before looking for 'Brouillon'.
    fireEvent.press(screen.getByTestId(ids.cardToggle('nobody')));
    expect(card('nobody').getByText('Brouillon')).toBeOnTheScreen();
    expect(card('nobody').getByText('?')).toBeOnTheScreen();
    openMenu('nobody');
    expect(menuLabels()).toEqual(['Signer le contrat', 'Visualiser', 'Dupliquer']);
    fireEvent.press(screen.getByLabelText('Signer le contrat'));
    // targetDocument finds nothing in an empty hosting, so the press ends without a route.
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('shows the amounts it has and a draft without percentage at 0 %', () => {
    const hosting = row({
      id: 'mix',
      childFirstName: 'Léa',
      childLastName: 'Roux',
      documents: [
        doc({ id: 'net-only', grossMonthlyCents: null, netMonthlyCents: 50000, startIso: null }),
        doc({
          id: 'draft',
          kind: 'contract',
          status: 'draft',
          draftPercent: null,
          grossMonthlyCents: null,
          netMonthlyCents: null,
        }),
      ],
    });
    renderWithProviders(<HostingContractsView hostings={[hosting]} onBack={jest.fn()} />);
    // 50000 cents gives 500,00 €. The \s also accepts the no-break space that French formatting
    // can put before the sign.
    expect(
      within(screen.getByTestId(ids.document('net-only'))).getByText(/^500,00\s€ net estimé$/),
    ).toBeOnTheScreen();
    expect(within(screen.getByTestId(ids.document('draft'))).getByText('Brouillon · 0 %')).toBeOnTheScreen();
  });

  describe('the duplicate sheet', () => {
    // louis is not commitment-only, so its duplicate goes to the sheet.
    const openSheet = () => {
      renderWithProviders(<HostingContractsPreview onBack={jest.fn()} />);
      openMenu('louis');
      fireEvent.press(screen.getByLabelText('Dupliquer'));
    };

    it('asks for a first name, then for the employers, then opens a new contract', () => {
      openSheet();
      fireEvent.press(screen.getByTestId(testIds.contracts.duplicateKeepPartiesYes));
      // Spaces alone count as no name, even with the employers already answered.
      fireEvent.changeText(screen.getByTestId(testIds.contracts.duplicateFirstName), '   ');
      fireEvent.press(screen.getByTestId(testIds.contracts.duplicateConfirm));
      expect(screen.getByText('Indiquez le prénom de l’enfant.')).toBeOnTheScreen();
      fireEvent.changeText(screen.getByTestId(testIds.contracts.duplicateFirstName), 'Zoé');
      expect(screen.queryByText('Indiquez le prénom de l’enfant.')).toBeNull();
      fireEvent.press(screen.getByTestId(testIds.contracts.duplicateConfirm));
      // One call in total also proves that the refused confirm opened nothing.
      expect(mockPush.mock.calls).toEqual([['/contract/new/wizard']]);
    });

    it('asks for the employers when only the name is given', () => {
      openSheet();
      fireEvent.changeText(screen.getByTestId(testIds.contracts.duplicateFirstName), 'Zoé');
      fireEvent.press(screen.getByTestId(testIds.contracts.duplicateConfirm));
      expect(screen.getByText('Indiquez si vous conservez les employeurs.')).toBeOnTheScreen();
      expect(mockPush).not.toHaveBeenCalled();
    });

    it('sends an unverified number to the phone check instead of the wizard', () => {
      // Replaces the state set in beforeEach, and must come before openSheet renders the page.
      setMockAuth(signedInState({ mobilePhoneVerified: false }));
      openSheet();
      fireEvent.changeText(screen.getByTestId(testIds.contracts.duplicateFirstName), 'Zoé');
      fireEvent.press(screen.getByTestId(testIds.contracts.duplicateKeepPartiesNo));
      fireEvent.press(screen.getByTestId(testIds.contracts.duplicateConfirm));
      // The wizard's route goes along as next, and no second push follows.
      expect(mockPush.mock.calls).toEqual([
        [{ pathname: '/phone-verification', params: { next: '/contract/new/wizard' } }],
      ]);
    });
  });
});
