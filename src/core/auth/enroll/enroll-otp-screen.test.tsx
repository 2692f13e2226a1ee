/*
 * Exercises the e-mail code screen against a fake server and a fake router, on a fake clock. Each
 * test sets the route parameters, renders the screen, and then checks what is displayed, which
 * requests were sent and where the router was told to go. The first group covers the one-minute
 * wait and the resend control, the second the confirmation of the code. The clock has to be faked
 * before rendering, because the countdown starts as the screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18nKeys, testIds, translate } from '@/i18n';

import { type FakeReply, setTestServerUrls } from '../../testing/fake-fetch';
import { gate } from '../../testing/session-fixtures';
import { EnrollOtpScreen } from './enroll-otp-screen';
import {
  bodyOf,
  createEnrollRouter,
  renderEnrollScreen,
  type RouteParams,
  sentTo,
  serveEnroll,
  type EnrollServer,
} from './testing/enroll-test-kit';

const mockRouter = createEnrollRouter();
/**
 * Replaced before a render; the mocked hook reads it at call time.
 */
let mockParams: RouteParams = {};

// Jest lifts this call above the imports, and lets the factory refer to outer variables only when
// their names start with "mock". The arrow functions put off reading them until the screen
// renders.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

const ids = testIds.enroll;
const VERIFY = '/api/email-verifications/verify';
const RESEND = '/api/email-verifications/resend';
const RESEND_LABEL = translate(i18nKeys.auth.enroll.otp.resend, 'fr');
/**
 * A reply in the shape of the server's error body: a status with a message to display and a code
 * to branch on.
 */
const refusal = (status: number, code: string, message: string) => ({ status, json: { message, code } });
const TOO_SOON = refusal(429, 'AU_16', 'Patientez une minute avant de demander un nouveau code.');

/**
 * Spelled out in French instead of translated, so the tests also check that the number lands in
 * the sentence.
 */
const resendIn = (seconds: number) => `Renvoyer dans ${seconds} s`;
const codeField = () => screen.getByTestId(`${ids.otpInput}-input`);
const confirmButton = () => screen.getByTestId(ids.otpSubmit);

function renderOtp(params: RouteParams, routes: EnrollServer = {}) {
  // Must come before the render, which reads the parameters straight away.
  mockParams = params;
  const server = serveEnroll(routes);
  const rendered = renderEnrollScreen(<EnrollOtpScreen />);
  return { ...rendered, sent: server.sent };
}

async function elapse(ms: number) {
  // Inside act, so that the state updates set off by the timers are rendered before the next
  // expectation.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The resend control, whatever it reads now. */
const resendControl = () => screen.getByRole('button', { name: /Renvoyer|…/ });

/**
 * Brings a freshly opened screen to the point where a resend is possible, and fails early if it is
 * not.
 */
async function waitOutCountdown() {
  await elapse(60_000);
  expect(screen.getByRole('button', { name: RESEND_LABEL })).toBeEnabled();
}

beforeEach(() => {
  jest.useFakeTimers();
  setTestServerUrls();
  // Forgets the calls recorded on the shared router; otherwise a push from one test would count in
  // the next.
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('EnrollOtpScreen countdown', () => {
  it('counts down from 60 at every opening, second by second, and lets a new code be asked at 0', async () => {
    renderOtp({ email: 'claire@example.fr' });

    expect(resendControl()).toHaveTextContent(resendIn(60));
    expect(resendControl()).toBeDisabled();
    await elapse(1000);
    expect(resendControl()).toHaveTextContent(resendIn(59));
    // 1 s and 58 s make 59 s elapsed, so one second is left and the control must still be
    // disabled.
    await elapse(58_000);
    expect(resendControl()).toHaveTextContent(resendIn(1));
    expect(resendControl()).toBeDisabled();
    await elapse(1000);

    expect(resendControl()).toHaveTextContent(RESEND_LABEL);
    expect(resendControl()).toBeEnabled();
  });

  it('asks for a new code, empties the typed one and waits a full minute again', async () => {
    const { sent, user } = renderOtp({ email: 'claire@example.fr' }, { [RESEND]: () => ({ status: 204 }) });
    await waitOutCountdown();
    // A partly typed code, there to show that a successful resend empties the field.
    fireEvent.changeText(codeField(), '123');

    await user.press(resendControl());

    expect(bodyOf(sentTo(sent, RESEND)[0])).toEqual({ email: 'claire@example.fr' });
    expect(resendControl()).toHaveTextContent(resendIn(60));
    expect(codeField()).toHaveDisplayValue('');
  });

  it('reads "…" and takes no second press while a code is being asked', async () => {
    // Holds the server's answer back until open is called, which keeps the request under way for
    // the checks in between.
    const answer = gate<FakeReply>();
    const { sent, user } = renderOtp({ email: 'claire@example.fr' }, { [RESEND]: () => answer.opened });
    await waitOutCountdown();

    await user.press(resendControl());
    expect(resendControl()).toHaveTextContent('…');
    expect(resendControl()).toBeDisabled();
    // Second press during the request; the single request counted at the end shows that it had no
    // effect.
    fireEvent.press(resendControl());
    await act(async () => answer.open({ status: 204 }));

    expect(sentTo(sent, RESEND)).toHaveLength(1);
  });

  // Columns: case name, server reply, text expected on the control, and whether it can be pressed.
  // Both cases show the server's message and keep "123", unlike a successful resend; they differ
  // in whether the 60 seconds start again.
  it.each([
    ['"AU_16" restarts the wait', TOO_SOON, resendIn(60), false],
    [
      'any other refusal leaves the control active',
      refusal(400, 'AU_3', 'Adresse inconnue.'),
      RESEND_LABEL,
      true,
    ],
  ])('a refused resend shows the message and keeps the code; %s', async (_case, reply, control, enabled) => {
    const { user } = renderOtp({ email: 'claire@example.fr' }, { [RESEND]: () => reply });
    await waitOutCountdown();
    fireEvent.changeText(codeField(), '123');

    await user.press(resendControl());

    expect(screen.getByText(reply.json.message)).toBeOnTheScreen();
    expect(resendControl()).toHaveTextContent(control);
    expect(resendControl().props.accessibilityState.disabled).toBe(!enabled);
    expect(codeField()).toHaveDisplayValue('123');
  });
});

describe('EnrollOtpScreen confirmation', () => {
  it('confirms six digits only, then opens the success screen with the profile and e-mail', async () => {
    const { sent, user } = renderOtp(
      { email: 'claire@example.fr', profile: 'nanny' },
      { [VERIFY]: () => ({ status: 204 }) },
    );

    // The letter is dropped, leaving the five digits 12345, one short of a code. The "6" typed
    // next completes 123456.
    await user.type(codeField(), '12a345');
    expect(codeField()).toHaveDisplayValue('12345');
    expect(confirmButton()).toBeDisabled();
    await user.type(codeField(), '6');
    await user.press(confirmButton());

    expect(bodyOf(sentTo(sent, VERIFY)[0])).toEqual({ email: 'claire@example.fr', code: '123456' });
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/enroll/success',
      params: { profile: 'nanny', email: 'claire@example.fr' },
    });
  });

  it('shows a refused code, keeps it, and clears the message at the next change', async () => {
    const { user } = renderOtp(
      { email: 'claire@example.fr' },
      { [VERIFY]: () => ({ status: 400, json: { message: 'Ce code est incorrect.', code: 'AU_14' } }) },
    );
    // Six digits, so the code is complete and the refusal comes from the server, not from the
    // form.
    fireEvent.changeText(codeField(), '000000');
    await user.press(confirmButton());

    expect(screen.getByText('Ce code est incorrect.')).toBeOnTheScreen();
    expect(codeField()).toHaveDisplayValue('000000');
    expect(mockRouter.push).not.toHaveBeenCalled();

    // Removing one digit is a change like any other and is enough to clear the message.
    fireEvent.changeText(codeField(), '00000');
    expect(screen.queryByText('Ce code est incorrect.')).toBeNull();
  });

  it('without an e-mail, shows "—", never confirms and asks for no code', async () => {
    const { sent, user } = renderOtp({});
    expect(screen.getByText('Nous avons envoyé un code à 6 chiffres à —.')).toBeOnTheScreen();

    // A complete code, so the missing e-mail is the one thing left that can keep the button
    // disabled.
    fireEvent.changeText(codeField(), '123456');
    expect(confirmButton()).toBeDisabled();
    await waitOutCountdown();
    // The wait is over and the control is active, yet without an address the press must send
    // nothing.
    await user.press(resendControl());

    expect(sent).toHaveLength(0);
  });
});
