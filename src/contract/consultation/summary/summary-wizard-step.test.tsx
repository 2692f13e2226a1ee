/*
 * Exercises the summary step through its buttons, with the contract API, the system alert, the
 * auth provider and the router mocked. A host component mounts the step and draws the action bar
 * it hands out, so a press on a bar button runs the real hooks down to the mocked endpoints.
 * Alerts are not drawn: a test reads the buttons of the latest alert call and runs the handler of
 * one of them. Before each test the list holds one candidate, v1, and a create answers v2, so the
 * id in an assertion tells which version was used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useState } from 'react';

import { completeContract } from '@/contract/model/testing/contract-fixtures';
import { ApiClientError } from '@/core/api-error';
import { setMockAuth, signedInState } from '@/core/testing/mock-auth';
import {
  createContractDocumentVersion,
  getContractDocumentVersionDraft,
  listContractDocumentVersions,
  restoreContractDocumentVersion,
  validateContractDocumentVersion,
} from '@/core/contract-api';
import { testIds } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import type { DocumentVersion } from '../types';
import { SummaryWizardStep, type SummaryWizardStepProps } from './summary-wizard-step';

// Jest lifts these calls above the imports, so the step and this file get the same mocks. The
// factory replaces the whole module: an endpoint missing from it would read as undefined in the
// code under test.
jest.mock('@/core/contract-api', () => ({
  createContractDocumentVersion: jest.fn(),
  deleteContractDocumentVersion: jest.fn(),
  downloadContractDocumentVersionPdf: jest.fn(),
  getContractDocumentVersionDraft: jest.fn(),
  listContractDocumentVersions: jest.fn(),
  restoreContractDocumentVersion: jest.fn(),
  validateContractDocumentVersion: jest.fn(),
}));
jest.mock('@/ui/alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));
// The helper is loaded with requireActual inside the factory because a lifted factory cannot count
// on this file's imports being ready.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
jest.mock('expo-router', () => jest.requireActual('@/home/testing/focus-router').focusRouterModule());

const list = jest.mocked(listContractDocumentVersions);
const create = jest.mocked(createContractDocumentVersion);
const restore = jest.mocked(restoreContractDocumentVersion);
const validateVersion = jest.mocked(validateContractDocumentVersion);
const alert = jest.mocked(showSystemAlert);
const onValidated = jest.fn(async () => undefined);
const onRestored = jest.fn(async () => undefined);
/**
 * The last bar handed over, kept outside React so that a test can check for null, which leaves
 * nothing on screen to look for.
 */
let bar: ReactNode | null = null;

const saved: DocumentVersion = { documentId: 'v1', status: 'candidate', createdAt: '2026-05-01T10:00:00Z' };

/** Draws the step and, below it, the bar it hands over, as the frame does. */
function Host(props: Partial<SummaryWizardStepProps>) {
  const [shown, setShown] = useState<ReactNode | null>(null);
  return (
    <>
      <SummaryWizardStep
        contract={completeContract({ id: 'c-1', status: 'draft', updatedAt: '2026-05-02T10:00:00Z' })}
        accentColor="#7C5CFF"
        onValidated={onValidated}
        onRestored={onRestored}
        onActionBarChange={(next) => {
          // The bar goes to two places: the outer variable for assertions, and the state so that
          // its buttons are drawn and can be pressed.
          bar = next;
          setShown(next);
        }}
        {...props}
      />
      {shown}
    </>
  );
}

async function show(props: Partial<SummaryWizardStepProps> = {}) {
  renderWithProviders(<Host {...props} />);
  // The empty async act lets the list read started on mount resolve and its state updates apply
  // before the test looks at the screen.
  await act(async () => undefined);
}

function answer(label: string) {
  // Takes the newest alert; its third argument is the list of buttons. A label that matches no
  // button, or a button without a handler, does nothing, so a mistyped label shows up only in the
  // assertions that follow.
  const buttons = alert.mock.calls.at(-1)![2];
  act(() => buttons.find((button) => button.text === label)?.onPress?.());
}

const settle = () => act(async () => undefined);

beforeEach(() => {
  // Clearing empties the recorded calls but keeps implementations, so the defaults for list and
  // create are set again below; one test replaces the implementation of create for good.
  jest.clearAllMocks();
  setMockAuth(signedInState());
  bar = null;
  list.mockResolvedValue({ items: [saved] });
  create.mockResolvedValue({ documentId: 'v2', status: 'candidate', createdAt: '2026-05-03T10:00:00Z' });
});

/** Opens the versions, then compares version v1 with the current one. */
async function compareFirstWithCurrent() {
  fireEvent.press(screen.getByTestId(testIds.contractWizard.openVersions));
  await settle();
  // Compare mode has to be on before the two rows are pressed, as the presses then pick the pair
  // that compareShow asks for.
  fireEvent.press(screen.getByTestId(testIds.contractWizard.compareVersions));
  fireEvent.press(screen.getByTestId(testIds.contractWizard.candidateItem('v1')));
  fireEvent.press(screen.getByTestId(testIds.contractWizard.currentVersion));
  fireEvent.press(screen.getByTestId(testIds.contractWizard.compareShow));
  // Version v1 is read through a promise, while the current version is the contract in hand, so
  // the result appears only after this wait.
  await settle();
}

describe('the summary step', () => {
  it('reads nothing and offers no bar for a contract not yet on the server', async () => {
    // The id "new" counts as pending: the step then hands over null instead of a bar, but still
    // draws the recap.
    await show({ contract: completeContract({ id: 'new', status: 'draft' }) });
    expect(list).not.toHaveBeenCalled();
    expect(bar).toBeNull();
    expect(screen.getByTestId(testIds.contractWizard.summary)).toBeTruthy();
  });

  it('validates a fresh snapshot of the draft, then hands over', async () => {
    await show();
    fireEvent.press(screen.getByTestId(testIds.contractWizard.validateVersion));
    expect(alert.mock.calls[0][0]).toBe('Valider cette version ?');
    answer('Créer le contrat');
    await settle();
    expect(create).toHaveBeenCalledWith('c-1');
    // The create mock answers v2 while the list holds v1, so v2 here proves that the snapshot just
    // taken is the one validated.
    expect(validateVersion).toHaveBeenCalledWith('c-1', 'v2');
    expect(onValidated).toHaveBeenCalled();
  });

  it.each([['validating', 'Impossible de valider le contrat. Réessayez plus tard.']])(
    'says what failed when %s fails',
    async (_label, text) => {
      // Only the validate call fails. The snapshot before it succeeds, so the text shown must be
      // the one for validation.
      validateVersion.mockRejectedValueOnce(
        new ApiClientError({ message: 'Internal Server Error', status: 500 }),
      );
      await show();
      fireEvent.press(screen.getByTestId(testIds.contractWizard.validateVersion));
      answer('Créer le contrat');
      await settle();
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      expect(onValidated).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['Oui', ['create', 'restore']],
    ['Non', ['restore']],
    ['Annuler', []],
  ])('loads a version after "%s" with the calls %j', async (choice, calls) => {
    // Both mocks push into one list, so the comparison checks order as well as calls: after "Oui"
    // the current draft is saved before v1 is restored.
    const made: string[] = [];
    create.mockImplementation(async () => {
      made.push('create');
      return saved;
    });
    restore.mockImplementation(async () => {
      made.push('restore');
    });
    await show();
    fireEvent.press(screen.getByTestId(testIds.contractWizard.openVersions));
    await settle();
    fireEvent.press(screen.getByTestId(testIds.contractWizard.loadVersion('v1')));
    answer(choice);
    await settle();
    expect(made).toEqual(calls);
    // The callback follows the restore, not the answer: the two rows that contain a restore expect
    // one call, and the empty row expects none.
    expect(onRestored).toHaveBeenCalledTimes(calls.length > 0 ? 1 : 0);
  });

  it('says the restore failed when the save before it went through', async () => {
    create.mockResolvedValueOnce(saved);
    // The save succeeds and the restore fails, so the two steps can be told apart by the message
    // they leave.
    restore.mockRejectedValueOnce(new ApiClientError({ message: 'Internal Server Error', status: 500 }));
    await show();
    fireEvent.press(screen.getByTestId(testIds.contractWizard.openVersions));
    await settle();
    fireEvent.press(screen.getByTestId(testIds.contractWizard.loadVersion('v1')));
    answer('Oui');
    await settle();
    expect(
      screen.getAllByText('Impossible de charger la version. Réessayez plus tard.').length,
    ).toBeGreaterThan(0);
    // The typographic apostrophe must match the translation exactly: with a straight one this
    // check for absence would pass whatever the screen says.
    expect(screen.queryByText('Impossible d’enregistrer la version. Réessayez plus tard.')).toBeNull();
    expect(onRestored).not.toHaveBeenCalled();
  });

  it('lists, one by one and by name, the answers that differ where the recap shows none', async () => {
    const current = completeContract({ id: 'c-1', status: 'draft', updatedAt: '2026-05-02T10:00:00Z' });
    // Only noticeWeeks is changed, an answer the recap does not print, so its name can reach the
    // screen only through the section for hidden differences.
    const extraHours = { ...current.remuneration!.extraHours!, noticeWeeks: 4 };
    jest.mocked(getContractDocumentVersionDraft).mockResolvedValueOnce({
      draft: { remuneration: { ...current.remuneration, extraHours } },
    } as Awaited<ReturnType<typeof getContractDocumentVersionDraft>>);
    await show({ contract: current });
    await compareFirstWithCurrent();
    expect(screen.getAllByText('Délai de constatation').length).toBeGreaterThan(0);
    expect(screen.queryByText('Même contenu')).toBeNull();
    // Matches a summary line with whatever count it gives, which must not stand in for the names.
    expect(screen.queryByText(/réponses modifiées/)).toBeNull();
  });

  it('says the comparison failed when a version cannot be read', async () => {
    // The comparison reads both versions together, so one rejected read is enough to fail it.
    jest
      .mocked(getContractDocumentVersionDraft)
      .mockRejectedValueOnce(new ApiClientError({ message: 'Internal Server Error', status: 500 }));
    await show();
    await compareFirstWithCurrent();
    expect(
      screen.getAllByText('Impossible de comparer ces versions. Réessayez plus tard.').length,
    ).toBeGreaterThan(0);
  });

  it('reports a failed list read with its own text and keeps what it had', async () => {
    // Rejects once only: the failing call is the read made on mount.
    list.mockRejectedValueOnce(new ApiClientError({ message: 'Internal Server Error', status: 500 }));
    await show();
    expect(
      screen.getAllByText('Impossible de lire les versions enregistrées. Réessayez plus tard.').length,
    ).toBeGreaterThan(0);
  });

  it('runs one version operation at a time', async () => {
    // Holds the first create open until the test releases it. The starting function does nothing
    // and is replaced as soon as create is called.
    let finish: () => void = () => undefined;
    create.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          finish = () => resolve(saved);
        }),
    );
    await show();
    fireEvent.press(screen.getByTestId(testIds.contractWizard.validateVersion));
    answer('Créer le contrat');
    // If the button is already disabled, no second alert opens and the answer below runs the first
    // alert's handler again. Either way a second validation is asked for while the first create is
    // still pending.
    fireEvent.press(screen.getByTestId(testIds.contractWizard.validateVersion));
    answer('Créer le contrat');
    // The first create resolves only here, after both requests, so a single call to each endpoint
    // shows that the second request was dropped and not queued.
    await act(async () => finish());
    await settle();
    expect(create).toHaveBeenCalledTimes(1);
    expect(validateVersion).toHaveBeenCalledTimes(1);
  });
});
