/*
 * Drives the visibility screen through its route with the contract API, the update call and the
 * sign-in replaced by mocks. Each test sets how the update ends, opens the screen on two contracts
 * that both start as `shared`, presses a choice and reads the result from the toast text and the
 * selected options. Timers are fake, so the delay between a press and its save must be advanced by
 * hand.
 */
import { getLocales } from 'expo-localization';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { renderRouteWithProviders } from '@/core/testing/render-route';
import type { Contract } from '@/contract/model/contract';
import { ApiClientError } from '@/core/api-error';
import { getContract, listContracts } from '@/core/contract-api';
import { setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { testIds } from '@/i18n';

import { updateContractForecastVisibility } from '../api';
import { ForecastVisibilityScreen } from './forecast-visibility-screen';

jest.mock('@/core/contract-api', () => ({ listContracts: jest.fn(), getContract: jest.fn() }));
jest.mock('../api', () => ({ updateContractForecastVisibility: jest.fn() }));
// The helper is required inside the factory because Jest hoists `jest.mock` above the imports,
// where an imported binding is not ready yet.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);

const ids = testIds.forecastVisibility;
const update = jest.mocked(updateContractForecastVisibility);

/**
 * Only the fields these tests need are filled in, hence the double cast. Both contracts share the
 * hosting `h1` that the opened URL names.
 */
function contract(id: string, firstName: string): Contract {
  return {
    id,
    status: 'signed',
    hosting: { id: 'h1' },
    forecastVisibility: 'shared',
    employer1: { childRelationship: 'MOTHER', person: { firstName, lastName: 'Roux' } },
  } as unknown as Contract;
}

/**
 * Each `act` lets pending promises resolve and React render; two rounds allow for a load that
 * takes more than one step.
 */
async function settle() {
  await act(async () => undefined);
  await act(async () => undefined);
}

async function open() {
  renderRouteWithProviders(
    {
      'forecast-visibility': ForecastVisibilityScreen,
    },
    { initialUrl: '/forecast-visibility?hostingId=h1' },
  );
  await settle();
}

/**
 * The save starts a moment after the press, so 500 ms of fake time are run before a test looks at
 * the outcome.
 */
async function press(contractId: string, visibility: 'shared' | 'full') {
  fireEvent.press(screen.getByTestId(ids.option(contractId, visibility)));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

/**
 * Reads whichever accessibility state the button exposes: `checked` first, then `selected` if that
 * is absent.
 */
const selected = (contractId: string, visibility: string) =>
  screen.getByTestId(ids.option(contractId, visibility)).props.accessibilityState?.checked ??
  screen.getByTestId(ids.option(contractId, visibility)).props.accessibilityState?.selected;

beforeEach(() => {
  jest.useFakeTimers();
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' } as ReturnType<typeof getLocales>[number],
    ]);
  setMockAuth(signedInState({ roles: ['ROLE_NANNY'] }));
  jest
    .mocked(listContracts)
    .mockResolvedValue({ items: [contract('m', 'Camille'), contract('f', 'Thomas')] });
  // Reset removes the results set by the test before as well as the recorded calls, so no test
  // inherits an answer or a call count.
  jest.mocked(getContract).mockReset();
  update.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('ForecastVisibilityScreen', () => {
  it('saves a choice and shows the visibility the server stored', async () => {
    update.mockResolvedValue('full');
    await open();
    expect(screen.getByText('Contrat de Camille Roux')).toBeTruthy();
    await press('m', 'full');
    expect(update).toHaveBeenCalledWith('m', 'full');
    expect(screen.getByText('Visibilité du prévisionnel mise à jour.')).toBeTruthy();
    expect(selected('m', 'full')).toBe(true);
    // The other contract must keep its own choice when one is saved.
    expect(selected('f', 'shared')).toBe(true);
  });

  it('keeps the former choice and tells the failure', async () => {
    update.mockRejectedValue(new ApiClientError({ message: 'Contrat introuvable.', status: 404 }));
    await open();
    await press('m', 'full');
    expect(screen.getByText('Contrat introuvable.')).toBeTruthy();
    // After the refusal the first contract still shows `shared`, the value it was loaded with.
    expect(selected('m', 'shared')).toBe(true);
  });

  it('locks every choice while one is being saved', async () => {
    // A promise that never settles keeps the first save pending, so the second press falls within
    // the lock and the count stays at 1.
    update.mockReturnValue(new Promise(() => undefined));
    await open();
    await press('m', 'full');
    await press('f', 'full');
    expect(update).toHaveBeenCalledTimes(1);
  });
});
