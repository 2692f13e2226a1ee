/*
 * Exercises the signer rules from a single name up to the finished message: names are formatted
 * and joined, signers are listed from a contract or a commitment, and their genders decide the
 * grammar of the notify sentence. Two small factories build employers and contracts holding just
 * the fields those rules read, cast to the full types. The sentence is tested twice: with a
 * recording translator that exposes the key and options asked for, then with the real catalogue in
 * French and English.
 */
import type { Contract, Employer } from '@/contract/model/contract';
import { i18nKeys, translate } from '@/i18n';

import {
  type LinkedSigner,
  buildNotifySentence,
  buildValidateVersionMessage,
  formatSignerDisplayName,
  joinSignerNames,
  listRuiLinkedCommitmentSigners,
  listRuiLinkedContractSigners,
  notifyAgreement,
} from './signers';

/**
 * Without a link argument the employer gets an account id and so counts as linked. Passing an
 * empty object gives a typed-in employer, because both ids then become null.
 */
function employer(
  firstName: string | null,
  lastName: string | null,
  link: { accountId?: string | null; employerProfileId?: string | null } = { accountId: 'acc' },
  gender: string | null = null,
  childRelationship: string | null = null,
): Employer {
  return {
    childRelationship,
    accountId: link.accountId ?? null,
    employerProfileId: link.employerProfileId ?? null,
    person: { firstName, lastName, gender },
  } as unknown as Employer;
}

/**
 * The parts are spread last, so they replace the null defaults and a test names just the fields it
 * cares about.
 */
function contract(parts: Partial<Pick<Contract, 'employer1' | 'employer2' | 'hosting'>>): Contract {
  return { employer1: null, employer2: null, hosting: null, ...parts } as unknown as Contract;
}

describe('formatSignerDisplayName', () => {
  // A blank part must vanish without leaving a stray space, and French capitals keep their
  // accents, as in 'élise' to 'ÉLISE'.
  it.each([
    [null, null, null],
    ['  ', ' ', null],
    ['  Léa ', null, 'Léa'],
    [null, 'dupré', 'DUPRÉ'],
    ['Jean-Marc', 'de la Fontaine', 'Jean-Marc DE LA FONTAINE'],
    ['  ', 'élise', 'ÉLISE'],
  ])('%p %p gives %p', (first, last, name) => {
    expect(formatSignerDisplayName(first, last)).toBe(name);
  });
});

describe('joinSignerNames', () => {
  it.each([
    [[], ''],
    [['Ana'], 'Ana'],
    [['Ana', 'Bo'], 'Ana et Bo'],
    [['Ana', 'Bo', 'Cy'], 'Ana, Bo et Cy'],
  ])('%p gives %p', (names, text) => {
    expect(joinSignerNames(names)).toBe(text);
  });
});

describe('listRuiLinkedContractSigners', () => {
  // The notify sentence speaks of a person: the name stays as the person wrote it.
  it('skips a typed-in first employer and lists a linked second one', () => {
    // Paul has neither id and drops out, while an employer profile id without an account id is
    // enough to link Marie.
    const signers = listRuiLinkedContractSigners(
      contract({
        employer1: employer('Paul', 'Martin', {}),
        employer2: employer('Marie', 'Durand', { employerProfileId: 'p2' }, 'F'),
      }),
    );
    expect(signers).toEqual([{ name: 'Marie Durand', gender: 'F' }]);
  });

  it('lists the counterpart under alternating residence, linked or not, and never reads employer2', () => {
    // Marie has neither id, yet the counterpart is listed. Neither parent has a gender of their
    // own, so M and F come from FATHER and MOTHER. Zoé is linked through the default account and
    // still stays out.
    const signers = listRuiLinkedContractSigners(
      contract({
        employer1: employer('Paul', 'Martin', { accountId: 'a1' }, null, 'FATHER'),
        employer2: employer('Zoé', 'Roy'),
        hosting: {
          alternatingResidence: true,
          counterpartEmployer: employer('Marie', 'Durand', {}, null, 'MOTHER'),
        } as never,
      }),
    );
    expect(signers).toEqual([
      { name: 'Paul Martin', gender: 'M' },
      { name: 'Marie Durand', gender: 'F' },
    ]);
  });

  it('lists a name once, whatever its case, and never an employer without names', () => {
    // 'Paul martin' equals 'Paul Martin' once lower-cased, so the second entry is dropped and the
    // first spelling kept.
    expect(
      listRuiLinkedContractSigners(
        contract({
          employer1: employer('Paul', 'Martin'),
          hosting: { alternatingResidence: true, counterpartEmployer: employer('Paul', 'martin') } as never,
        }),
      ),
    ).toEqual([{ name: 'Paul Martin', gender: null }]);
    // This employer is linked by default, but a null and a blank name leave nothing to show.
    expect(listRuiLinkedContractSigners(contract({ employer1: employer(null, '  ') }))).toEqual([]);
  });
});

describe('listRuiLinkedCommitmentSigners', () => {
  // A blank account id counts as no link. A gender other than M or F becomes null without removing
  // the signer, and 'roy' keeps its small letter.
  it.each([
    [{ employer: null }, []],
    [{ employer: { accountId: ' ', firstName: 'Ana', lastName: 'Roy', gender: 'F' } }, []],
    [{ employer: { accountId: 'a', firstName: null, lastName: null, gender: 'F' } }, []],
    [
      { employer: { accountId: 'a', firstName: 'Ana', lastName: 'roy', gender: 'X' } },
      [{ name: 'Ana roy', gender: null }],
    ],
  ])('%j gives %j', (commitment, signers) => {
    expect(listRuiLinkedCommitmentSigners(commitment)).toEqual(signers);
  });
});

describe('notify sentence and message', () => {
  // These are real catalogue keys, so the recorded calls and the translated sentences below
  // address the same entries.
  const keys = {
    notify: i18nKeys.contractWizard.validateMessageNotify,
    notifyMixed: i18nKeys.contractWizard.validateMessageNotifyManyMixed,
  };
  // Returns the key and options as JSON instead of a sentence, so a test can compare the whole
  // call field by field.
  const record = (key: string, options?: Record<string, unknown>) => JSON.stringify({ key, ...options });
  const signer = (name: string, gender: 'M' | 'F' | null): LinkedSigner => ({ name, gender });

  it.each([
    [[], 'mixed'],
    [[signer('A', 'F'), signer('B', 'F')], 'female'],
    [[signer('A', 'M')], 'male'],
    [[signer('A', 'M'), signer('B', null)], 'mixed'],
  ] as [LinkedSigner[], string][])('agreement of %j is %s', (signers, agreement) => {
    expect(notifyAgreement(signers)).toBe(agreement);
  });

  it('gives no sentence without a signer', () => {
    expect(buildNotifySentence([], record, keys, 'doc')).toBeNull();
  });

  it.each([
    [
      'one woman',
      [signer('Ana', 'F')],
      { key: 'notify', count: 1, context: 'female', name: 'Ana', names: 'Ana', document: 'doc' },
    ],
    [
      'one signer without gender',
      [signer('Ana', null)],
      { key: 'notify', count: 1, name: 'Ana', names: 'Ana', document: 'doc' },
    ],
    [
      'three men',
      [signer('A', 'M'), signer('B', 'M'), signer('C', 'M')],
      { key: 'notify', count: 3, context: 'male', name: 'A', names: 'A, B et C', document: 'doc' },
    ],
    [
      'a woman and a signer without gender',
      [signer('A', 'F'), signer('B', null)],
      { key: 'notifyMixed', names: 'A et B', document: 'doc' },
    ],
  ] as [string, LinkedSigner[], Record<string, unknown>][])(
    'asks the catalogue for %s',
    (_, signers, call) => {
      // The short key names of the table are swapped for the real ones before comparing. A context
      // passed for a signer without gender would fail here, since the expected call has none.
      expect(JSON.parse(buildNotifySentence(signers, record, keys, 'doc')!)).toEqual({
        ...call,
        key: keys[call.key as 'notify' | 'notifyMixed'],
      });
    },
  );

  // A lone signer without gender gets the inclusive wording, while several signers of mixed or
  // unknown gender get the masculine plural. The names are joined with 'et' in the English
  // sentence too, because joining knows nothing of the language.
  it.each([
    [
      'fr',
      [signer('Ana ROY', 'F')],
      'le contrat',
      'Ana ROY sera informée qu’elle peut également signer le contrat.',
    ],
    [
      'fr',
      [signer('Ana', null)],
      'le contrat',
      'Ana sera informé(e) qu’il ou elle peut également signer le contrat.',
    ],
    [
      'fr',
      [signer('A', 'M'), signer('B', 'M'), signer('C', 'M')],
      'les contrats',
      'A, B et C seront informés qu’ils peuvent également signer les contrats.',
    ],
    [
      'fr',
      [signer('A', 'F'), signer('B', null)],
      'le contrat',
      'A et B seront informés qu’ils peuvent également signer le contrat.',
    ],
    [
      'en',
      [signer('Ana', 'F'), signer('Zoé', 'F')],
      'the contract',
      'Ana et Zoé will be notified that they can also sign the contract.',
    ],
  ] as const)('reads in %s for %j', (language, signers, document, sentence) => {
    const t: Parameters<typeof buildNotifySentence>[1] = (key, options) => translate(key, language, options);
    expect(buildNotifySentence(signers, t, keys, document)).toBe(sentence);
  });

  it('joins the paragraphs present with a blank line', () => {
    // Both null and the empty string drop a paragraph, and its separator goes with it.
    expect(buildValidateVersionMessage({ freeze: 'F', sign: 'S', notify: null, status: 'T' })).toBe(
      'F\n\nS\n\nT',
    );
    expect(buildValidateVersionMessage({ freeze: '', sign: 'S', notify: 'N', status: null })).toBe('S\n\nN');
  });
});
