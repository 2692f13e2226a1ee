/*
 * Checks the pure rules behind the hosted-child steps: what a save sends, which birth dates are
 * accepted, and how typed texts merge with the stored child. The date cases share a fixed day and
 * a French language tag, so their results don't depend on the machine's clock or locale.
 */
import { draftContract } from '@/contract/model/testing/draft-contract';
import { setPreferredLanguageTagsReader } from '@/contract/rules/dates';
import type { ContractWizardStepIdOf } from '@/contract/rules/wizard-map';

import { childSavePayload, earliestBirthDate, liveChildOf, readBirthDate } from './child-rules';

/**
 * Months count from zero, so this is 5 March 2026.
 */
const TODAY = new Date(2026, 2, 5, 10, 0);

// The calls below pass no tag, so day-first texts such as 05/03/2026 rely on this reader.
beforeEach(() => setPreferredLanguageTagsReader(() => ['fr-FR']));
afterEach(() => setPreferredLanguageTagsReader(null));

describe('childSavePayload', () => {
  // Expected only when the draft is pending, the step is firstName and the patch holds a non-blank
  // first name; the other rows each break one of these.
  const toLastName = { wizardSection: 'hostedChild', wizardStep: 'lastName' };

  it.each([
    ['a first name on a draft not yet on the server', true, 'firstName', { firstName: 'Léa' }, toLastName],
    ['a blank first name on that draft', true, 'firstName', { firstName: '  ' }, {}],
    ['a first name on a stored draft', false, 'firstName', { firstName: 'Léa' }, {}],
    ['another field at the first-name step', true, 'firstName', { lastName: 'Roy' }, {}],
    ['a last name on a draft not yet on the server', true, 'lastName', { lastName: 'Roy' }, {}],
  ])('wraps the child patch; %s', (_case, pending, stepId, patch, position) => {
    const at = { pending, stepId: stepId as ContractWizardStepIdOf<'hostedChild'> };
    expect(childSavePayload(patch, at)).toEqual({ child: patch, ...position });
  });
});

describe('birth date bounds', () => {
  it('starts on 1 January of the year eighteen years back', () => {
    expect(earliestBirthDate(TODAY)).toEqual(new Date(2008, 0, 1));
    // Only the year counts: the last minute of 2026 still gives 2026 - 18 = 2008.
    expect(earliestBirthDate(new Date(2026, 11, 31, 23, 59))).toEqual(new Date(2008, 0, 1));
  });

  it.each([
    ['05/03/2026', { kind: 'valid', isoDate: '2026-03-05' }],
    ['06/03/2026', { kind: 'future' }],
    ['01/01/2008', { kind: 'valid', isoDate: '2008-01-01' }],
    ['31/12/2007', { kind: 'tooEarly' }],
    ['05/03/202', { kind: 'invalid' }],
    ['05/03', { kind: 'invalid' }],
    ['31/02/2025', { kind: 'invalid' }],
    ['', { kind: 'invalid' }],
  ])('reads %p', (text, verdict) => {
    expect(readBirthDate(text, TODAY)).toEqual(verdict);
  });
});

describe('liveChildOf', () => {
  // alreadyBorn is false although a past date is typed below, which shows it is copied and not
  // worked out from the date.
  const stored = { ...draftContract().child, gender: 'F' as const, alreadyBorn: false };

  it('trims the names, reads the date and keeps the stored answers', () => {
    expect(liveChildOf(stored, { firstName: ' Léa ', lastName: '', birthDate: '02/01/2025' }, TODAY)).toEqual(
      {
        firstName: 'Léa',
        lastName: null,
        gender: 'F',
        alreadyBorn: false,
        hasDisabilityOrIllness: null,
        birthDate: '2025-01-02',
        siblingAlreadyHosted: false,
      },
    );
  });

  it.each([
    ['a date before the earliest bound', '31/12/2007', null],
    ['a date after today, which the readiness rule refuses itself', '06/03/2026', '2026-03-06'],
    ['a half-typed date', '02/01', null],
  ])('reports %s (%p)', (_case, text, birthDate) => {
    expect(liveChildOf(stored, { firstName: '', lastName: '', birthDate: text }, TODAY).birthDate).toBe(
      birthDate,
    );
  });
});
