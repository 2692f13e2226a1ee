/*
 * Pins down the pure rules behind the profile forms: what a text field sends on save, when a form
 * counts as edited, and which field a server error lands under. Tables of cases feed a shared
 * assertion, with the first column as the test's title.
 */
import {
  assignClearableString,
  isFormDirty,
  mapProfileApiErrorToField,
  patchClearableString,
} from './profile-form-rules';

describe('the clearable-string rule', () => {
  // After the title come the current value, the loaded value and what is sent. `undefined` means
  // the key is left out, while `''` tells the server to clear: `'   '` over `'Ana'` gives `''`,
  // but over an absent value gives `undefined`.
  it.each<[string, string | null | undefined, string | null | undefined, string | undefined]>([
    ['a name typed with blanks around it goes trimmed', '  Ana ', '', 'Ana'],
    ['an unchanged loaded name goes again', 'Ana', 'Ana', 'Ana'],
    ['blanks over a loaded name clear it', '   ', 'Ana', ''],
    ['blanks over an absent value send nothing', '   ', undefined, undefined],
    ['blank over blank sends nothing', '', '  ', undefined],
    ['a null value over a loaded one clears it', null, 'Ana', ''],
  ])('%s', (_name, value, initial, sent) => {
    expect(patchClearableString(value, initial)).toBe(sent);
  });

  it('adds the key to a new body, and hands back the same body when nothing goes out', () => {
    const body = { person: true };
    expect(assignClearableString(body, 'city', ' Lyon ', null)).toEqual({ person: true, city: 'Lyon' });
    expect(body).toEqual({ person: true });
    // `toBe` checks identity: with nothing to send, the caller gets its own object back and not a
    // copy.
    expect(assignClearableString(body, 'city', '', null)).toBe(body);
  });
});

describe('dirty form', () => {
  // The cast widens `insured` beyond `null`, so a case can set it to `false`. The strict
  // comparison counts `null` to `false` as an edit.
  const loaded = { firstName: 'Ana', approvedPlaces: '3', insured: null as boolean | null };

  it('is never dirty before the first load, even after typing', () => {
    expect(isFormDirty({ ...loaded, firstName: 'Anna' }, null)).toBe(false);
  });

  it('is dirty once any field differs, and clean when it is back to the loaded value', () => {
    expect(isFormDirty({ ...loaded, insured: false }, loaded)).toBe(true);
    // The spread makes a new object with equal values, which shows that fields are compared and
    // not references.
    expect(isFormDirty({ ...loaded }, loaded)).toBe(false);
  });
});

describe('a server error under its form field', () => {
  // Rules are tried in order, and each one checks its codes and its message pattern before the
  // next gets a turn. "NIR invalide" with `AC_7` therefore stops at the social security rule,
  // although `AC_7` belongs to the mobile one. The violation path counts only when no rule
  // matched.
  it.each<[string, { message: string; code?: string; field?: string }, string | null]>([
    ['the NIR code', { message: 'Invalide', code: 'AC_18' }, 'socialSecurityNumber'],
    ['"AC_2" is not "AC_20"', { message: 'Invalide', code: 'AC_20' }, 'pajeNumber'],
    ['the PAJE number in any letter case', { message: 'Le numéro paje est invalide.' }, 'pajeNumber'],
    ['a word that holds "mobile"', { message: 'Assurance automobile incomplète.' }, 'mobilePhone'],
    ['the landline, a field no form has', { message: 'Invalide', code: 'AC_9' }, 'landLinePhone'],
    ['the department', { message: 'DÉPARTEMENT inconnu.' }, 'residenceDepartmentCode'],
    ['the PMI centre', { message: 'Centre PMI introuvable.' }, 'motherChildProtectionCenterCode'],
    [
      'the agreement date on one line',
      { message: "L'agrément commence à une date future." },
      'agreementStartDate',
    ],
    ['the agreement and the date on two lines', { message: 'Agrément refusé.\nDate inconnue.' }, null],
    [
      'an earlier rule whose pattern the message holds',
      { message: 'NIR invalide', code: 'AC_7' },
      'socialSecurityNumber',
    ],
    ['the last segment of the violation', { message: 'Requis', field: 'person.firstName' }, 'firstName'],
    ['a violation path ending with a dot', { message: 'Requis', field: 'person.' }, null],
    ['nothing to go by', { message: 'Erreur inconnue', code: 'XX_1' }, null],
  ])('%s', (_name, error, field) => {
    const mapped = mapProfileApiErrorToField(error);
    expect(mapped?.field ?? null).toBe(field);
    // Matching works on a lowercased copy; the message handed back must keep its original letter
    // case.
    if (mapped) expect(mapped.message).toBe(error.message);
  });
});
