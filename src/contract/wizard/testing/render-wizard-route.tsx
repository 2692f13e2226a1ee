import { act } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderRouteWithProviders } from '@/core/testing/render-route';
import { currentMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';

import { ContractWizardRoute } from '../contract-wizard-screen';
import type { WizardStepMount } from '../frame/step-mounting';

/** The stand-in for the contracts tab, found by its test id. */
const CONTRACTS_TAB = 'contracts';

/** Opens `url` (signed in, with a mocked auth provider) in a router holding the wizard with `mounts`, and the contracts tab the wizard may leave to. */
export async function openWizardRoute(url: string, mounts: readonly WizardStepMount[]) {
  // The wizard loads for a signed-in user; a test that set its own user keeps it.
  if (currentMockAuth().status === 'loading') setMockAuth(signedInState());
  renderRouteWithProviders(
    {
      'contract/[id]/wizard': () => <ContractWizardRoute mounts={mounts} />,
      contracts: () => <Text testID={CONTRACTS_TAB}>{CONTRACTS_TAB}</Text>,
    },
    { initialUrl: url },
  );
  await act(async () => undefined);
}
