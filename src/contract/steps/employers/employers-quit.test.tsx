/*
 * Runs the whole wizard route with the real step mounts, the API calls and the system alert being
 * mocked, to check what quitting does on an employer slot that is already complete. Quitting
 * passes through the alert's button, then a save of the draft, then the contracts screen. A
 * refused save stops the path before the last move. Each test starts from the same stored draft,
 * set up in beforeEach.
 */
import { getLocales } from 'expo-localization';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { Contract } from '@/contract/model';
import { filledEmployer } from '@/contract/model/testing/contract-fixtures';
import { draftContract } from '@/contract/model/testing/draft-contract';
import { WIZARD_STEP_MOUNTS } from '@/contract/wizard/frame/step-mounting';
import { openWizardRoute } from '@/contract/wizard/testing/render-wizard-route';
import { ApiClientError } from '@/core/api-error';
import { getContract, updateContractDraft } from '@/core/contract-api';
import { testIds } from '@/i18n';
import { listShareRequests } from '@/sharing/api';
import { showSystemAlert } from '@/ui/alert/system-alert';

jest.mock('@/core/contract-api', () => ({
  getContract: jest.fn(),
  createContractDraft: jest.fn(),
  updateContractDraft: jest.fn(),
  bindContractShareRequest: jest.fn(),
}));
jest.mock('@/sharing/api', () => ({
  listShareRequests: jest.fn(),
  createShareRequest: jest.fn(),
  createShareInvite: jest.fn(),
  cancelShareRequest: jest.fn(),
}));
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
jest.mock('@/ui/alert/system-alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));

const ID = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
const get = jest.mocked(getContract);
const update = jest.mocked(updateContractDraft);
const alert = jest.mocked(showSystemAlert);

const settle = () => act(async () => undefined);

/**
 * An account and a social-security number are on the stored slot so that a save carrying them
 * would show in the body.
 */
function bound(): Contract {
  const julien = filledEmployer('FATHER', 'Julien');
  return draftContract({
    id: ID,
    wizardSection: 'employers',
    wizardStep: 'employer1',
    employer1: {
      ...julien,
      accountId: 'acc-julien',
      person: { ...julien.person, socialSecurityNumber: '1850575002001' },
    },
  });
}

async function quitFromEmployer1() {
  await openWizardRoute(`/contract/${ID}/wizard`, WIZARD_STEP_MOUNTS);
  fireEvent.press(screen.getAllByText('Quitter')[0]);
  // The alert is a mock, so nothing is drawn: the buttons are read from the third argument of its
  // latest call and pressed by hand.
  const buttons = alert.mock.calls[alert.mock.calls.length - 1][2];
  act(() => buttons.find((button) => button.text === 'Quitter')?.onPress?.());
  await settle();
}

beforeEach(() => {
  // The tests find buttons by their French text, so the device language is fixed.
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' } as ReturnType<typeof getLocales>[number],
    ]);
  jest.mocked(listShareRequests).mockResolvedValue([]);
  alert.mockReset();
  get.mockReset().mockResolvedValue(bound());
  // A successful save is imitated by laying the sent fields over the stored draft.
  update
    .mockReset()
    .mockImplementation(async (_id, body) => ({ ...bound(), ...(body as Partial<Contract>) }));
});

describe('quitting the wizard from a complete employer', () => {
  it('saves the employer first, without touching the bound account, then leaves', async () => {
    await quitFromEmployer1();
    const [, body] = update.mock.calls[0] as [string, { employer1: Record<string, unknown> }];
    expect(body.employer1).not.toHaveProperty('accountId');
    expect(body.employer1.person).not.toHaveProperty('socialSecurityNumber');
    expect(screen.getByTestId('contracts')).toBeTruthy();
  });

  it('reports a failed save and keeps the wizard open', async () => {
    // Refused once, ahead of the default answer set in beforeEach.
    update.mockRejectedValueOnce(
      new ApiClientError({ message: 'Le brouillon est verrouillé.', status: 409 }),
    );
    await quitFromEmployer1();
    // The server's message is shown as it came, and the identity card proves the step is still
    // mounted.
    expect(screen.getByText('Le brouillon est verrouillé.')).toBeTruthy();
    expect(screen.queryByTestId('contracts')).toBeNull();
    expect(screen.getByTestId(testIds.identityShare.currentCard)).toBeTruthy();
  });
});
