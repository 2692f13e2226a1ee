import { getLocales } from 'expo-localization';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { Contract } from '@/contract/model';
import { weekPattern } from '@/contract/model/testing/contract-fixtures';
import { draftContract } from '@/contract/model/testing/draft-contract';
import { ADAPTATION_PERIOD_DURATIONS, SICKNESS_EXCLUSION_IDS } from '@/contract/rules/contract-vocabulary';
import { openWizardRoute } from '@/contract/wizard/testing/render-wizard-route';
import { getContract, updateContractDraft } from '@/core/contract-api';
import { testIds } from '@/i18n';

import { WIZARD_STEP_MOUNTS_OF_THIS_SECTION } from './step-test-mounts';

jest.mock('@/core/contract-api', () => ({
  getContract: jest.fn(),
  createContractDraft: jest.fn(),
  updateContractDraft: jest.fn(),
}));
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
jest.mock('@/ui/alert/system-alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));

const get = jest.mocked(getContract);
const update = jest.mocked(updateContractDraft);
const IDS = testIds.contractWizard;

const settle = () => act(async () => undefined);

async function open(contract: Contract) {
  get.mockResolvedValue(contract);
  await openWizardRoute(`/contract/${contract.id}/wizard`, WIZARD_STEP_MOUNTS_OF_THIS_SECTION);
}

const pressNext = async () => {
  fireEvent.press(screen.getAllByText('Suivant')[0]);
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' } as ReturnType<typeof getLocales>[number],
    ]);
  update.mockReset().mockImplementation(async (_id, body) => draftContract(body as Partial<Contract>));
});

afterEach(() => jest.useRealTimers());

describe('clause steps in the wizard', () => {
  it('asks again for a stored three-month trial under the four-days rule before Next saves', async () => {
    await open(
      draftContract({
        wizardSection: 'otherInformation',
        wizardStep: 'trialPeriod',
        schedule: { weekPatternCount: 1, weeks: [weekPattern([1, 2, 3, 4])] } as Contract['schedule'],
        trialPeriodDuration: '3m',
      }),
    );
    await pressNext();
    expect(update).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(IDS.trialPeriodOption('2m')));
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    await pressNext();
    expect(update).toHaveBeenCalledWith('c-1', {
      trialPeriodDuration: '2m',
      hasTrialPeriodCancellationNotice: false,
    });
  });

  it('lets Next save the positions a clause step shows as soon as it opens', async () => {
    let stored = draftContract({
      wizardSection: 'otherInformation',
      wizardStep: 'adaptationPeriod',
      adaptationPeriodDuration: ADAPTATION_PERIOD_DURATIONS[0],
      updatedAt: '2026-01-01T10:00:00Z',
    });
    let tick = 0;
    // The server answers the position save after the new step has shown and reported its values.
    let answer = () => undefined as void;
    update.mockImplementation(
      (_id, body) =>
        new Promise((resolve) => {
          answer = () => {
            tick += 1;
            stored = { ...stored, ...(body as Partial<Contract>), updatedAt: `2026-01-01T10:00:0${tick}Z` };
            resolve(stored);
          };
          if (Object.keys(body).some((key) => key !== 'wizardSection' && key !== 'wizardStep')) answer();
        }),
    );
    await open(stored);
    await pressNext();
    expect(screen.getByTestId(IDS.sickChildAcceptSwitch)).toBeTruthy();
    await act(async () => answer());
    await pressNext();
    expect(update).toHaveBeenCalledWith('c-1', expect.objectContaining({ acceptSickChild: false }));
  });

  it('lets Next save a stored exclusion map that lacks an id, completed with the default', async () => {
    const { flu: _flu, ...lacking } = Object.fromEntries(SICKNESS_EXCLUSION_IDS.map((id) => [id, false]));
    await open(
      draftContract({
        wizardSection: 'otherInformation',
        wizardStep: 'sicknessExclusions',
        sicknessExclusions: lacking,
      }),
    );
    await pressNext();
    expect(update).toHaveBeenCalledWith('c-1', { sicknessExclusions: { ...lacking, flu: true } });
  });
});
