/*
 * Renders the wizard and contract entry screens through real routes, with the API, profile, PDF
 * saving, auth and alert modules replaced by mocks. A test first sets the answers it needs, then
 * calls open with a URL, presses what a user would press, and settles before it asserts. The
 * consultation has no route of its own: it is reached through the wizard route when the loaded
 * commitment awaits signature. Expected texts are French because the locale is fixed before each
 * test.
 */
import { getLocales } from 'expo-localization';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import {
  createReciprocalCommitmentDocumentVersion,
  downloadReciprocalCommitmentDocumentVersionPdf,
  getReciprocalCommitment,
  listReciprocalCommitmentDocumentVersions,
  listReciprocalCommitments,
  updateReciprocalCommitmentDraft,
  validateReciprocalCommitmentDocumentVersion,
} from '@/commitment/api';
import { renderRouteWithProviders } from '@/core/testing/render-route';
import { createLocalDraft } from '@/commitment/wizard/wizard-state';
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import { savePdfBytes } from '@/core/file-saving/save-pdf-bytes';
import { getCurrentNannyProfile } from '@/profile/api';
import { ApiClientError } from '@/core/api-error';
import { setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { testIds } from '@/i18n';

import { ReciprocalCommitmentContractEntryScreen } from './intro/reciprocal-commitment-contract-entry-screen';
import { ReciprocalCommitmentWizardScreen } from './wizard/reciprocal-commitment-wizard-screen';

// Jest hoists this call above the imports, so the screens receive these functions too. Those
// without an implementation return undefined, not a promise, until a test sets an answer.
jest.mock('@/commitment/api', () => ({
  createReciprocalCommitmentDraft: jest.fn(),
  createReciprocalCommitmentDocumentVersion: jest.fn(),
  downloadReciprocalCommitmentDocumentVersionPdf: jest.fn(async () => new Uint8Array([37, 80, 68, 70])),
  getReciprocalCommitment: jest.fn(),
  listReciprocalCommitmentDocumentVersions: jest.fn(async () => ({ items: [] })),
  listReciprocalCommitments: jest.fn(),
  updateReciprocalCommitmentDraft: jest.fn(),
  validateReciprocalCommitmentDocumentVersion: jest.fn(),
}));
// A null person leaves nothing to copy into the childminder party; tests about that fill set a
// profile of their own.
jest.mock('@/profile/api', () => ({ getCurrentNannyProfile: jest.fn(async () => ({ person: null })) }));
// "saved" is the result that leads to the "PDF est prêt" message; the other results are set per
// test.
jest.mock('@/core/file-saving/save-pdf-bytes', () => ({
  savePdfBytes: jest.fn(async () => 'saved'),
}));
// The module is loaded inside the factory because a hoisted factory cannot use the file's imported
// bindings.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
// Pressing the last button stands for the user's consent, so a flow that asks first carries on
// within the same call.
jest.mock('@/ui/alert/system-alert', () => ({
  // Confirms at once: the dialog itself is the kit's.
  showSystemAlert: jest.fn((_title, _message, buttons: { onPress?: () => void }[]) =>
    buttons.at(-1)?.onPress?.(),
  ),
  SystemAlertHost: () => null,
}));

const ids = testIds.reciprocalCommitment;
const ID = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
/**
 * The empty async callback lets act flush promises that are already resolved and the renders they
 * cause. Flows with a second round of loading call it again.
 */
const settle = () => act(async () => undefined);

/**
 * The order of the spreads matters: the local draft supplies a full set of fields, ID replaces its
 * id, and overrides win last, so commitment({ id: 'k-1' }) keeps "k-1".
 */
function commitment(overrides: Partial<ReciprocalCommitment> = {}): ReciprocalCommitment {
  return { ...createLocalDraft({}, new Date('2026-09-01T08:00:00Z')), id: ID, ...overrides };
}

/**
 * All versions share one date, so tests can tell them apart only by id, status and place in the
 * list.
 */
function version(documentId: string, status: 'candidate' | 'final') {
  return { documentId, status, createdAt: '2026-09-02T08:00:00Z', sha256: documentId };
}

/**
 * The "[id]" pattern also matches "new", so both a new and a stored commitment open the wizard
 * screen. The contracts route is a bare text, enough as a place to land.
 */
async function open(url: string) {
  renderRouteWithProviders(
    {
      'reciprocal-commitment/[id]': () => <ReciprocalCommitmentWizardScreen />,
      'contract/[id]/reciprocal-commitment': () => <ReciprocalCommitmentContractEntryScreen />,
      contracts: () => <Text testID="contracts">contracts</Text>,
    },
    { initialUrl: url },
  );
  await settle();
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations: an answer set with mockResolvedValue
  // stays in force for later tests until they set their own.
  jest.clearAllMocks();
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' } as ReturnType<typeof getLocales>[number],
    ]);
  // The default account is a childminder; a test for another role must call setMockAuth again
  // before it opens a screen.
  setMockAuth(signedInState({ roles: ['ROLE_NANNY'] }));
  // Nothing is laid out under Jest, so the measurement is answered at once with a 10 by 10 box at
  // the origin.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(0, 0, 10, 10));
});

describe('the entry from a contract', () => {
  it('shows an error with a retry, never the start, when the commitments cannot be listed', async () => {
    // Rejects once only, so the retry further down can meet a different answer.
    jest
      .mocked(listReciprocalCommitments)
      .mockRejectedValueOnce(new ApiClientError({ message: '', status: 500 }));
    await open('/contract/ctr-1/reciprocal-commitment?firstName=In%C3%A8s');
    expect(screen.getByText('Impossible de vérifier les engagements de ce contrat. Réessayez.')).toBeTruthy();
    // Offering the start here could lead to a second commitment for the same contract.
    expect(screen.queryByTestId(ids.startCta)).toBeNull();

    // An empty list is a successful answer meaning "none linked", so the retry ends on the intro
    // and not on the error.
    jest.mocked(listReciprocalCommitments).mockResolvedValueOnce({ items: [] });
    fireEvent.press(screen.getByText('Réessayer'));
    await settle();
    expect(screen.getByTestId(ids.startCta)).toBeTruthy();
    expect(screen.getByText('Revenir au contrat de Inès')).toBeTruthy();
  });

  it('opens the commitment already linked to the contract, the first listed', async () => {
    // The foreign contract comes first and two items match "ctr-1", so the test fails both if the
    // filter is skipped and if the last match is taken.
    jest.mocked(listReciprocalCommitments).mockResolvedValue({
      items: [
        commitment({ contractId: 'ctr-2' }),
        commitment({ id: 'k-1', contractId: 'ctr-1' }),
        commitment({ id: 'k-2', contractId: 'ctr-1' }),
      ],
    });
    jest.mocked(getReciprocalCommitment).mockResolvedValue(commitment({ id: 'k-1', contractId: 'ctr-1' }));
    await open('/contract/ctr-1/reciprocal-commitment');
    // Open has settled the listing and its redirect; this second round lets the wizard load the
    // commitment it was sent to.
    await settle();
    expect(getReciprocalCommitment).toHaveBeenCalledWith('k-1');
    expect(screen.queryByTestId(ids.startCta)).toBeNull();
  });
});

describe('a new commitment', () => {
  it.each([
    [['ROLE_NANNY'], 'l’employeur et vous vous accordez'],
    [['ROLE_EMPLOYER'], 'l’employeur et l’assistant(e) maternel(le) s’accordent'],
  ])('tells an account with %j what a commitment is, as it stands in it', async (roles, parties) => {
    // Replaces the childminder default from beforeEach, and has to come before the render that
    // reads the roles.
    setMockAuth(signedInState({ roles }));
    await open('/reciprocal-commitment/new');
    const lead = `Accord écrit par lequel ${parties} sur le principe d’un futur contrat de travail (convention collective, art. 93).`;
    expect(screen.getByText(lead)).toBeTruthy();
  });

  it('shows the intro, then the birth question without any request about the commitment', async () => {
    await open('/reciprocal-commitment/new');
    fireEvent.press(screen.getByTestId(ids.startCta));
    await settle();
    expect(screen.getByTestId(ids.alreadyBorn)).toBeTruthy();
    // The commitment exists only on the device at this point, so there is nothing to fetch by id
    // or to look up.
    expect(getReciprocalCommitment).not.toHaveBeenCalled();
    expect(listReciprocalCommitments).not.toHaveBeenCalled();
  });

  // Both from=wizard and contractId are needed: the last two rows each drop one of them and expect
  // no way back.
  it.each([
    ['/reciprocal-commitment/new?from=wizard&contractId=ctr-1&firstName=Zo%C3%A9', true],
    ['/reciprocal-commitment/new?contractId=ctr-1', false],
    ['/reciprocal-commitment/new?from=wizard', false],
  ])('offers the way back to the contract on %s: %s', async (url, shown) => {
    await open(url);
    // queryBy returns null where getBy would throw, which lets one assertion serve the shown and
    // the hidden case.
    expect(screen.queryByTestId(ids.backToContract) !== null).toBe(shown);
    expect(screen.queryByText('Votre brouillon de contrat est conservé.') !== null).toBe(shown);
  });

  // The URL carries the same five parameters that the contract entry passes when its start is
  // pressed: started skips the intro, and alreadyBorn=false selects the confirmation over the
  // question.
  it('opens directly on the unborn child of a contract', async () => {
    await open(
      '/reciprocal-commitment/new?alreadyBorn=false&started=1&from=wizard&contractId=ctr-1&firstName=Zo%C3%A9',
    );
    expect(screen.getByTestId(ids.confirmUnborn)).toBeTruthy();
    expect(screen.getByText('Zoé n’est pas encore né(e)')).toBeTruthy();
  });
});

describe('the childminder party', () => {
  const person = { gender: 'F', firstName: 'Claire', lastName: 'Martin', mobilePhone: '0612345678' };

  it('fills a blank childminder party once from her profile', async () => {
    jest.mocked(getCurrentNannyProfile).mockResolvedValue({ person } as never);
    // The position lies past the start of the wizard, so the fill is seen on a resumed commitment.
    jest
      .mocked(getReciprocalCommitment)
      .mockResolvedValue(commitment({ wizardSection: 'schedule', wizardStep: 'startDate' }));
    // Echoes the payload back as the stored commitment, so the party is filled once the save has
    // answered.
    jest
      .mocked(updateReciprocalCommitmentDraft)
      .mockImplementation(async (_id, payload) =>
        commitment({ ...payload } as Partial<ReciprocalCommitment>),
      );
    await open(`/reciprocal-commitment/${ID}`);
    await settle();
    // Keeps only saves that carry the party, so an unrelated save would not upset the count.
    const fills = jest
      .mocked(updateReciprocalCommitmentDraft)
      .mock.calls.filter(([, payload]) => 'nanny' in payload);
    // A second entry would mean the fill ran again after its own answer came back.
    expect(fills).toHaveLength(1);
    expect(fills[0]?.[1].nanny).toMatchObject({ gender: 'F', firstName: 'Claire', lastName: 'Martin' });
  });

  it('never overwrites a childminder party already filled', async () => {
    jest.mocked(getCurrentNannyProfile).mockResolvedValue({ person } as never);
    // The first name differs from the profile's "Claire", so copying the profile over it would be
    // a real change.
    const nanny = { ...person, firstName: 'Claire-Marie' } as ReciprocalCommitment['nanny'];
    jest
      .mocked(getReciprocalCommitment)
      .mockResolvedValue(commitment({ nanny, wizardSection: 'schedule', wizardStep: 'startDate' }));
    await open(`/reciprocal-commitment/${ID}`);
    await settle();
    // Stricter than the test above: no save of any kind is accepted.
    expect(updateReciprocalCommitmentDraft).not.toHaveBeenCalled();
  });
});

describe('the consultation', () => {
  it('downloads the validated version, not a later saved one', async () => {
    // This status is what makes the wizard route show the consultation.
    jest.mocked(getReciprocalCommitment).mockResolvedValue(commitment({ status: 'awaiting_signature' }));
    // The candidate is listed first, so taking the first item would download "later"; the choice
    // must rest on the status "final".
    jest
      .mocked(listReciprocalCommitmentDocumentVersions)
      .mockResolvedValue({ items: [version('later', 'candidate'), version('final-1', 'final')] });
    await open(`/reciprocal-commitment/${ID}`);
    await settle();
    expect(screen.getByTestId(ids.consultScreen)).toBeTruthy();
    // The download entry sits in the actions menu, which must be opened before the entry can be
    // pressed.
    fireEvent.press(screen.getByTestId(ids.actions(ID)));
    fireEvent.press(screen.getByTestId(ids.downloadPdf));
    await settle();
    expect(downloadReciprocalCommitmentDocumentVersionPdf).toHaveBeenCalledWith(ID, 'final-1');
    expect(savePdfBytes).toHaveBeenCalledWith(expect.any(Uint8Array), 'engagement-reciproque.pdf');
    expect(screen.getByText('Le PDF est prêt.')).toBeTruthy();
  });

  it.each([
    [
      'cached',
      'Le fichier est resté dans l’espace privé de l’application : cet appareil ne propose pas de partage.',
    ],
    ['shared', null],
  ] as const)('tells a PDF the save left %s', async (result, told) => {
    // Applies to one save, after which the "saved" default holds again.
    jest.mocked(savePdfBytes).mockResolvedValueOnce(result);
    jest.mocked(getReciprocalCommitment).mockResolvedValue(commitment({ status: 'awaiting_signature' }));
    jest
      .mocked(listReciprocalCommitmentDocumentVersions)
      .mockResolvedValue({ items: [version('final-1', 'final')] });
    await open(`/reciprocal-commitment/${ID}`);
    await settle();
    fireEvent.press(screen.getByTestId(ids.actions(ID)));
    fireEvent.press(screen.getByTestId(ids.downloadPdf));
    await settle();
    expect(savePdfBytes).toHaveBeenCalledTimes(1);
    // For "shared" there is no text to look for; the row then rests on the absence of the success
    // message below.
    if (told) expect(screen.getByText(told)).toBeTruthy();
    expect(screen.queryByText('Le PDF est prêt.')).toBeNull();
  });

  it('keeps Download disabled without a validated version', async () => {
    jest.mocked(getReciprocalCommitment).mockResolvedValue(commitment({ status: 'awaiting_signature' }));
    jest
      .mocked(listReciprocalCommitmentDocumentVersions)
      .mockResolvedValue({ items: [version('c-1', 'candidate')] });
    await open(`/reciprocal-commitment/${ID}`);
    await settle();
    fireEvent.press(screen.getByTestId(ids.actions(ID)));
    const download = screen.getByTestId(ids.downloadPdf);
    // Checks the state announced to assistive technology, and the press that follows checks that
    // the action really does nothing.
    expect(download.props.accessibilityState).toEqual({ disabled: true });
    fireEvent.press(download);
    await settle();
    expect(downloadReciprocalCommitmentDocumentVersionPdf).not.toHaveBeenCalled();
  });
});

describe('the summary', () => {
  // Puts the resume position on the recap step with a born and fully named child, so the route
  // opens on the summary.
  const onRecap = () =>
    jest.mocked(getReciprocalCommitment).mockResolvedValue(
      commitment({
        wizardSection: 'summary',
        wizardStep: 'recap',
        child: { alreadyBorn: true, firstName: 'Léa', lastName: 'Roux', birthDate: '2025-01-02' },
      }),
    );

  it('tells a failed listing by its own text', async () => {
    onRecap();
    // A TypeError stands for a request that got no HTTP answer, unlike the ApiClientError with a
    // status used elsewhere; the user must still read the listing's own text.
    jest.mocked(listReciprocalCommitmentDocumentVersions).mockRejectedValueOnce(new TypeError('offline'));
    await open(`/reciprocal-commitment/${ID}`);
    await settle();
    expect(screen.getByTestId(ids.summary)).toBeTruthy();
    expect(screen.getByText('Impossible de charger les versions. Réessayez plus tard.')).toBeTruthy();
  });

  it('validates a fresh copy of the draft, and tells a failed validation by its own text', async () => {
    onRecap();
    // The copy gets an id that no listed version has, so the assertion on "fresh" proves that the
    // id comes from the creation answer.
    jest.mocked(createReciprocalCommitmentDocumentVersion).mockResolvedValue(version('fresh', 'candidate'));
    jest
      .mocked(validateReciprocalCommitmentDocumentVersion)
      .mockRejectedValueOnce(new ApiClientError({ message: '', status: 503 }));
    await open(`/reciprocal-commitment/${ID}`);
    await settle();
    fireEvent.press(screen.getByTestId(ids.validateVersion));
    await settle();
    expect(validateReciprocalCommitmentDocumentVersion).toHaveBeenCalledWith(ID, 'fresh');
    expect(screen.getByText('Impossible de valider cette version. Réessayez plus tard.')).toBeTruthy();
    // A refused validation must leave the user on the summary, not move on as if the commitment
    // were stored.
    expect(screen.queryByTestId(ids.consultScreen)).toBeNull();
  });
});
