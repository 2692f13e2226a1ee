/*
 * Covers both outcomes of the loader: the SDK object when the native registry answers with
 * something, and null when it answers null or throws. The SDK's JavaScript module is mocked, so
 * the registry's answer alone decides.
 */
import { TurboModuleRegistry } from 'react-native';

import { loadOneSignalSdk } from './onesignal-sdk';

jest.mock('react-native-onesignal', () => ({ OneSignal: { initialize: jest.fn() } }));

const registry = jest.spyOn(TurboModuleRegistry, 'get');

afterEach(() => registry.mockReset());

describe('loading the push SDK', () => {
  it('loads the SDK only when the registry of native modules holds "OneSignal"', () => {
    registry.mockReturnValue(null);
    expect(loadOneSignalSdk()).toBeNull();
    expect(registry).toHaveBeenCalledWith('OneSignal');

    // Any object will do, since the loader only compares the answer with null.
    registry.mockReturnValue({} as never);
    expect(loadOneSignalSdk()).toEqual({ initialize: expect.any(Function) });
  });

  it('counts a failing look-up as no SDK', () => {
    registry.mockImplementation(() => {
      throw new Error('registry unavailable');
    });
    expect(loadOneSignalSdk()).toBeNull();
  });
});
