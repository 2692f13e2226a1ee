/*
 * Pins down the registration rules as pure functions, with no rendering or server. Most cases
 * start from one valid form, change a field or two and compare the whole error record, so an extra
 * message fails a test as surely as a missing one. The remaining tests cover the address pattern
 * and the mapping of server field paths to form fields.
 */
import {
  EMPTY_REGISTER_FORM,
  isEmailAddress,
  mapApiFieldToFormField,
  type RegisterFormMessages,
  type RegisterFormValues,
  validateRegisterForm,
} from './register-form';

// Each message is its own name, so a result reads as the rule that fired.
const MESSAGES = {
  lastNameRequired: 'lastNameRequired',
  firstNameRequired: 'firstNameRequired',
  emailRequired: 'emailRequired',
  emailInvalid: 'emailInvalid',
  emailConfirmRequired: 'emailConfirmRequired',
  emailConfirmMismatch: 'emailConfirmMismatch',
  passwordRequired: 'passwordRequired',
  passwordBlankEdges: 'passwordBlankEdges',
  passwordMinLength: 'passwordMinLength',
  passwordConfirmRequired: 'passwordConfirmRequired',
  passwordConfirmMismatch: 'passwordConfirmMismatch',
} as const satisfies RegisterFormMessages;

/**
 * Must pass each rule, or the tests that change one field would report errors they did not cause.
 */
const VALID: RegisterFormValues = {
  lastName: 'Martin',
  firstName: 'Claire',
  email: 'claire@example.fr',
  emailConfirm: 'claire@example.fr',
  password: 'Nounou-2024',
  passwordConfirm: 'Nounou-2024',
};

const errorsOf = (change: Partial<RegisterFormValues>) =>
  validateRegisterForm({ ...VALID, ...change }, MESSAGES);

describe('the e-mail pattern', () => {
  it.each(['a@b.c', 'claire.martin+lunavo@mail.example.fr', 'a@.b.c', 'a@b..c', 'a@b.c.'])(
    'accepts %s',
    (address) => expect(isEmailAddress(address)).toBe(true),
  );

  // Each fails for its own reason: a@bc has no dot, a@b. has nothing after it, and a blank or a
  // second at sign is excluded from every part.
  it.each(['a@bc', 'a@b.', 'a b@c.d', 'a@b@c.d', '@b.c', 'a@', 'a@b. c', ''])('refuses "%s"', (address) =>
    expect(isEmailAddress(address)).toBe(false),
  );
});

describe('validateRegisterForm', () => {
  // The e-mails are trimmed before they are checked and compared, so blanks on one side only still
  // count as equal.
  it('accepts a complete form, and names and e-mails with blanks around them', () => {
    expect(errorsOf({})).toEqual({});
    expect(
      errorsOf({ lastName: ' Martin ', email: '  claire@example.fr ', emailConfirm: 'claire@example.fr ' }),
    ).toEqual({});
  });

  // Two empty fields are equal, yet the confirmations report that they are missing: emptiness is
  // checked before any comparison.
  it('shows the six messages of empty fields at once', () => {
    expect(validateRegisterForm(EMPTY_REGISTER_FORM, MESSAGES)).toEqual({
      lastName: 'lastNameRequired',
      firstName: 'firstNameRequired',
      email: 'emailRequired',
      emailConfirm: 'emailConfirmRequired',
      password: 'passwordRequired',
      passwordConfirm: 'passwordConfirmRequired',
    });
  });

  // A confirmation is compared even with an invalid e-mail, but not with an empty one: '  ' trims
  // to nothing, so only emailRequired appears and the filled confirmation stays without an error.
  it.each<[string, Partial<RegisterFormValues>, Record<string, string>]>([
    [
      'names of blanks only',
      { lastName: '   ', firstName: '\t' },
      { lastName: 'lastNameRequired', firstName: 'firstNameRequired' },
    ],
    [
      'an invalid e-mail, still compared with its confirmation',
      { email: 'claire@example', emailConfirm: 'x@y.z' },
      { email: 'emailInvalid', emailConfirm: 'emailConfirmMismatch' },
    ],
    ['a confirmation differing only in letter case', { emailConfirm: 'Claire@Example.FR' }, {}],
    ['an empty e-mail with a filled confirmation', { email: '  ' }, { email: 'emailRequired' }],
    [
      'a different confirmation',
      { emailConfirm: 'claire@example.com' },
      { emailConfirm: 'emailConfirmMismatch' },
    ],
  ])('e-mail and names: %s', (_case, change, expected) => {
    expect(errorsOf(change)).toEqual(expected);
  });

  // The order of the password checks shows here: blank, then blank edges, then length. ' abc ' has
  // 5 characters and is too short as well, yet only its edges are reported. Four emoji have a
  // string length of 8 but count as 4, so they are refused. Unlike e-mails, passwords are compared
  // exactly, in letter case and blanks.
  it.each<[string, string, string, Record<string, string>]>([
    ['7 characters', 'Abcdef1', 'Abcdef1', { password: 'passwordMinLength' }],
    ['8 characters', 'Abcdef12', 'Abcdef12', {}],
    [
      '8 spaces',
      '        ',
      '        ',
      { password: 'passwordRequired', passwordConfirm: 'passwordConfirmRequired' },
    ],
    ['a leading blank', ' Abcdef12', ' Abcdef12', { password: 'passwordBlankEdges' }],
    ['a trailing blank', 'Abcdef12 ', 'Abcdef12 ', { password: 'passwordBlankEdges' }],
    ['a short password with blank edges', ' abc ', ' abc ', { password: 'passwordBlankEdges' }],
    ['blanks inside, kept', 'Ab cd ef 1', 'Ab cd ef 1', {}],
    // Measured as typed: the blanks count, the message is about them, not the length.
    ['7 letters and a trailing blank', 'Abcdefg ', 'Abcdefg ', { password: 'passwordBlankEdges' }],
    ['four emoji count as four characters', '😀😀😀😀', '😀😀😀😀', { password: 'passwordMinLength' }],
    [
      'a confirmation differing in letter case',
      'Abcdef12',
      'abcdef12',
      { passwordConfirm: 'passwordConfirmMismatch' },
    ],
    [
      'a confirmation without the blank edges of the password',
      ' Abcdef12',
      'Abcdef12',
      { password: 'passwordBlankEdges', passwordConfirm: 'passwordConfirmMismatch' },
    ],
    [
      'a short password still compared with its confirmation',
      'abc',
      'abd',
      { password: 'passwordMinLength', passwordConfirm: 'passwordConfirmMismatch' },
    ],
    ['an empty password with a filled confirmation', '', 'Abcdef12', { password: 'passwordRequired' }],
  ])('password: %s', (_case, password, passwordConfirm, expected) => {
    expect(errorsOf({ password, passwordConfirm })).toEqual(expected);
  });
});

describe('mapApiFieldToFormField', () => {
  // The path is searched for a known field name with case respected, so person.lastName matches
  // and person.LASTNAME does not. An empty or undefined path gives null before any search.
  it.each([
    ['person.lastName', 'lastName'],
    ['person.firstName', 'firstName'],
    ['email', 'email'],
    ['password', 'password'],
    ['role', null],
    ['person.LASTNAME', null],
    ['', null],
    [undefined, null],
  ])('%s gives %s', (field, formField) => {
    expect(mapApiFieldToFormField(field)).toBe(formField);
  });
});
