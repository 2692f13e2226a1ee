/*
 * Checks on the real route that a contract awaiting signature shows the consultation screen
 * instead of the wizard, and that reverting it to draft brings the wizard back. The contract API,
 * the auth provider and the system alert are mocked, so the test only presses the menu and the
 * revert action and looks at the screen after each.
 */
import { getLocales } from 'expo-localization';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { View } from 'react-native';

import { draftContract } from '@/contract/model/testing/draft-contract';
import { getContract, listContractDocumentVersions, revertContractToDraft } from '@/core/contract-api';
import { setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { testIds } from '@/i18n';

import { WIZARD_STEP_MOUNTS } from './frame/step-mounting';
import { openWizardRoute } from './testing/render-wizard-route';

jest.mock('@/core/contract-api', () => ({
  getContract: jest.fn(),
  getSignatureProgress: jest.fn(async () => ({ status: 'pending_signature', sent: false, parties: [] })),
  listContractDocumentVersions: jest.fn(),
  listContracts: jest.fn(async () => ({ items: [] })),
  revertContractToDraft: jest.fn(),
}));
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
jest.mock('@/ui/alert/system-alert', () => ({
  // Confirms at once: the journey of the dialog itself is the kit's.
  showSystemAlert: jest.fn((_title, _message, buttons: { onPress?: () => void }[]) =>
    buttons.at(-1)?.onPress?.(),
  ),
  SystemAlertHost: () => null,
}));

/**
 * Every mount keeps its place and rules but loses its component, so the frame and its header are
 * drawn without any step body.
 */
const MOUNTS = WIZARD_STEP_MOUNTS.map((mount) => ({ ...mount, component: null }));
/**
 * An empty async act flushes the pending promises and the renders they cause; no clock is
 * involved.
 */
const settle = () => act(async () => undefined);

async function open(id: string) {
  await openWizardRoute(`/contract/${id}/wizard`, MOUNTS);
}

beforeEach(() => {
  // Fixes the language to French, on which the "À signer" expectation depends.
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' } as ReturnType<typeof getLocales>[number],
    ]);
  setMockAuth(signedInState({ roles: ['ROLE_NANNY'] }));
  jest.mocked(listContractDocumentVersions).mockResolvedValue({ items: [] });
  // The test renderer computes no layout, so a fixed position and size (x 340, y 100, 34 by 34) is
  // given to whatever measures a view.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation((callback) => callback(340, 100, 34, 34));
});

describe('the wizard screen of a contract that is no longer a draft', () => {
  it('shows the consultation, and the wizard again once the contract went back to draft', async () => {
    const pending = draftContract({ id: 'c-1', status: 'pending_signature' });
    // Goes on answering the pending contract after the revert, so the wizard can only come back
    // from the draft that the revert itself returns.
    jest.mocked(getContract).mockResolvedValue(pending);
    jest.mocked(revertContractToDraft).mockResolvedValue(draftContract({ id: 'c-1' }));
    await open('c-1');
    expect(screen.getByTestId(testIds.contractWizard.consultScreen)).toBeTruthy();
    expect(screen.getByText('À signer')).toBeTruthy();

    fireEvent.press(screen.getByTestId(testIds.contracts.actions('c-1')));
    await settle();
    // The mocked alert runs its last button at once, so this one press also confirms the dialog.
    fireEvent.press(screen.getByTestId(testIds.contractWizard.revertToDraft));
    await settle();
    expect(revertContractToDraft).toHaveBeenCalledWith('c-1');
    expect(screen.queryByTestId(testIds.contractWizard.consultScreen)).toBeNull();
    expect(screen.getByTestId(testIds.contractWizard.progressSectionChip)).toBeTruthy();
  });
});
