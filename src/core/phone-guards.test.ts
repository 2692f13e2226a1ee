/*
 * Runs the contract creation guard against different states of the mocked account and checks its
 * two results together: the boolean it returns and whether it navigates. Only a phone known to be
 * unverified is held back.
 */
import { renderHook } from '@testing-library/react-native';

import { resetMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';

import { useContractCreationGuard } from './phone-guards';

/**
 * The `mock` prefix is what lets Jest's lifted factory refer to this variable. It is read only
 * when `useRouter` runs, after it has been set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);

beforeEach(() => {
  mockPush.mockClear();
  resetMockAuth();
});

describe('useContractCreationGuard', () => {
  it.each([
    ['verified', true],
    ['unknown (null)', null],
  ])('lets a %s phone through without navigating', (_label, verified) => {
    // The cast gets null past the boolean type; the guard blocks on exactly false, so null passes.
    setMockAuth(signedInState({ mobilePhoneVerified: verified as boolean }));
    const { result } = renderHook(() => useContractCreationGuard());
    expect(result.current()).toBe(true);
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('lets a missing account through', () => {
    // Relies on the reset before each test, which leaves no account.
    const { result } = renderHook(() => useContractCreationGuard());
    expect(result.current()).toBe(true);
  });

  it('sends an unverified phone to the verification, coming back to a new contract', () => {
    setMockAuth(signedInState({ mobilePhoneVerified: false }));
    const { result } = renderHook(() => useContractCreationGuard());
    expect(result.current()).toBe(false);
    expect(mockPush).toHaveBeenCalledWith({
      pathname: '/phone-verification',
      params: { next: '/contract/new/wizard' },
    });
  });
});
