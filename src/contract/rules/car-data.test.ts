/*
 * Checks how typed car answers become stored data and when that data counts as complete. Most
 * cases start from a complete set of answers, change a few fields, normalize them and then ask
 * isCarDataReady about the result, which shows that normalizing and readiness are separate steps.
 * The last group feeds hand-built data straight to the readiness checks.
 */
import type { CarData } from '@/contract/model/contract';

import { isCarDataReady, isCarSecondDriverReady, normalizeCarData, type CarDataAnswers } from './car-data';

/**
 * The base is complete as it stands: own car allowed, fiscal mode, no second driver. A failing
 * readiness check therefore comes from the overridden fields.
 */
const answers = (partial: Partial<CarDataAnswers>): CarDataAnswers => ({
  allowedToUseOwnCar: true,
  kmAllowanceMode: 'fiscal',
  customKmAllowanceCents: null,
  allowSecondDriver: false,
  secondDriver: null,
  ...partial,
});

describe('normalizeCarData', () => {
  it('waits for the first answer', () => {
    expect(normalizeCarData(answers({ allowedToUseOwnCar: null }))).toBeNull();
  });

  it('empties a refused car whatever else was typed', () => {
    const result = normalizeCarData(
      answers({
        allowedToUseOwnCar: false,
        kmAllowanceMode: 'custom',
        customKmAllowanceCents: 40,
        allowSecondDriver: true,
        secondDriver: { gender: 'M', firstName: 'Luc', lastName: 'Roy' },
      }),
    );
    expect(result).toEqual({
      allowedToUseOwnCar: false,
      kmAllowanceMode: null,
      customKmAllowanceCents: null,
      allowSecondDriver: false,
      secondDriver: null,
    });
    // Refusing the car is a complete answer, so nothing more is required.
    expect(isCarDataReady(result)).toBe(true);
  });

  it('trims the second driver and refuses a blank first name', () => {
    const result = normalizeCarData(
      answers({
        allowSecondDriver: true,
        secondDriver: { gender: 'F', firstName: '   ', lastName: ' Roy ' },
      }),
    );
    // A blank name becomes null but the driver is kept, because the gender and last name were
    // entered. The missing name is then left for the readiness check to refuse.
    expect(result?.secondDriver).toEqual({ gender: 'F', firstName: null, lastName: 'Roy' });
    expect(isCarDataReady(result)).toBe(false);
  });

  it('drops an empty driver and a driver who is not allowed', () => {
    const nothingEntered = normalizeCarData(
      answers({ allowSecondDriver: true, secondDriver: { gender: null, firstName: ' ', lastName: '' } }),
    );
    expect(nothingEntered?.secondDriver).toBeNull();
    // The driver is gone but the permission remains, and a permitted second driver must be filled
    // in.
    expect(isCarDataReady(nothingEntered)).toBe(false);
    // The base answers refuse a second driver, so a fully typed one is still discarded.
    const notAllowed = normalizeCarData(
      answers({ secondDriver: { gender: 'M', firstName: 'Luc', lastName: 'Roy' } }),
    );
    expect(notAllowed?.secondDriver).toBeNull();
    expect(isCarDataReady(notAllowed)).toBe(true);
  });

  it('keeps the custom amount in the custom mode only', () => {
    expect(
      normalizeCarData(answers({ kmAllowanceMode: 'custom', customKmAllowanceCents: 35 }))
        ?.customKmAllowanceCents,
    ).toBe(35);
    expect(
      normalizeCarData(answers({ kmAllowanceMode: 'fiscal', customKmAllowanceCents: 35 }))
        ?.customKmAllowanceCents,
    ).toBeNull();
    const noMode = normalizeCarData(answers({ kmAllowanceMode: null }));
    expect(noMode?.kmAllowanceMode).toBeNull();
    // An unchosen mode survives normalizing as null and only readiness rejects it.
    expect(isCarDataReady(noMode)).toBe(false);
  });
});

describe('isCarDataReady', () => {
  // Skips normalizeCarData, so the amount reaches the readiness check exactly as given.
  const custom = (cents: number): CarData => ({
    allowedToUseOwnCar: true,
    kmAllowanceMode: 'custom',
    customKmAllowanceCents: cents,
    allowSecondDriver: false,
    secondDriver: null,
  });

  // Pins both inclusive bounds: 1 and 2000 pass, their outer neighbours 0 and 2001 fail, and 12.5
  // fails because cents must be whole.
  it.each([
    [0, false],
    [2001, false],
    [12.5, false],
    [1, true],
    [2000, true],
  ])('a custom amount of %p cents: %p', (cents, ready) => {
    expect(isCarDataReady(custom(cents))).toBe(ready);
  });

  it('is not ready without an answer', () => {
    expect(isCarDataReady(null)).toBe(false);
  });

  it('needs a gender and both names for the second driver', () => {
    expect(isCarSecondDriverReady({ gender: 'M', firstName: 'Luc', lastName: 'Roy' })).toBe(true);
    expect(isCarSecondDriverReady({ gender: null, firstName: 'Luc', lastName: 'Roy' })).toBe(false);
    expect(isCarSecondDriverReady(null)).toBe(false);
  });
});
