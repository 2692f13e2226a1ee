/*
 * Opens the wizard through its routes, with the contract API mocked, and follows the first screens
 * from the creation intro to the next step shown. The mocked create and update write to one map
 * that the mocked read uses, so a draft reopened after a save shows what was saved. Timers are
 * fake, so a test must advance them for a choice to be saved and await pending promises before it
 * looks at the screen.
 */
import { getLocales } from 'expo-localization';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import type { Contract } from '@/contract/model';
import { draftContract } from '@/contract/model/testing/draft-contract';
import { WIZARD_STEP_MOUNTS } from '@/contract/wizard/frame/step-mounting';
import { openWizardRoute } from '@/contract/wizard/testing/render-wizard-route';
import { createContractDraft, getContract, listContracts, updateContractDraft } from '@/core/contract-api';
import { fr } from '@/i18n/locales/fr';
import { testIds } from '@/i18n/test-ids';
import { WIZARD_CHOICE_SELECTED_HOLD_MS } from '@/ui/wizard';

jest.mock('@/core/contract-api', () => ({
  getContract: jest.fn(),
  createContractDraft: jest.fn(),
  updateContractDraft: jest.fn(),
  listContracts: jest.fn(),
}));
// Jest hoists these mock calls above the imports, so the factory loads its helper itself with
// requireActual.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
jest.mock('@/ui/alert/system-alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));

const get = jest.mocked(getContract);
const update = jest.mocked(updateContractDraft);
const create = jest.mocked(createContractDraft);

/**
 * The empty async act lets promises already queued, and the renders they cause, finish before the
 * next check.
 */
const settle = () => act(async () => undefined);
const wait = (ms: number) =>
  act(async () => {
    // Runs inside an async act so that promises started by a fired timer can go on as well.
    jest.advanceTimersByTime(ms);
  });

async function open(url: string) {
  await openWizardRoute(url, WIZARD_STEP_MOUNTS);
}

/**
 * The mocked server's contracts by id. It is emptied before each test; an id not in it reads as a
 * plain draft.
 */
const stored = new Map<string, Contract>();

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' } as ReturnType<typeof getLocales>[number],
    ]);
  stored.clear();
  jest.mocked(listContracts).mockReset().mockResolvedValue({ items: [] });
  get.mockReset().mockImplementation(async (id) => stored.get(id) ?? draftContract({ id }));
  create.mockReset().mockImplementation(async (body) => {
    // The id comes last so that it wins over one in the body; the tests below expect the new draft
    // as c-9.
    const contract = draftContract({ ...(body as Partial<Contract>), id: 'c-9' });
    stored.set('c-9', contract);
    return contract;
  });
  update.mockReset().mockImplementation(async (id, body) => {
    const before = stored.get(id) ?? draftContract({ id });
    const { child, ...fields } = body as Partial<Contract>;
    // The child is merged on its own level. A plain spread of the body would replace the whole
    // child, so saving { firstName: 'Léa' } would drop its other fields.
    const contract = { ...before, ...fields, child: { ...before.child, ...child } };
    stored.set(id, contract);
    return contract;
  });
});

afterEach(() => jest.useRealTimers());

describe('the creation intro', () => {
  // The list decides the title: empty gives the "first contract" wording, while one contract or a
  // failed read gives the "new contract" wording.
  it.each<[string, () => void, string]>([
    [
      'a user without any contract',
      () => jest.mocked(listContracts).mockResolvedValue({ items: [] }),
      'Création de votre premier contrat',
    ],
    [
      'a user who already has one',
      () => jest.mocked(listContracts).mockResolvedValue({ items: [draftContract({ id: 'c-1' })] }),
      'Création d’un nouveau contrat',
    ],
    [
      'a user whose contracts cannot be read',
      () => jest.mocked(listContracts).mockRejectedValue(new Error('offline')),
      'Création d’un nouveau contrat',
    ],
  ])('tells %s which contract is created', async (_name, arrange, title) => {
    // Runs before the route opens, so the list mock is in place when it is read.
    arrange();
    await open('/contract/new/wizard');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(testIds.contractWizard.creationIntroStart)).toBeTruthy();
  });
});

describe('the first steps inside the wizard', () => {
  it('creates a new draft from its typed first name and reopens it at the last name', async () => {
    await open('/contract/new/wizard');
    fireEvent.press(screen.getByTestId(testIds.contractWizard.creationIntroStart));
    await settle();
    fireEvent.changeText(
      screen.getByPlaceholderText(fr.contractWizard.hostedChild.firstNamePlaceholder),
      ' Léa ',
    );
    fireEvent.press(screen.getAllByText(fr.contractWizard.next)[0]);
    await settle();

    expect(create).toHaveBeenCalledTimes(1);
    // Matched in part, so the creation body may hold further fields; the update below is compared
    // in full, including siblingAlreadyHosted.
    expect(create.mock.calls[0][0]).toMatchObject({
      wizardSection: 'hostedChild',
      wizardStep: 'lastName',
      child: { firstName: 'Léa' },
    });
    expect(update).toHaveBeenCalledWith('c-9', {
      child: { firstName: 'Léa', siblingAlreadyHosted: false },
      wizardSection: 'hostedChild',
      wizardStep: 'lastName',
    });
    await settle();
    expect(screen.getByPlaceholderText(fr.contractWizard.hostedChild.lastNamePlaceholder)).toBeTruthy();
  });

  // CDI clears cddDetails and goes on to the start date. CDD leaves cddDetails out of the body and
  // goes on to that step.
  it.each([
    [
      fr.contractWizard.contractType.cdiLabel,
      { contractType: 'CDI', cddDetails: null, wizardSection: 'contractType', wizardStep: 'startDate' },
      fr.contractWizard.contractType.startDateHint,
    ],
    [
      fr.contractWizard.contractType.cddLabel,
      { contractType: 'CDD', wizardSection: 'contractType', wizardStep: 'cddDetails' },
      fr.contractWizard.contractType.cddReasonHint,
    ],
  ])(
    'a press on "%s" saves the type with the next position and shows that step',
    async (label, body, shown) => {
      // Puts the draft at the contract-type step, so the wizard opens there and not at the intro.
      stored.set(
        'c-1',
        draftContract({ id: 'c-1', wizardSection: 'contractType', wizardStep: 'contractType' }),
      );
      await open('/contract/c-1/wizard');
      fireEvent.press(screen.getByText(label));
      // The save starts only once the selected card's hold time is over; the extra 50 ms puts the
      // clock clearly past it.
      await wait(WIZARD_CHOICE_SELECTED_HOLD_MS + 50);
      await settle();
      expect(update).toHaveBeenLastCalledWith('c-1', body);
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );
});
