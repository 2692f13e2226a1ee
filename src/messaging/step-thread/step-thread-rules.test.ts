/*
 * Tests the pure rules behind a step thread's header and its proposable field, mostly as tables of
 * inputs and expected texts. Contracts come from shared fixtures, with only the parts a case
 * depends on overridden. Null is the expected answer wherever there is nothing to show or to
 * propose against.
 */
import { draftContract, filledEmployer } from '@/contract/model/testing/contract-fixtures';

import {
  stepFieldOf,
  stepThreadRecipientOf,
  stepThreadSubtitle,
  threadRecipientLabel,
} from './step-thread-rules';
import { linkedEmployer, sharedDraft } from '../testing/step-thread-fixtures';

/**
 * The rules replace the names in double braces; the second template is used only when two
 * employers are named.
 */
const TEMPLATES = { withChild: '{{name}}, au sujet de {{child}}', nameOnly: '{{name}}' };
const NAMES_JOIN = '{{first}} et {{second}}';

describe('step thread titles and recipient', () => {
  // Titles are trimmed before they are compared, so the third row counts as the same title twice.
  it.each([
    ['Rémunération', 'Net horaire', 'Rémunération · Net horaire'],
    ['Type de contrat', 'Type de contrat', null],
    ['  Type de contrat ', 'Type de contrat  ', null],
    ['', 'Net horaire', null],
    ['Rémunération', '   ', null],
  ])('subtitle of %j and %j is %j', (section, step, expected) => {
    expect(stepThreadSubtitle(section, step)).toBe(expected);
  });

  // A blank child name falls back to the template with the name alone, while a blank recipient
  // name gives no line at all.
  it.each([
    [' Julie Durand ', ' Léa ', 'Julie Durand, au sujet de Léa'],
    ['Julie Durand', '  ', 'Julie Durand'],
    ['   ', 'Léa', null],
  ])('recipient line of %j about %j is %j', (name, child, expected) => {
    expect(threadRecipientLabel(name, child, TEMPLATES)).toBe(expected);
  });

  it('names the first two linked employers, in slot order, and leaves out unlinked or nameless ones', () => {
    // The second employer has no account, so the counterpart from the hosting section moves up to
    // second place.
    const contract = sharedDraft({
      employer1: linkedEmployer('Julie'),
      employer2: { ...filledEmployer('FATHER', 'Marc'), accountId: null },
      hosting: {
        id: 'h-1',
        alternatingResidence: true,
        alternatingSplitMode: 'week',
        alternatingAssignments: null,
        counterpartEmployer: linkedEmployer('Paul'),
      },
    });
    expect(stepThreadRecipientOf(contract, NAMES_JOIN)).toEqual({
      name: 'Julie Durand et Paul Durand',
      childFirstName: 'Léa',
    });

    // All three slots are linked here, employer1 coming from the fixture. Paul is third and is
    // left out.
    const three = sharedDraft({
      employer2: linkedEmployer('Marc'),
      hosting: { ...contract.hosting!, counterpartEmployer: linkedEmployer('Paul') },
    });
    expect(stepThreadRecipientOf(three, NAMES_JOIN)?.name).toBe('Julie Durand et Marc Durand');

    const nameless = linkedEmployer('');
    // An account alone is not enough: with a blank first and last name there is nothing to
    // display.
    const blank = sharedDraft({ employer1: { ...nameless, person: { ...nameless.person, lastName: ' ' } } });
    expect(stepThreadRecipientOf(blank, NAMES_JOIN)).toBeNull();
    // An account ID of blanks counts as no account, even though the employer has a name.
    const unlinked = sharedDraft({ employer1: { ...linkedEmployer('Julie'), accountId: '  ' } });
    expect(stepThreadRecipientOf(unlinked, NAMES_JOIN)).toBeNull();
  });
});

describe('proposable field', () => {
  const withRate = (netHourlyCents: number | null) => draftContract({ remuneration: { netHourlyCents } });

  // Amounts are held in cents: 1234 becomes 12.34, with the sign and the separator set by the
  // locale.
  it.each([
    [450, 'fr', '4,50 €'],
    [1_234, 'en', '€12.34'],
  ] as const)(
    'on the hourly-rate step carries the contract’s own rate (%i cents, %s)',
    (cents, locale, value) => {
      expect(stepFieldOf('remuneration', 'hourlyRate', withRate(cents), 'Net horaire', locale)).toEqual({
        label: 'Net horaire',
        currentValue: value,
      });
    },
  );

  // Each line changes one condition: the step, then the section, then the rate.
  it('is absent on every other step and while no rate is set', () => {
    expect(stepFieldOf('remuneration', 'mealAllowance', withRate(450), 'Net horaire', 'fr')).toBeNull();
    expect(stepFieldOf('schedule', 'hourlyRate', withRate(450), 'Net horaire', 'fr')).toBeNull();
    expect(stepFieldOf('remuneration', 'hourlyRate', withRate(null), 'Net horaire', 'fr')).toBeNull();
  });
});
