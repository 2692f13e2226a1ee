/*
 * Checks the two pure decisions behind a save: what an answer does to the wizard, and where a
 * newly created draft starts. The fixtures give the held copy and the server's answer different
 * values, so each result shows which source it came from. Table rows vary the current state and
 * the body sent, while the other inputs stay fixed.
 */
import { draftContract } from '@/contract/model/testing/draft-contract';

import { readyAt, type TakenPlace } from './contract-wizard-reducer';
import { createdDraftPosition, saveAnswerEffect } from './save-answer';
import type { ContractWizardState } from './wizard-state';

type Ready = Extract<ContractWizardState, { status: 'ready' }>;

/**
 * Overrides are spread last, so a test can replace 'held' or add fields to the copy the wizard
 * holds.
 */
const heldAt = (stepId: 'annualWeeks' | 'absenceWeeks', overrides = {}) =>
  readyAt(draftContract({ absenceDetails: 'held', ...overrides }), {
    sectionId: 'schedule',
    stepId,
  }) as Ready;
/**
 * Its stored position is employers/employer1, away from the schedule steps the wizard shows, so
 * landing on the answer's position by mistake would be visible.
 */
const answer = draftContract({ wizardSection: 'employers', wizardStep: 'employer1', absenceDetails: 'sent' });
const resume: TakenPlace = { kind: 'resume', resume: null, showCreationIntro: false };

describe('saveAnswerEffect', () => {
  it.each<[string, ContractWizardState, Parameters<typeof saveAnswerEffect>[3], string | null]>([
    [
      'data with a position lands on the position sent',
      heldAt('annualWeeks'),
      { absenceDetails: 'sent', wizardSection: 'schedule', wizardStep: 'deductibleDays' },
      'shown at schedule/deductibleDays',
    ],
    [
      'data alone keeps the step shown now, even when the user moved meanwhile',
      heldAt('absenceWeeks'),
      { absenceDetails: 'sent' },
      'shown at schedule/absenceWeeks',
    ],
    [
      'a position alone takes the answer at its stored position',
      heldAt('annualWeeks'),
      { wizardSection: 'employers', wizardStep: 'employer1' },
      'taken stored',
    ],
    ['data while nothing is shown changes nothing', { status: 'loading' }, { absenceDetails: 'sent' }, null],
  ])('%s', (_label, now, body, expected) => {
    // The state at the start is annualWeeks in every row; only `now` varies. The second row
    // therefore gets absenceWeeks from the current state, not from where the save began.
    const { action } = saveAnswerEffect(heldAt('annualWeeks'), now, answer, body, resume);
    // Flattens the action to one string, so a row checks its type and its position or place
    // together; 'taken resume' would fail where 'taken stored' is expected.
    const described =
      action === null
        ? null
        : action.type === 'shown'
          ? `shown at ${action.position.sectionId}/${action.position.stepId}`
          : action.type === 'taken'
            ? `taken ${action.place.kind}`
            : action.type;
    expect(described).toBe(expected);
  });

  it('folds the sent fields over the held copy', () => {
    // The answer says null for trialPeriodDuration and the body does not send it, so the '1m' in
    // the result can only be kept from the copy held at the start. The body's own position
    // replaces the answer's wizardStep.
    const { value } = saveAnswerEffect(
      heldAt('annualWeeks', { trialPeriodDuration: '1m' }),
      heldAt('annualWeeks'),
      { ...answer, trialPeriodDuration: null },
      { absenceDetails: 'sent', wizardSection: 'schedule', wizardStep: 'absenceWeeks' },
      resume,
    );
    expect(value).toMatchObject({
      absenceDetails: 'sent',
      trialPeriodDuration: '1m',
      wizardStep: 'absenceWeeks',
    });
  });
});

describe('createdDraftPosition', () => {
  const at = (stepId: 'firstName' | 'lastName') =>
    readyAt(draftContract(), { sectionId: 'hostedChild', stepId }) as Ready;

  // The last row starts on firstName too, which would otherwise advance to lastName; it shows that
  // the payload's position is looked at first.
  it.each<[string, Ready, Parameters<typeof createdDraftPosition>[1], [string, string]]>([
    ['from the first name it goes on to the next step', at('firstName'), {}, ['hostedChild', 'lastName']],
    ['elsewhere it stays where it is', at('lastName'), {}, ['hostedChild', 'lastName']],
    [
      "the payload's position wins",
      at('firstName'),
      { wizardSection: 'contractType', wizardStep: 'startDate' },
      ['contractType', 'startDate'],
    ],
  ])('%s', (_label, ready, payload, expected) => {
    const position = createdDraftPosition(ready, payload);
    expect([position.sectionId, position.stepId]).toEqual(expected);
  });
});
