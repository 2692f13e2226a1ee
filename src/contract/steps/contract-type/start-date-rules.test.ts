/*
 * Pins the start date rules at a fixed local evening: yesterday is past, today and later are not.
 */
import { isContractStartDateInThePast, isContractStartDateStepReady } from './start-date-rules';

// Late in the evening: the local calendar date, not the UTC one, is today.
const NOW = new Date(2026, 2, 5, 23, 30);

describe('start date rules', () => {
  it.each([
    ['2026-03-04', true],
    ['2026-03-05', false],
    ['2026-03-06', false],
  ])('%s is in the past: %p', (isoDate, past) => {
    expect(isContractStartDateInThePast(isoDate, NOW)).toBe(past);
  });

  // Consent matters for past dates alone: it cannot make an empty date ready, and today needs
  // none.
  it.each([
    [null, true, false],
    ['', true, false],
    ['2026-03-04', false, false],
    ['2026-03-04', true, true],
    ['2026-03-05', false, true],
    ['2026-04-01', false, true],
  ])('date %p with consent %p is ready: %p', (isoDate, consent, ready) => {
    expect(isContractStartDateStepReady(isoDate, consent, NOW)).toBe(ready);
  });
});
