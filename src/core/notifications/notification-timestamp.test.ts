/*
 * Checks the text shown for a feed entry's time against a fixed clock of 7 March 2026, 15:00, with
 * the language tag passed in so the phone's own setting plays no part.
 */
import { formatNotificationTimestamp } from './notification-timestamp';

const labels = { today: 'Aujourd’hui', yesterday: 'Hier' };
// Local times: the feed shows when an entry came on the phone's own clock.
const now = new Date(2026, 2, 7, 15, 0);
/**
 * Month 2 is March. Built from local parts, so the expected texts hold in any time zone.
 */
const at = (day: number, hour: number, minute: number) => new Date(2026, 2, day, hour, minute).toISOString();

describe('when a feed entry came', () => {
  it.each([
    ['today, as its time of day', at(7, 9, 5), 'fr-FR', '09:05'],
    ['just after midnight today', at(7, 0, 1), 'fr-FR', '00:01'],
    ['yesterday, as the yesterday text', at(6, 23, 59), 'fr-FR', 'Hier'],
    ['earlier, as day and month in the phone’s order', at(1, 12, 0), 'fr-FR', '01/03'],
    ['earlier, on a phone that puts the month first', at(2, 12, 0), 'en-US', '03/02'],
    ['an unreadable time, as nothing', 'hier soir', 'fr-FR', ''],
    ['no time, as nothing', '', 'fr-FR', ''],
  ])('%s', (_case, iso, tag, expected) => {
    expect(formatNotificationTimestamp(iso, labels, now, tag)).toBe(expected);
  });
});
