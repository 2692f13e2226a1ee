/*
 * Runs the whole phone check screen against a fake server, a mocked router and a mocked account,
 * and judges it by what is displayed, requested and navigated to. A test opens the screen with an
 * account, route parameters and server replies, then presses buttons or moves the clock. Fake
 * timers control the resend countdown, so a minute's wait costs no real time. The router and
 * account mocks are shared between tests and must be reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Account } from '@/core/auth-types';
import { currentMockAuth, resetMockAuth, setMockAuth, signedInState } from '@/core/testing/mock-auth';
import { type FakeReply, setUpSignedInTestClient } from '@/core/testing/fake-fetch';
import { gate } from '@/core/testing/session-fixtures';
import { testIds } from '@/i18n';

import { bodyOf, refusal, renderProfileScreen, sentTo, serveProfile } from '../testing/profile-test-kit';
import { mockRouter, resetRouterMock, setRouteParams } from '../testing/router-mock';
import { PhoneVerificationScreen } from './phone-verification-screen';

// Jest hoists these mocks above the imports, so the factories load their modules with
// `requireActual` instead of using the imported names.
jest.mock('expo-router', () => jest.requireActual('@/profile/testing/router-mock').expoRouterMock);
jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);

// Called at the top level, outside any test, so it applies to the whole file.
setUpSignedInTestClient();

const SEND = '/api/phone-verifications/send';
const VERIFY = '/api/phone-verifications/verify';
const ids = testIds.phoneVerification;

/**
 * The starting point for most tests: a number is present, nothing is pending, and the false flag
 * alone calls for the check.
 */
const unverified: Partial<Account> = {
  roles: ['ROLE_NANNY'],
  person: { firstName: 'Nadia', lastName: 'Leroy', mobilePhone: '0611223344' },
  mobilePhoneVerified: false,
  pendingMobilePhone: null,
};

/** The account as the server holds it once the code is confirmed; refreshAccount reads it. */
function serverConfirmsOnRefresh() {
  // The mock must change the account as well as resolve, because the screen leaves only once the
  // account no longer needs the check.
  jest.mocked(currentMockAuth().refreshAccount).mockImplementation(async () => {
    const { account } = currentMockAuth();
    // The other account fields are spread in first, so only the two verification fields change.
    if (account)
      setMockAuth({ account: { ...account, mobilePhoneVerified: true, pendingMobilePhone: null } });
  });
}

/**
 * Parameters, account and server replies must be in place before rendering, since the screen can
 * act on them at once, for example by leaving. `sent` gives the recorded requests to tests that
 * count them or read their bodies.
 */
function open(account: Partial<Account>, params: Record<string, string> = {}, routes = {}) {
  setRouteParams(params);
  setMockAuth(signedInState(account));
  const server = serveProfile(routes);
  const rendered = renderProfileScreen(<PhoneVerificationScreen />);
  return { ...rendered, sent: server.sent };
}

/** Second by second: each tick of the countdown is scheduled by the render of the one before. */
async function elapse(ms: number) {
  // The last step may be shorter: 1500 ms runs as 1000 and then 500. A single large jump would
  // fire just the tick already scheduled, as the next one waits for a render.
  for (let left = ms; left > 0; left -= 1000) {
    // `act` applies the state updates of a tick before the loop goes on, which lets the following
    // tick be scheduled.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(1000, left));
    });
  }
}

const codeField = () => screen.getByTestId(`${ids.otpInput}-input`);
const resend = () => screen.getByTestId(ids.resend);

// Fake timers go in before a test renders, so the countdown is scheduled on the fake clock from
// the start.
beforeEach(() => {
  jest.useFakeTimers();
  resetRouterMock();
  resetMockAuth();
});
// Real timers return after each test, so the fake clock does not outlast it.
afterEach(() => jest.useRealTimers());

describe('opening the check', () => {
  // Each row ends with the router method expected and, where one applies, its target. `back` takes
  // no path, so its row has none. A refused target falls back to the previous screen, or to the
  // contracts when there is none below.
  it.each<[string, Record<string, string>, boolean, [keyof typeof mockRouter, string?]]>([
    ['to its target', { next: '/nanny-profile' }, true, ['dismissTo', '/nanny-profile']],
    ['to the new-contract wizard', { next: 'new-contract' }, true, ['dismissTo', '/contract/new/wizard']],
    ['back when the target is not an in-app path', { next: '//evil.example' }, true, ['back']],
    ['to the contracts without a screen below', {}, false, ['replace', '/contracts']],
  ])(
    'leaves at once when there is nothing to verify, %s',
    async (_name, params, canGoBack, [method, target]) => {
      // Set before `open`, because the screen may ask during its first render or effects.
      mockRouter.canGoBack.mockReturnValue(canGoBack);
      open({ mobilePhoneVerified: true, pendingMobilePhone: null }, params);
      // With 0 the loop body never runs and the clock stays still, so the departure cannot depend
      // on the countdown.
      await elapse(0);
      // A count of one also catches a second navigation caused by a later render.
      expect(mockRouter[method]).toHaveBeenCalledTimes(1);
      if (target) expect(mockRouter[method]).toHaveBeenCalledWith(target);
    },
  );

  it('shows the missing-phone card at once, whose button opens the own profile in its place', async () => {
    // With neither a current nor a pending number there is nothing to send to, so the card appears
    // without any request. The employer role decides which profile opens.
    const { user } = open({ ...unverified, roles: ['ROLE_EMPLOYER'], person: { mobilePhone: undefined } });
    await user.press(screen.getByTestId(ids.completeProfile));
    expect(mockRouter.replace).toHaveBeenCalledWith('/employer-profile');
  });

  it('shows the pending notice and the masked pending number, and no back action when locked', () => {
    // The flag is true here, so the pending number alone keeps the screen open. It also wins over
    // the account's 0611223344, which is why the masked line starts with 07 and ends with 66.
    open({ ...unverified, mobilePhoneVerified: true, pendingMobilePhone: '07 99 88 77 66' }, { locked: '1' });
    expect(screen.getByTestId(ids.pending)).toBeTruthy();
    expect(screen.getByTestId(ids.locked)).toBeTruthy();
    expect(screen.getByTestId(ids.phone)).toHaveTextContent('Nous enverrons le code au 07 •• •• •• 66.');
    expect(screen.queryByTestId(ids.back)).toBeNull();
  });

  it('offers a locked user the profile, to correct a wrong number, and the sign-out', async () => {
    // Both ways out are pressed in turn; the mocked router does not leave the screen, so the
    // sign-out button is still there after the first press.
    const { user } = open({ ...unverified, roles: ['ROLE_EMPLOYER'] }, { locked: '1' });
    await user.press(screen.getByTestId(ids.lockedChangeNumber));
    expect(mockRouter.replace).toHaveBeenCalledWith('/employer-profile');
    await user.press(screen.getByTestId(ids.lockedSignOut));
    expect(currentMockAuth().logout).toHaveBeenCalledTimes(1);
  });
});

describe('the first send', () => {
  // A 429 with "AU_17" counts as success for the display: a code is already on its way, so the
  // user needs the field to type it in. "AU_18" leads to the missing-phone card even though the
  // account held a number.
  it.each<[string, FakeReply, string]>([
    ['a code sent', { status: 204 }, ids.otpInput],
    [
      '"AU_17", a code already on its way',
      refusal(429, 'AU_17', 'Un code vient d’être envoyé.'),
      ids.otpInput,
    ],
    ['"AU_18", no number to verify', refusal(400, 'AU_18', 'Aucun numéro.'), ids.missingPhone],
  ])('%s', async (_name, reply, shown) => {
    const { user } = open(unverified, {}, { [SEND]: () => reply });
    await user.press(screen.getByTestId(ids.send));
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The number and countdown belong to the code card, so the missing-phone row skips them. No
    // time has passed since the send, hence the full 60 seconds.
    if (shown === ids.otpInput) {
      expect(screen.getByTestId(ids.phone)).toHaveTextContent('Code envoyé au 06 •• •• •• 44.');
      expect(resend()).toHaveTextContent('Renvoyer dans 60 s');
      expect(resend()).toBeDisabled();
    }
  });

  it('shows the failure of a 500 with its own text, and sends again from "Réessayer"', async () => {
    // Replies are taken in order: the first send gets the 500, the retry gets the 204. The
    // server's own message is not shown for the 500; the app's general text is.
    let replies: FakeReply[] = [{ status: 500, json: { message: 'Internal Server Error' } }, { status: 204 }];
    const { user, sent } = open(unverified, {}, { [SEND]: () => replies.shift() ?? { status: 204 } });
    await user.press(screen.getByTestId(ids.send));
    expect(screen.getByTestId(ids.error)).toHaveTextContent(
      'L’envoi du code a échoué. Vérifiez votre connexion, puis réessayez.',
    );
    await user.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByTestId(ids.otpInput)).toBeTruthy();
    // Two requests prove that the retry really sent again instead of only changing the card.
    expect(sentTo(sent, 'POST', SEND)).toHaveLength(2);
    replies = [];
  });

  // A refusal saying the number is already verified means the local account is out of date.
  // Reading it again clears the need for the check, and the screen leaves for its target without a
  // code.
  it('re-reads the account on "AU_20" and leaves', async () => {
    serverConfirmsOnRefresh();
    const { user } = open(
      unverified,
      { next: '/employer-profile' },
      {
        [SEND]: () => refusal(409, 'AU_20', 'Déjà vérifié.'),
      },
    );
    await user.press(screen.getByTestId(ids.send));
    expect(currentMockAuth().refreshAccount).toHaveBeenCalledTimes(1);
    expect(mockRouter.dismissTo).toHaveBeenCalledTimes(1);
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/employer-profile');
  });
});

describe('the code', () => {
  // Brings the screen to the code card by a successful first send. `routes` is spread last, so a
  // test can replace the default send reply.
  async function sentCode(routes: Record<string, () => FakeReply | Promise<FakeReply>>, params = {}) {
    const rendered = open(unverified, params, { [SEND]: () => ({ status: 204 }), ...routes });
    await rendered.user.press(screen.getByTestId(ids.send));
    return rendered;
  }

  it('confirms six digits, pasted with separators, re-reads the account and leaves only once', async () => {
    serverConfirmsOnRefresh();
    const { user, sent } = await sentCode({ [VERIFY]: () => ({ status: 204 }) }, { next: '/nanny-profile' });
    // '12-34-5' holds five digits, one short, so the button stays disabled; '12 34 56' holds six.
    fireEvent.changeText(codeField(), '12-34-5');
    expect(screen.getByTestId(ids.submit)).toBeDisabled();
    fireEvent.changeText(codeField(), '12 34 56');
    await user.press(screen.getByTestId(ids.submit));
    // The body carries the digits alone, without the spaces that were pasted.
    expect(bodyOf(sentTo(sent, 'POST', VERIFY)[0])).toEqual({ code: '123456' });
    expect(currentMockAuth().refreshAccount).toHaveBeenCalledTimes(1);
    // Both the confirmation and the refreshed account could trigger the departure, so the count
    // guards against leaving twice.
    expect(mockRouter.dismissTo).toHaveBeenCalledTimes(1);
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/nanny-profile');
  });

  it('keeps the typed code under a refused confirmation, and takes no second press meanwhile', async () => {
    // The gate holds the server's answer back, which keeps the confirmation in progress for the
    // second press.
    const answer = gate<FakeReply>();
    const { user, sent } = await sentCode({ [VERIFY]: () => answer.opened });
    fireEvent.changeText(codeField(), '000000');
    await user.press(screen.getByTestId(ids.submit));
    fireEvent.press(screen.getByTestId(ids.submit));
    // Opening the gate inside `act` lets the refusal reach the screen before the checks below.
    await act(async () => answer.open(refusal(400, 'AU_21', 'Ce code est incorrect.')));
    expect(sentTo(sent, 'POST', VERIFY)).toHaveLength(1);
    expect(screen.getByText('Ce code est incorrect.')).toBeTruthy();
    // The code stays so that the user can correct a digit instead of typing it all again.
    expect(codeField()).toHaveDisplayValue('000000');
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });

  it('resends after the full minute and empties the code; "AU_17" shows its text and waits again', async () => {
    let reply: FakeReply = { status: 204 };
    const { user } = await sentCode({});
    // The route reads `reply` when a request arrives, so reassigning the variable later changes
    // the next answer without serving the routes anew.
    serveProfile({ [SEND]: () => reply });
    fireEvent.changeText(codeField(), '123');
    // After 59 of the 60 seconds the button must still be disabled; the next second frees it.
    await elapse(59_000);
    expect(resend()).toBeDisabled();
    await elapse(1000);
    await user.press(resend());
    // A successful resend makes the old digits useless, so the field is emptied and a new minute
    // starts.
    expect(codeField()).toHaveDisplayValue('');
    expect(resend()).toHaveTextContent('Renvoyer dans 60 s');

    reply = refusal(429, 'AU_17', 'Patientez une minute.');
    // The first resend restarted the countdown, so a full minute must pass before the button can
    // be pressed again.
    await elapse(60_000);
    fireEvent.changeText(codeField(), '12');
    await user.press(resend());
    expect(screen.getByText('Patientez une minute.')).toBeTruthy();
    // No new code went out this time, so the typed digits are kept, unlike after a successful
    // resend; the wait restarts all the same.
    expect(codeField()).toHaveDisplayValue('12');
    expect(resend()).toHaveTextContent('Renvoyer dans 60 s');
  });
});
