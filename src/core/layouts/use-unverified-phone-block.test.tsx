/*
 * Runs the hook against a mocked session and a mocked contract list to pin down when an unverified
 * number locks the signed-in area. Each test sets the account, renders the hook and lets pending
 * promises settle inside act before it reads the result. The list answers at once with one
 * contract unless answerByHand holds the answers back.
 */
import { act, renderHook } from '@testing-library/react-native';

import { listContracts } from '@/core/contract-api';
import { resetMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';

import { useUnverifiedPhoneBlock } from './use-unverified-phone-block';

// Jest lifts this call above the imports, so the factory loads the mock module itself instead of
// using an imported name.
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
jest.mock('@/core/contract-api', () => ({ listContracts: jest.fn() }));

type ContractList = Awaited<ReturnType<typeof listContracts>>;
const contracts = jest.mocked(listContracts);
const ONE_CONTRACT = { items: [{ id: 'c1' }] } as ContractList;

/**
 * Each request leaves its resolve function here in call order: answers[0] settles the first one
 * made after this call.
 */
function answerByHand() {
  const answers: ((list: ContractList) => void)[] = [];
  contracts.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  return answers;
}

beforeEach(() => {
  resetMockAuth();
  // The reset also removes an implementation left by answerByHand, so the default answer has to be
  // set after it.
  contracts.mockReset();
  contracts.mockResolvedValue(ONE_CONTRACT);
});

describe('useUnverifiedPhoneBlock', () => {
  it.each([
    ['a verified number', true],
    ['a number whose state is not known', undefined],
  ])('never locks %s and asks for no contract list', async (_case, mobilePhoneVerified) => {
    setMockAuth(signedInState({ mobilePhoneVerified }));
    const { result } = renderHook(() => useUnverifiedPhoneBlock());
    await act(async () => undefined);
    expect(result.current).toBe(false);
    expect(contracts).not.toHaveBeenCalled();
  });

  it('drops the answer that arrives for an account no longer signed in', async () => {
    const answers = answerByHand();
    setMockAuth(signedInState({ id: 'first', mobilePhoneVerified: false }));
    const { result } = renderHook(() => useUnverifiedPhoneBlock());
    act(() => setMockAuth(signedInState({ id: 'second', mobilePhoneVerified: false })));
    expect(answers).toHaveLength(2);

    // The first account's list holds a contract, so a lock here would mean that its answer had
    // leaked to the second account.
    await act(async () => answers[0]!(ONE_CONTRACT));
    expect(result.current).toBe(false);
    await act(async () => answers[1]!({ items: [] } as ContractList));
    expect(result.current).toBe(false);
  });

  it('lifts the lock as soon as the number is confirmed, and asks again when it is unverified anew', async () => {
    const locked = signedInState({ mobilePhoneVerified: false });
    setMockAuth(locked);
    const { result } = renderHook(() => useUnverifiedPhoneBlock());
    await act(async () => undefined);
    expect(result.current).toBe(true);

    act(() => setMockAuth({ account: { ...locked.account!, mobilePhoneVerified: true } }));
    expect(result.current).toBe(false);

    // Held back from here on, so the false below shows that the earlier answer is not reused while
    // the new request runs.
    const answers = answerByHand();
    act(() => setMockAuth({ account: { ...locked.account!, mobilePhoneVerified: false } }));
    expect(result.current).toBe(false);
    await act(async () => answers[0]!(ONE_CONTRACT));
    expect(result.current).toBe(true);
  });
});
