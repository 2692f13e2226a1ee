/*
 * Renders wizard steps with fixed props and checks them through the screen and through the handle
 * a parent would use. The schedule tests cover the weeks distribution and the removal and return
 * of a rhythm. The others cover the regime box on the pay step, and the trimming and phone check
 * on the employer step. `onSave` is a mock throughout, so what counts is whether it is called and
 * with what.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { CommitmentParty } from '@/commitment/model/commitment';
import type { CommitmentStepHandle } from '@/commitment/wizard/step-handle';
import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { PartiesWizardSteps } from './parties-wizard-steps';
import { RemunerationWizardSteps } from './remuneration-wizard-steps';
import { ScheduleWizardSteps } from './schedule-wizard-steps';

// Replaces the hook with a fixed answer: no share requests and sharing off.
jest.mock('@/sharing/use-identity-share-actions', () => ({
  useIdentityShareActions: () => ({ requests: [], isCurrent: () => false, canShare: false }),
}));

const ids = testIds.reciprocalCommitment;
/**
 * A fresh ref for each render, so no test reads the handle of another.
 */
const handle = () => createRef<CommitmentStepHandle | null>();

describe('the weeks distribution', () => {
  it('names the rhythm left without weeks, and refuses with that text', async () => {
    const ref = handle();
    const onSave = jest.fn();
    renderWithProviders(
      <ScheduleWizardSteps
        handleRef={ref}
        stepId="weeksDistribution"
        startDate={null}
        weeklyHours={40}
        annualWeeks={3}
        rhythms={[
          { weeklyHours: 40, weeks: 0 },
          { weeklyHours: 20, weeks: 0 },
        ]}
        accentColor="#50D1B2"
        onSave={onSave}
        onAdvance={jest.fn()}
      />,
    );
    // Neither rhythm has weeks yet, so all 3 of the year are still left.
    expect(screen.getByText('Semaines restant à répartir : 3.')).toBeTruthy();
    // Three presses put 3 weeks on the first rhythm and leave 0 on the second. The total is right,
    // yet the distribution must not count as complete.
    for (let count = 0; count < 3; count += 1)
      fireEvent.press(screen.getByTestId(`${ids.rhythmWeeks(0)}-plus`));
    const message = 'Le rythme 2 n’a aucune semaine : attribuez-lui au moins une semaine.';
    expect(screen.getByText(message)).toBeTruthy();
    expect(ref.current?.canHeaderNext()).toBe(false);
    await act(async () => {
      expect(await ref.current?.validateAndSave()).toBeNull();
    });
    // The text now appears twice, once as the status line and once as the error. `getByText` would
    // throw on two matches.
    expect(screen.getAllByText(message)).toHaveLength(2);
    expect(onSave).not.toHaveBeenCalled();

    // Moves one week from the first rhythm to the second: 2 + 1 = 3, with neither at zero.
    fireEvent.press(screen.getByTestId(`${ids.rhythmWeeks(0)}-minus`));
    fireEvent.press(screen.getByTestId(`${ids.rhythmWeeks(1)}-plus`));
    expect(screen.getByText('Répartition complète.')).toBeTruthy();
    await act(async () => {
      await ref.current?.validateAndSave();
    });
    expect(onSave).toHaveBeenCalledWith({
      rhythms: [
        { weeklyHours: 40, weeks: 2 },
        { weeklyHours: 20, weeks: 1 },
      ],
    });
  });

  it('keeps the weeks saved at a position when a removed rhythm is added back', async () => {
    const ref = handle();
    const onSave = jest.fn();
    renderWithProviders(
      <ScheduleWizardSteps
        handleRef={ref}
        stepId="weeklyHours"
        startDate={null}
        weeklyHours={40}
        annualWeeks={47}
        rhythms={[
          { weeklyHours: 40, weeks: 30 },
          { weeklyHours: 20, weeks: 10 },
          { weeklyHours: 10, weeks: 7 },
        ]}
        accentColor="#50D1B2"
        onSave={onSave}
        onAdvance={jest.fn()}
      />,
    );
    // Removes the last rhythm, the one at 10 hours. The local list is now 40 and 20, shorter than
    // the saved one, hence dirty.
    fireEvent.press(screen.getByTestId(ids.rhythmRemove));
    expect(ref.current?.isDirty()).toBe(true);
    // The rhythm added copies the last hours, 20. At the third position it meets the 7 weeks saved
    // there, so 20 hours with 7 weeks are expected, not the former 10 hours.
    fireEvent.press(screen.getByTestId(ids.rhythmAdd));
    await act(async () => {
      await ref.current?.validateAndSave();
    });
    expect(onSave).toHaveBeenCalledWith({
      rhythms: [
        { weeklyHours: 40, weeks: 30 },
        { weeklyHours: 20, weeks: 10 },
        { weeklyHours: 20, weeks: 7 },
      ],
    });
  });
});

describe('the pay step', () => {
  // Each row gives the postal code, the stored net rate, the stored regime and whether the box
  // should be ticked. 67000 ticks it even with a leading space, and 75001 does not. In the last
  // row a rate of 450 is stored, so the stored false wins over the same 67000.
  it.each([
    [' 67000', null, false, true],
    ['75001', null, false, false],
    ['67000', 450, false, false],
  ])(
    'starts the regime from the postal code %s only before a rate is stored',
    (zip, rate, stored, ticked) => {
      renderWithProviders(
        <RemunerationWizardSteps
          handleRef={handle()}
          stepId="hourlyRate"
          hourlyNetCents={rate}
          hourlyGrossCents={null}
          localRegime={stored}
          monthlyGrossCents={null}
          monthlyNetCents={null}
          compensatoryAllowanceCents={null}
          nannyZipCode={zip}
          accentColor="#5EEA8D"
          onSave={jest.fn()}
        />,
      );
      expect(screen.getByTestId(ids.localRegime).props.accessibilityState.checked).toBe(ticked);
    },
  );
});

describe('the employer step', () => {
  // The two names carry stray spaces and the other texts have none, so the expected result differs
  // from this object in the names alone.
  const party: CommitmentParty = {
    gender: 'F',
    firstName: '  Julie ',
    lastName: 'Roux ',
    email: 'julie@example.org',
    mobilePhone: '06 12 34 56 78',
    addressStreetLine1: '3 rue des Lilas',
    addressStreetLine2: null,
    zipCode: '69001',
    city: 'Lyon',
    childRelationship: 'MOTHER',
  };

  function render(employer: CommitmentParty) {
    const ref = handle();
    // Resolves to null, so these tests look at the arguments passed, not at the outcome of the
    // save.
    const onSave = jest.fn(async () => null);
    renderWithProviders(
      <PartiesWizardSteps
        handleRef={ref}
        stepId="employer"
        employer={employer}
        commitmentId="new"
        accentColor="#2775FF"
        onSave={onSave}
        onBound={jest.fn()}
      />,
    );
    return { ref, onSave };
  }

  it('saves the party trimmed', async () => {
    const { ref, onSave } = render(party);
    // Spaces around the names must not hold Next back; they are removed on save.
    expect(ref.current?.canHeaderNext()).toBe(true);
    await act(async () => {
      await ref.current?.validateAndSave();
    });
    expect(onSave).toHaveBeenCalledWith({ employer: { ...party, firstName: 'Julie', lastName: 'Roux' } });
  });

  it('blocks Next on a mobile number the phone field marks invalid', async () => {
    // Only the phone differs from the party accepted in the test above, so the refusal can come
    // from nothing else.
    const { ref, onSave } = render({ ...party, mobilePhone: '01 23 45 67 89' });
    expect(ref.current?.canHeaderNext()).toBe(false);
    await act(async () => {
      expect(await ref.current?.validateAndSave()).toBeNull();
    });
    // The refusal happens before `onSave`, and one message naming the required details is shown.
    expect(onSave).not.toHaveBeenCalled();
    expect(
      screen.getByText('Complétez le lien de parenté, l’identité, le téléphone, l’e-mail et l’adresse.'),
    ).toBeTruthy();
  });
});
