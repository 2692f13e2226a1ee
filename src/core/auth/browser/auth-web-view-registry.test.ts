/*
 * Exercises the one-slot registry that links sign-in code to whatever can show a page. Requests go
 * to the presenter registered last, and with none, or with one that fails, the caller gets a
 * result rather than a rejection. The slot is module state shared by the tests, so each
 * registration is undone after its test.
 */
import {
  type AuthWebViewPresenter,
  type AuthWebViewResult,
  presentAuthWebView,
  registerAuthWebViewPresenter,
} from './auth-web-view-registry';

const REQUEST = { url: 'https://id.lunavo.test/auth', redirectUri: 'lunavo://callback' };

/**
 * Typed with the presenter's own signature, so the mock can be registered and its recorded
 * arguments are typed too.
 */
function presenterAnswering(result: AuthWebViewResult) {
  return jest.fn<ReturnType<AuthWebViewPresenter>, Parameters<AuthWebViewPresenter>>(async () => result);
}

describe('auth web-view presenter registry', () => {
  let unregisterAll: (() => void)[] = [];
  const register = (presenter: AuthWebViewPresenter) => {
    const unregister = registerAuthWebViewPresenter(presenter);
    unregisterAll.push(unregister);
    return unregister;
  };

  afterEach(() => {
    // Some tests have already withdrawn their presenter; a second call does nothing, as it clears
    // the slot only while its own presenter is in it.
    unregisterAll.forEach((unregister) => unregister());
    unregisterAll = [];
  });

  it('answers "unavailable" while no presenter is registered, and again once it withdrew', async () => {
    await expect(presentAuthWebView(REQUEST)).resolves.toEqual({ type: 'error', code: 'unavailable' });
    const presenter = presenterAnswering({ type: 'success', url: 'lunavo://callback?code=1' });
    const unregister = register(presenter);
    await expect(presentAuthWebView(REQUEST)).resolves.toEqual({
      type: 'success',
      url: 'lunavo://callback?code=1',
    });
    expect(presenter).toHaveBeenCalledWith(REQUEST);
    unregister();
    await expect(presentAuthWebView(REQUEST)).resolves.toEqual({ type: 'error', code: 'unavailable' });
  });

  it('serves requests with the newest presenter; the replaced one withdrawing leaves it in place', async () => {
    const older = presenterAnswering({ type: 'cancelled' });
    const newer = presenterAnswering({ type: 'error', code: 'network' });
    const unregisterOlder = register(older);
    const unregisterNewer = register(newer);
    // The slot already holds `newer`, so this withdrawal finds another presenter there and must
    // leave it alone.
    unregisterOlder();
    await expect(presentAuthWebView(REQUEST)).resolves.toEqual({ type: 'error', code: 'network' });
    expect(older).not.toHaveBeenCalled();
    unregisterNewer();
    await expect(presentAuthWebView(REQUEST)).resolves.toEqual({ type: 'error', code: 'unavailable' });
  });

  it('turns a presenter that fails into "unavailable" rather than a failure', async () => {
    // Being async, this rejects instead of throwing at once; presentAuthWebView awaits it inside
    // its try block, which is what turns the rejection into a result.
    register(async () => {
      throw new Error('host gone');
    });
    await expect(presentAuthWebView(REQUEST)).resolves.toEqual({ type: 'error', code: 'unavailable' });
  });
});
