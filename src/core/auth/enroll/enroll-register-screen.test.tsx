/*
 * Tests the registration form from the typed fields to the request, the stashed credentials and
 * the next screen. A fake server supplies the answers and records the requests; the router is a
 * mock. The groups cover sending and local checks, the placing of server refusals, and the opening
 * of the screen with various route parameters. Credentials and invitation live in module-level
 * stashes, which the setup empties before each test. Reading the credentials with
 * takeEnrollCredentials also removes them, so a test can check them once.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { i18nKeys, testIds, translate } from '@/i18n';
import { peekShareInvite, takeShareInvite } from '@/sharing/share-invite-stash';

import { NETWORK_API_ERROR_MESSAGE } from '../../api-error';
import { gate } from '../../testing/session-fixtures';
import { type FakeReply, setTestServerUrls } from '../../testing/fake-fetch';
import { takeEnrollCredentials } from './enroll-credentials';
import { EnrollRegisterScreen } from './enroll-register-screen';
import {
  bodyOf,
  createEnrollRouter,
  renderEnrollScreen,
  type RouteParams,
  sentTo,
  serveEnroll,
} from './testing/enroll-test-kit';

const mockRouter = createEnrollRouter();
/**
 * Read by the mocked hook at render time; renderRegister sets it just before.
 */
let mockParams: RouteParams = {};

jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
}));

const ids = testIds.enroll;
/**
 * Message keys, not texts; fr turns them into the French the screen displays.
 */
const errors = i18nKeys.auth.enroll.register.errors;
const fr = (key: Parameters<typeof translate>[0]) => translate(key, 'fr');
const USERS = '/api/users';

type Typed = {
  lastName: string;
  firstName: string;
  email: string;
  emailConfirm: string;
  password: string;
  passwordConfirm: string;
};

/**
 * Ties each field of the form to its test id. The satisfies clause makes a missing or an extra
 * field a type error.
 */
const FIELD_IDS = {
  lastName: ids.registerLastName,
  firstName: ids.registerFirstName,
  email: ids.registerEmail,
  emailConfirm: ids.registerEmailConfirm,
  password: ids.registerPassword,
  passwordConfirm: ids.registerPasswordConfirm,
} as const satisfies Record<keyof Typed, string>;

/**
 * A valid form with awkward input: blanks around the names and the e-mail, a confirmation in
 * another case, and a 12-character password with inner blanks. Accepting it shows that the two
 * addresses are compared without regard to case or outer blanks.
 */
const FILLED: Typed = {
  lastName: '  Martin ',
  firstName: 'Claire  ',
  email: '  claire@example.fr ',
  emailConfirm: 'Claire@Example.fr',
  password: 'mot de passe',
  passwordConfirm: 'mot de passe',
};

/**
 * Opens as a childminder unless a test says otherwise, since the form needs a valid profile to
 * appear.
 */
function renderRegister(params: RouteParams = { profile: 'nanny' }) {
  mockParams = params;
  return renderEnrollScreen(<EnrollRegisterScreen />);
}

/**
 * Pastes values into the fields named and leaves the others as they are, so a test can complete a
 * form in two steps.
 */
async function fill(user: ReturnType<typeof renderRegister>['user'], values: Partial<Typed>) {
  for (const [field, text] of Object.entries(values) as [keyof Typed, string][]) {
    if (text !== '') await user.paste(screen.getByTestId(FIELD_IDS[field]), text);
  }
}

/**
 * A function, so each use finds the button as it is now, not as it was before a render.
 */
const submit = () => screen.getByTestId(ids.registerSubmit);

/** The test id of the text input last given the focus (the phones' text inputs are stand-ins here). */
function focusedTestId(): string | null {
  // The focus method is a Jest mock shared through the prototype. Its contexts list holds the
  // "this" of each call, so the last entry is the input focused most recently.
  const focus = (TextInput.prototype as unknown as { focus: jest.Mock }).focus;
  const last = focus.mock.contexts.at(-1) as { props?: { testID?: string } } | undefined;
  return last?.props?.testID ?? null;
}

beforeEach(() => {
  setTestServerUrls();
  // Empties the pair that an earlier test may have created without taking.
  takeEnrollCredentials();
  takeShareInvite();
  // Also empties the list of focused inputs, so focusedTestId sees the current test alone.
  jest.clearAllMocks();
});

describe('EnrollRegisterScreen sending', () => {
  it.each([
    ['nanny', 'ROLE_NANNY', ids.registerScreenNanny],
    ['employer', 'ROLE_EMPLOYER', ids.registerScreenEmployer],
  ])(
    '%s: creates the account with trimmed names and e-mail and the password as typed, then asks for the code',
    async (profile, role, screenId) => {
      const { sent } = serveEnroll({ [USERS]: () => ({ status: 201, json: { id: 'acc-9' } }) });
      const { user } = renderRegister({ profile });
      expect(screen.getByTestId(screenId)).toBeOnTheScreen();
      await fill(user, FILLED);
      await user.press(submit());

      // The push comes after the server's answer, hence the wait. The address handed on is the
      // trimmed one.
      await waitFor(() =>
        expect(mockRouter.push).toHaveBeenCalledWith({
          pathname: '/enroll/otp',
          params: { profile, email: 'claire@example.fr' },
        }),
      );
      expect(sentTo(sent, USERS)).toHaveLength(1);
      // The whole body is compared, so the confirmation fields must not be sent. The names lose
      // their outer blanks; the password goes as typed.
      expect(bodyOf(sentTo(sent, USERS)[0])).toEqual({
        email: 'claire@example.fr',
        password: 'mot de passe',
        role,
        person: { firstName: 'Claire', lastName: 'Martin' },
      });
      // The pair kept for the later sign-in must equal what was sent, or that sign-in would use
      // other credentials.
      expect(takeEnrollCredentials()).toEqual({ email: 'claire@example.fr', password: 'mot de passe' });
    },
  );

  it('shows the six messages of an empty form at once and sends nothing', async () => {
    const { sent } = serveEnroll();
    const { user } = renderRegister();
    await user.press(submit());

    // All six at once: checking must not stop at the first empty field.
    for (const key of [
      errors.lastNameRequired,
      errors.firstNameRequired,
      errors.emailRequired,
      errors.emailConfirmRequired,
      errors.passwordRequired,
      errors.passwordConfirmRequired,
    ]) {
      expect(screen.getByText(fr(key))).toBeOnTheScreen();
    }
    expect(sent).toHaveLength(0);
  });

  it('moves the focus to the first wrong field of a refused form, and to the field the server refused', async () => {
    serveEnroll({
      [USERS]: () => ({
        status: 422,
        json: { violations: [{ propertyPath: 'email', message: 'Adresse déjà utilisée.' }] },
      }),
    });
    const { user } = renderRegister();
    // Leaves the first name and both passwords empty. Three fields are wrong, and the focus must
    // go to the first name, the earliest of them on the form.
    await fill(user, { lastName: FILLED.lastName, email: FILLED.email, emailConfirm: FILLED.emailConfirm });
    await user.press(submit());
    expect(focusedTestId()).toBe(ids.registerFirstName);

    // Completes the form so that the second press passes the local checks and reaches the server,
    // which then refuses the e-mail.
    await fill(user, {
      firstName: FILLED.firstName,
      password: FILLED.password,
      passwordConfirm: FILLED.passwordConfirm,
    });
    await user.press(submit());
    await screen.findByText('Adresse déjà utilisée.');
    expect(focusedTestId()).toBe(ids.registerEmail);
  });

  // Columns: case name, the fields changed from the valid form, and the message expected. "secret1
  // " has 8 characters with its blank, so it meets the minimum and is refused for the blank;
  // "secret1" has 7 and is refused for its length.
  it.each<[string, Partial<Typed>, Parameters<typeof translate>[0]]>([
    [
      'a leading blank',
      { password: ' secret-123', passwordConfirm: ' secret-123' },
      errors.passwordBlankEdges,
    ],
    [
      'a trailing blank',
      { password: 'secret-123 ', passwordConfirm: 'secret-123 ' },
      errors.passwordBlankEdges,
    ],
    [
      '7 characters and a blank, counted as typed',
      { password: 'secret1 ', passwordConfirm: 'secret1 ' },
      errors.passwordBlankEdges,
    ],
    ['7 characters', { password: 'secret1', passwordConfirm: 'secret1' }, errors.passwordMinLength],
    [
      'an e-mail without a dot after the at sign',
      { email: 'claire@example', emailConfirm: 'claire@example' },
      errors.emailInvalid,
    ],
  ])('refuses %s with its message under the field, sending nothing', async (_case, change, message) => {
    const { sent } = serveEnroll();
    const { user } = renderRegister();
    // Starts from the valid form and overrides the changed fields, so nothing else can cause the
    // refusal.
    await fill(user, { ...FILLED, ...change });
    await user.press(submit());

    expect(screen.getByText(fr(message))).toBeOnTheScreen();
    expect(sent).toHaveLength(0);
    // A refused form must leave no credentials behind for a later sign-in.
    expect(takeEnrollCredentials()).toBeNull();
  });

  it('removes only the edited field message', async () => {
    serveEnroll();
    const { user } = renderRegister();
    // Submitting the empty form brings up all the messages; the edit that follows may remove one.
    await user.press(submit());

    await user.type(screen.getByTestId(ids.registerFirstName), 'C');

    expect(screen.queryByText(fr(errors.firstNameRequired))).toBeNull();
    expect(screen.getByText(fr(errors.lastNameRequired))).toBeOnTheScreen();
  });

  it('creates one account for two presses while the first is under way', async () => {
    // Keeps the account request open until the test answers it, so the second press falls while
    // the first is under way.
    const answer = gate<FakeReply>();
    const { sent } = serveEnroll({ [USERS]: () => answer.opened });
    const { user } = renderRegister();
    await fill(user, FILLED);
    await user.press(submit());
    // Waits for the busy state to be rendered; pressing sooner would not test the disabled button.
    await waitFor(() => expect(submit()).toBeDisabled());
    await user.press(submit());

    answer.open({ status: 201, json: {} });
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));
    expect(sentTo(sent, USERS)).toHaveLength(1);
    // The busy state ends with the answer, so the form can be sent again.
    expect(submit()).toBeEnabled();
  });
});

describe('EnrollRegisterScreen server refusals', () => {
  // A 422 reply naming one refused property by its path in the request body, such as
  // "person.lastName".
  const violation = (propertyPath: string, message: string): FakeReply => ({
    status: 422,
    json: { violations: [{ propertyPath, message }] },
  });

  // Columns: case name, server reply, where the message belongs, and its text. A violation goes to
  // the field its path names, or to the general line if the form has no such field, as with
  // "role". Without violations, the codes "AC_12" and "AC_1" point to the e-mail; "AC_2" and a
  // missing answer use the general line.
  it.each<[string, FakeReply | 'no-answer', keyof Typed | 'general', string]>([
    [
      'a violation on person.lastName',
      violation('person.lastName', 'Nom refusé.'),
      'lastName',
      'Nom refusé.',
    ],
    [
      'a violation on person.firstName',
      violation('person.firstName', 'Prénom refusé.'),
      'firstName',
      'Prénom refusé.',
    ],
    [
      'a violation on the password',
      violation('password', 'Mot de passe trop faible.'),
      'password',
      'Mot de passe trop faible.',
    ],
    [
      '"AC_12" without a field',
      { status: 409, json: { message: 'Adresse déjà utilisée.', code: 'AC_12' } },
      'email',
      'Adresse déjà utilisée.',
    ],
    [
      '"AC_1" without a field',
      { status: 400, json: { message: 'Adresse refusée.', code: 'AC_1' } },
      'email',
      'Adresse refusée.',
    ],
    [
      'a violation on a field the form lacks',
      violation('role', 'Profil inconnu.'),
      'general',
      'Profil inconnu.',
    ],
    [
      'another code',
      { status: 400, json: { message: 'Requête invalide.', code: 'AC_2' } },
      'general',
      'Requête invalide.',
    ],
    ['an unreachable server', 'no-answer', 'general', NETWORK_API_ERROR_MESSAGE],
  ])('puts %s where it belongs and keeps the typed fields', async (_case, reply, place, message) => {
    serveEnroll({ [USERS]: () => reply });
    const { user } = renderRegister();
    await fill(user, FILLED);
    await user.press(submit());

    const shown = await screen.findByText(message);
    if (place === 'general') {
      // The general line stands above the button, outside every field.
      expect(shown).toHaveProp('accessibilityRole', 'alert');
    } else {
      // Editing the refused field must remove its message. The added "x" is allowed for in the two
      // value checks below.
      await user.type(screen.getByTestId(FIELD_IDS[place]), 'x');
      expect(screen.queryByText(message)).toBeNull();
    }
    // The field still holds "  Martin " with its blanks: trimming applies to the request, not to
    // what the person typed.
    expect(screen.getByTestId(ids.registerLastName)).toHaveDisplayValue(
      place === 'lastName' ? `${FILLED.lastName}x` : FILLED.lastName,
    );
    expect(screen.getByTestId(ids.registerPassword)).toHaveDisplayValue(
      place === 'password' ? `${FILLED.password}x` : FILLED.password,
    );
    // No account was created, so there must be neither stashed credentials nor a move to the code
    // screen.
    expect(takeEnrollCredentials()).toBeNull();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it('clears the general line at the next edit of any field', async () => {
    serveEnroll({ [USERS]: () => ({ status: 400, json: { message: 'Requête invalide.', code: 'AC_2' } }) });
    const { user } = renderRegister();
    await fill(user, FILLED);
    await user.press(submit());
    expect(await screen.findByText('Requête invalide.')).toBeOnTheScreen();

    // The refusal concerned no particular field, so editing the first name is as good as any other
    // edit.
    await user.type(screen.getByTestId(ids.registerFirstName), 'e');
    expect(screen.queryByText('Requête invalide.')).toBeNull();
  });
});

describe('EnrollRegisterScreen opening', () => {
  // A repeated profile counts as none even when both values agree, because the parameter is then
  // an array and not one of the two accepted strings.
  it.each([
    ['without a profile', {}],
    ['with an unknown profile', { profile: 'admin' }],
    ['with a repeated profile', { profile: ['nanny', 'nanny'] }],
  ])('%s, shows nothing and goes to the profile choice', (_case, params) => {
    serveEnroll();
    renderRegister(params);

    // Replaces rather than pushes, so that going back does not land on this empty screen again.
    expect(mockRouter.replace).toHaveBeenCalledWith('/enroll/profile');
    expect(screen.queryByTestId(ids.registerSubmit)).toBeNull();
  });

  it('says its two passwords are new, so no stored password is offered there', () => {
    serveEnroll();
    renderRegister({ profile: 'employer' });
    // The confirmation is checked too: both fields need the hints, autoComplete for one platform's
    // autofill and textContentType for the other's.
    for (const id of [ids.registerPassword, ids.registerPasswordConfirm]) {
      expect(screen.getByTestId(id).props).toMatchObject({
        autoComplete: 'new-password',
        textContentType: 'newPassword',
      });
    }
  });

  it('keeps the invitation it came with, and leaves an earlier one when it has none', () => {
    serveEnroll();
    // A repeated invite gives its first value, while the code goes into the stash under the name
    // shortCode.
    const first = renderRegister({ profile: 'employer', invite: ['inv-1', 'inv-2'], code: 'AB12' });
    expect(peekShareInvite()).toEqual({ token: 'inv-1', shortCode: 'AB12' });
    // Removes the first screen so that just one is mounted; the stash belongs to its module and
    // stays filled.
    first.unmount();

    // Empty strings count as no invitation, so this opening must neither clear nor replace the
    // stashed one.
    renderRegister({ profile: 'employer', invite: '', code: '' });
    expect(peekShareInvite()).toEqual({ token: 'inv-1', shortCode: 'AB12' });
  });
});
