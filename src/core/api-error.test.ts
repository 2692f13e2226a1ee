/*
 * Table-driven tests pin how a parsed error body becomes the text a user sees: a message is picked
 * from the body, then replaced by a fallback when it is blank, technical or comes with a server
 * status. The helpers take the fallback as an argument, so the tables pass a marker word and can
 * tell a kept message from a replaced one. The last two tests cover the error class and the parser
 * that accepts only bodies with a textual message.
 */
import {
  ApiClientError,
  extractErrorMessage,
  GENERIC_API_ERROR_MESSAGE,
  isTechnicalHttpMessage,
  parseApiErrorBody,
  resolveUserFacingApiMessage,
  toUserFacingApiMessage,
} from './api-error';

const FALLBACK = 'fallback';

describe('extractErrorMessage', () => {
  // The rows walk the precedence from top to bottom: `message`, first usable violation, `detail`,
  // `error`, fallback. Only a body with a textual `message` yields a `code`, which becomes '' when
  // the body's own code is not text, as with the number 12.
  it.each([
    [
      'a plain message with its code',
      { message: 'E-mail déjà utilisé', code: 'AC_12' },
      { message: 'E-mail déjà utilisé', code: 'AC_12' },
    ],
    ['a message without a textual code', { message: 'Refusé', code: 12 }, { message: 'Refusé', code: '' }],
    [
      'message wins over violations',
      { message: 'Top', violations: [{ propertyPath: 'a', message: 'b' }] },
      { message: 'Top', code: '' },
    ],
    [
      'the first violation with a message',
      {
        violations: [
          { propertyPath: 'person.firstName', message: '' },
          { propertyPath: 'person.zipCode', message: 'Code postal invalide' },
        ],
      },
      { message: 'Code postal invalide', field: 'person.zipCode' },
    ],
    [
      'a violation wins over detail',
      { violations: [{ propertyPath: 'x', message: 'V' }], detail: 'D' },
      { message: 'V', field: 'x' },
    ],
    [
      'detail when no violation has a message',
      { violations: [{ message: '' }], detail: 'Détail' },
      { message: 'Détail' },
    ],
    [
      'violations that are not a list count as missing',
      { violations: 'oops', detail: 'D' },
      { message: 'D' },
    ],
    [
      'an empty detail is skipped for error',
      { detail: '', error: 'Bad Request' },
      { message: 'Bad Request' },
    ],
    ['a numeric detail counts as missing', { detail: 42 }, { message: FALLBACK }],
    ['a bare error', { error: 'invalid_request' }, { message: 'invalid_request' }],
    ['null', null, { message: FALLBACK }],
    ['a list', [{ message: 'x' }], { message: FALLBACK }],
    ['a text', 'Oops', { message: FALLBACK }],
  ])('%s', (_name, body, expected) => {
    // `toEqual` treats a key set to undefined like an absent one, so these rows do not pin which
    // of the two `code` and `field` are.
    expect(extractErrorMessage(body, FALLBACK)).toEqual(expected);
  });
});

describe('isTechnicalHttpMessage', () => {
  // The whole text has to match after trimming and lowercasing, which is why "Access denied for
  // this contract" stays a user message. A numeric prefix must be exactly three digits, so 502
  // matches and 5000 does not.
  it.each([
    ['Internal Server Error', true],
    ['  BAD GATEWAY ', true],
    ['Service Unavailable', true],
    ['gateway timeout', true],
    ['Not Implemented', true],
    ['HTTP Exception', true],
    ['Error', true],
    ['Forbidden', true],
    ['Access Denied', true],
    ['Access Denied.', true],
    ['502 Internal Server Error', true],
    ['500   internal server error', true],
    ['5000 Internal Server Error', false],
    ['Access denied for this contract', false],
    ['Contrat introuvable', false],
  ])('%j is %s', (text, expected) => {
    expect(isTechnicalHttpMessage(text)).toBe(expected);
  });
});

describe('resolveUserFacingApiMessage', () => {
  // The same sentence passes with 404 and is dropped with 503, since the status decides before the
  // text is looked at. 499 sits just under the limit of 500 and keeps its message.
  it.each([
    ['  Contrat introuvable  ', 404, 'Contrat introuvable'],
    ['Contrat introuvable', 503, FALLBACK],
    ['Access Denied.', 403, FALLBACK],
    ['   ', 400, FALLBACK],
    ['', 400, FALLBACK],
    ['502 Internal Server Error', 400, FALLBACK],
    ['Quota atteint', 499, 'Quota atteint'],
    [
      'Trop de messages envoyés en peu de temps. Réessayez dans un instant.',
      429,
      'Trop de messages envoyés en peu de temps. Réessayez dans un instant.',
    ],
  ])('%j with status %i gives %j', (message, status, expected) => {
    expect(resolveUserFacingApiMessage(message, status, FALLBACK)).toBe(expected);
  });
});

describe('toUserFacingApiMessage', () => {
  // Status 0 is below 500, so the unreachable-server text survives. A plain `Error` gives the
  // fallback whatever its message says.
  it.each([
    ['a trimmed client error', new ApiClientError({ message: ' Introuvable ', status: 404 }), 'Introuvable'],
    [
      'the unreachable-server message',
      new ApiClientError({
        message: 'Impossible de contacter le serveur. Vérifiez votre connexion.',
        status: 0,
      }),
      'Impossible de contacter le serveur. Vérifiez votre connexion.',
    ],
    ['a server error', new ApiClientError({ message: 'Boom', status: 500 }), FALLBACK],
    ['another kind of error', new Error('Network request failed'), FALLBACK],
    ['not an error', 'oops', FALLBACK],
  ])('%s', (_name, error, expected) => {
    expect(toUserFacingApiMessage(error, FALLBACK)).toBe(expected);
  });
});

it('ApiClientError carries its name, status, code and field', () => {
  const error = new ApiClientError({
    message: GENERIC_API_ERROR_MESSAGE,
    status: 422,
    code: 'CO_104',
    field: 'startDate',
  });
  expect(error).toBeInstanceOf(Error);
  expect(error).toMatchObject({ name: 'ApiClientError', status: 422, code: 'CO_104', field: 'startDate' });
  // `Error.prototype.toString` joins name and message, so this also fails if the constructor stops
  // setting `name`.
  expect(String(error)).toBe(`ApiClientError: ${GENERIC_API_ERROR_MESSAGE}`);
});

it('parseApiErrorBody reads a message body only', () => {
  expect(parseApiErrorBody({ message: 'M', code: 'AU_17', constant: 'EMAIL_TAKEN' })).toEqual({
    message: 'M',
    code: 'AU_17',
    constant: 'EMAIL_TAKEN',
  });
  expect(parseApiErrorBody({ message: 'M' })).toEqual({ message: 'M', code: '', constant: '' });
  // The undefined result is what makes `extractErrorMessage` go on to violations, `detail` and
  // `error`.
  expect(parseApiErrorBody({ detail: 'D' })).toBeUndefined();
});
