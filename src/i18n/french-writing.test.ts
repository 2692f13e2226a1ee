/*
 * Checks the wording of the real French and English dictionaries, with nothing mocked, so a
 * reworded entry can fail here. A table compares single rendered texts with their exact wording,
 * variants included. Two further tests flatten whole dictionaries with `leaves` and search the
 * texts by pattern, so their rules also reach entries added later.
 */
import { formatMobilePhoneForDisplay } from '@/contract/rules/mobile-phone';

import { monthInSentence } from './in-sentence';
import { i18nKeys, type TranslationKey } from './keys';
import { en } from './locales/en';
import { fr } from './locales/fr';
import { translate } from './runtime';

type Tree = { [name: string]: string | Tree };

/**
 * Flattens a dictionary to pairs of dotted path and text. Each level hands its own path down as
 * `prefix`: `{ a: { b: 'x' } }` recurses with "a." and gives `['a.b', 'x']`. An empty sub-tree
 * gives no pair, and variant names keep their suffix in the path.
 */
function leaves(tree: Tree, prefix = ''): [string, string][] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [[`${prefix}${name}`, value]] : leaves(value, `${prefix}${name}.`),
  );
}

/**
 * The cast switches off the compiler's check of the path, so a mistyped one shows up only when the
 * test runs.
 */
const key = (path: string) => path as TranslationKey;

describe('French as a French app writes it', () => {
  // Each text is a function, called inside its own test: a lookup that throws fails that row and
  // leaves the others running.
  it.each<[string, () => string, string]>([
    ['an upload is "Déposer"', () => translate(i18nKeys.documents.upload.uploader, 'fr'), 'Déposer'],
    [
      'a month inside a sentence is lower case',
      () =>
        translate(i18nKeys.actualPlanning.validateCta, 'fr', { month: monthInSentence('Décembre', 'fr') }),
      'Valider décembre',
    ],
    [
      'an English month keeps its capital',
      () =>
        translate(i18nKeys.actualPlanning.validateCta, 'en', { month: monthInSentence('December', 'en') }),
      'Validate December',
    ],
    [
      'one unread message is singular',
      () => translate(i18nKeys.nannyDashboard.actionMessages, 'fr', { count: 1 }),
      'Message non lu',
    ],
    [
      'two unread messages are plural',
      () => translate(i18nKeys.nannyDashboard.actionMessages, 'fr', { count: 2 }),
      'Messages non lus',
    ],
    [
      'one day to validate is singular',
      () => translate(i18nKeys.employerDashboard.actionDays, 'fr', { count: 1 }),
      'Journée à valider',
    ],
    [
      'a conversation with one unread message says so',
      () =>
        translate(i18nKeys.messaging.conversationItemA11y, 'fr', { name: 'Claire', child: 'Hugo', count: 1 }),
      'Ouvrir la conversation avec Claire, enfant Hugo. 1 message non lu.',
    ],
    [
      'a name ending in a full stop closes the sentence once',
      () => translate(i18nKeys.documents.shareSheet.successAccount, 'fr', { name: 'Claire M.' }),
      'Pièce partagée avec Claire M.',
    ],
    ['a mobile number reads by pairs', () => formatMobilePhoneForDisplay('0698765432'), '06 98 76 54 32'],
    ['an international one too', () => formatMobilePhoneForDisplay('+33698765432'), '+33 6 98 76 54 32'],
    ['a number of another length stays as typed', () => formatMobilePhoneForDisplay(' 06987 '), '06987'],
  ])('%s', (_case, text, expected) => {
    expect(text()).toBe(expected);
  });

  it('speaks to the childminder building a contract as "vous", in both languages', () => {
    // The recap is read by the employers too; the CDD placeholders name the childminder being replaced.
    const sharedOrOther =
      /^contractWizard\.(recap\.|contractType\.(nanny\w*Placeholder|reasonAwaitingPosting))/;
    // `contractWizard.recap.title`, for one, is dropped here, whatever its wording.
    const wizardTexts = (tree: Tree) =>
      leaves(tree).filter(([path]) => path.startsWith('contractWizard.') && !sharedOrOther.test(path));
    // Both apostrophes, straight and curly, are matched, since either may be typed in a text.
    const thirdPersonFrench = wizardTexts(fr as unknown as Tree).filter(([, text]) =>
      /l[’']assistante? maternel|l[’']assistant\(e\)|\belle les\b|autorisée à/i.test(text),
    );
    // The lookahead lets "the childminder part" through.
    const thirdPersonEnglish = wizardTexts(en as unknown as Tree).filter(([, text]) =>
      /\bthe (childminder|nanny)\b(?! part)|\bnanny\b|\bher (vehicle|personal)\b/i.test(text),
    );
    // Comparing with an empty list, not a count, makes a failure print each offending path and
    // text.
    expect(thirdPersonFrench).toEqual([]);
    expect(thirdPersonEnglish).toEqual([]);
    // The two lists above would be empty for missing texts too, so these openings prove that the
    // direct address is really there.
    expect(translate(key('contractWizard.otherInformation.dayOffIntro'), 'fr')).toMatch(
      /^Quel est votre jour de repos/,
    );
    expect(translate(key('contractWizard.remuneration.carDataBody'), 'fr')).toMatch(/^Pouvez-vous utiliser/);
  });

  it('never writes "Uploader", and names "agrément" with one English word', () => {
    const french = new Map(leaves(fr as unknown as Tree));
    const english = new Map(leaves(en as unknown as Tree));
    expect([...french.values()].filter((text) => /upload/i.test(text))).toEqual([]);
    const agreementKeys = [...french].filter(([, text]) => /agrément/i.test(text)).map(([path]) => path);
    // Without this floor, an empty list would skip the loop and pass with nothing compared.
    expect(agreementKeys.length).toBeGreaterThan(5);
    for (const path of agreementKeys) {
      // The path stands on both sides so that a failure names the entry. A path absent from the
      // English gives `undefined`, which the matcher refuses.
      expect([path, english.get(path)]).toEqual([path, expect.stringMatching(/approval/i)]);
    }
    expect(translate(key('nannyDashboard.infoAgreementTitle'), 'en')).toBe('Approval');
  });
});
