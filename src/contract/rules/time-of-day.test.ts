/*
 * Pins how clock texts become minutes and back, and when two texts make a span. A text that cannot
 * be read gives null, while a bad or missing span gives 0 minutes, so callers can add lengths up
 * without checking.
 */
import {
  formatMinutesToTime,
  isTimeOfDayText,
  isValidTimeSpan,
  parseTimeToMinutes,
  timeSpanMinutes,
} from './time-of-day';

describe('parseTimeToMinutes', () => {
  // Hours times 60 plus minutes: 7 * 60 + 30 = 450. Surrounding blanks are tolerated here, unlike
  // in the exact form below.
  it.each([
    ['00:00', 0],
    ['07:30', 450],
    [' 23:59 ', 1439],
    ['12:05', 725],
  ])('reads %p as minute %p', (text, minutes) => {
    expect(parseTimeToMinutes(text)).toBe(minutes);
  });

  it.each(['07:75', '24:00', '8:00', '08:0', '0800', '08h00', '', '08:00:00', 'ab:cd'])(
    'refuses %p',
    (text) => {
      expect(parseTimeToMinutes(text)).toBeNull();
    },
  );

  it('refuses what is not a text', () => {
    expect(parseTimeToMinutes(480)).toBeNull();
    expect(parseTimeToMinutes(null)).toBeNull();
  });
});

describe('isTimeOfDayText', () => {
  it('asks for the exact form, without blanks', () => {
    expect(isTimeOfDayText('08:00')).toBe(true);
    expect(isTimeOfDayText(' 08:00')).toBe(false);
    expect(isTimeOfDayText('07:75')).toBe(false);
  });
});

describe('formatMinutesToTime', () => {
  // Fractions round, so 89.5 becomes 90, or 01:30; values outside the day are held at its ends.
  it.each([
    [0, '00:00'],
    [450, '07:30'],
    [89.5, '01:30'],
    [1439, '23:59'],
    [1440, '23:59'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('writes %p as %p', (minutes, text) => {
    expect(formatMinutesToTime(minutes)).toBe(text);
  });
});

describe('time spans', () => {
  // Equal bounds make no span, and 18:00 to 08:00 is not read as crossing midnight.
  it.each([
    ['08:00', '12:00', true, 240],
    ['08:00', '08:01', true, 1],
    ['12:00', '12:00', false, 0],
    ['18:00', '08:00', false, 0],
    ['07:00', '07:75', false, 0],
    ['07:75', '09:00', false, 0],
    ['23:00', '24:00', false, 0],
  ])('%p to %p: valid %p, %p minutes', (startsAt, endsAt, valid, minutes) => {
    expect(isValidTimeSpan(startsAt, endsAt)).toBe(valid);
    expect(timeSpanMinutes({ startsAt, endsAt })).toBe(minutes);
  });

  it('gives 0 for a missing span', () => {
    expect(timeSpanMinutes(null)).toBe(0);
  });
});
