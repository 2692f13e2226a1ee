/*
 * Checks formatFeedTime against a fixed clock, so that the day of the run changes nothing.
 */
import { formatFeedTime } from './feed-time';

const labels = { today: "Aujourd'hui", yesterday: 'Hier' };
/**
 * Months count from 0, so this is 10 June 2026 at noon. The dates are built in local time, which
 * keeps today, yesterday and 31 May on their days in whatever time zone runs the test.
 */
const NOW = new Date(2026, 5, 10, 12, 0);
const MAY_31 = new Date(2026, 4, 31, 16, 20).toISOString();

describe('the time of a feed entry', () => {
  it.each([
    ['en', 'en-GB', '31/05'],
    ['en', 'en-US', '05/31'],
    ['fr', 'fr-FR', '31/05'],
    // A phone in a language the app does not speak: the app's own language gives the order.
    ['fr', 'de-DE', '31/05'],
  ] as const)('in %s on a %s phone, an older day reads as its day and month', (locale, tag, expected) => {
    expect(formatFeedTime(MAY_31, locale, labels, tag, NOW)).toBe(expected);
  });

  it('today reads as its time in the phone’s form, yesterday as the yesterday text', () => {
    const today = new Date(2026, 5, 10, 9, 5).toISOString();
    expect(formatFeedTime(today, 'en', labels, 'en-GB', NOW)).toBe('09:05');
    expect(formatFeedTime(new Date(2026, 5, 9, 22, 0).toISOString(), 'en', labels, 'en-GB', NOW)).toBe(
      'Hier',
    );
  });
});
