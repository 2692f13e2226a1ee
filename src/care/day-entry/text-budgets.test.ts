import {
  accentChipWidth,
  AUDIT_SCREEN_WIDTHS,
  clockWidth,
  INTER_ADVANCE,
  mealLegendBudget,
  plannedDurationWidth,
  plannedSpansWidth,
  sectionTitleBudget,
  textEm,
  wordWidth,
} from './text-budgets';
import { INTER_ADVANCE_FALLBACK } from './inter-advance';

describe('text budgets', () => {
  it('measures each character French texts draw, one by one, from the advance table', () => {
    const french =
      '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ' +
      'àâäçéèêëîïôöùûüÿœæÀÂÄÇÉÈÊËÎÏÔÖÙÛÜŸŒÆ .,:;!?\'"«»()/%€+–—’…';
    expect([...french].filter((character) => !(character in INTER_ADVANCE))).toEqual([]);
    // One character an entry, each narrower than the fallback, which is as wide as the widest.
    expect(
      Object.entries(INTER_ADVANCE).filter(
        ([character, advance]) =>
          [...character].length !== 1 || !(advance > 0 && advance <= INTER_ADVANCE_FALLBACK),
      ),
    ).toEqual([]);
    expect(INTER_ADVANCE['é']).toBe(0.598);
    expect(INTER_ADVANCE['À']).toBe(0.748);
    expect(textEm('08:30')).toBeCloseTo(2.997, 6);
    expect(textEm('a\u00a0')).toBeCloseTo(INTER_ADVANCE.a + 1.036, 6);
    expect(textEm('😀')).toBeCloseTo(1.036, 6);
  });

  it('gives the run-time and audit widths', () => {
    expect(clockWidth(22)).toBeCloseTo(82.97718, 4);
    expect(plannedSpansWidth(1)).toBeCloseTo(193.94, 2);
    expect(plannedSpansWidth(2)).toBeCloseTo(403.31, 2);
    expect(plannedDurationWidth()).toBeCloseTo(54.28, 2);
    expect(accentChipWidth('')).toBe(29);
  });

  it('takes a trailing gap only for a trailing element', () => {
    const title = 'Horaires réels';
    const bare = sectionTitleBudget(375, title);
    expect(bare.available).toBe(375 - 56 - 30 - 7);
    expect(bare.needed).toBeCloseTo(wordWidth(title, 13), 6);
    expect(sectionTitleBudget(375, title, 80).available).toBe(375 - 56 - 30 - 7 - 80 - 7);
    expect(mealLegendBudget(375, [], 7)).toEqual({ available: 319, needed: 0, margin: 319 });
    expect(mealLegendBudget(375, [50, 60, 70], 7).needed).toBe(194);
    expect(AUDIT_SCREEN_WIDTHS).toEqual([375, 393, 430]);
  });
});
