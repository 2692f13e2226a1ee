/*
 * Checks how message dates become text: the short stamp of a conversation, the time in a bubble
 * and the day groups of a list. Each case builds its dates from local parts and passes a fixed
 * now, so results depend neither on the day the tests run nor on the machine's time zone. Dates
 * that cannot be read are covered in all three, where they must give empty text or no message
 * rather than an error.
 */
import type { DisplayMessage } from './display-records';
import { formatConversationTimestamp, formatMessageTime, groupMessagesByDay } from './message-time';

/**
 * Passed in by the caller, as the functions hold no words of their own for these two days.
 */
const labels = { today: 'Aujourd’hui', yesterday: 'Hier' };
// Local times: stamps and days follow the phone's own clock.
const at = (month: number, day: number, hour: number, minute = 0) =>
  new Date(2026, month - 1, day, hour, minute).toISOString();

/**
 * Only id and createdAt matter to the grouping; the rest fills the type.
 */
function message(id: string, createdAt: string): DisplayMessage {
  return {
    id,
    kind: 'message',
    authorRole: 'ROLE_NANNY',
    authorName: '',
    body: id,
    createdAt,
    state: 'sent',
  };
}

describe('formatConversationTimestamp', () => {
  const now = new Date(2026, 2, 7, 15, 0);
  // Days are calendar days: 23:59 on the 6th is about fifteen hours before now, yet reads as
  // yesterday. The plain fr locale also takes the Intl path, not the hand-written one kept for
  // fr-FR.
  it.each([
    ['today, as its time', at(3, 7, 9, 5), 'fr', '09:05'],
    ['just after midnight today', at(3, 7, 0, 1), 'fr', '00:01'],
    ['yesterday, as the label', at(3, 6, 23, 59), 'fr', 'Hier'],
    ['earlier, day then month in French', at(3, 1, 12), 'fr', '01/03'],
    ['earlier, month then day in English', at(3, 2, 12), 'en', '03/02'],
    ['a later date, as day and month', at(4, 5, 12), 'fr', '05/04'],
    ['an unreadable time, as nothing', 'hier soir', 'fr', ''],
    ['no time, as nothing', '', 'fr', ''],
  ])('%s', (_case, iso, locale, expected) => {
    expect(formatConversationTimestamp(iso, locale, labels, now)).toBe(expected);
  });

  it('finds yesterday across a month boundary, and dates older than that in either language', () => {
    // The day before is found by subtracting one from the date, so 1 March asks for day 0, which
    // rolls back to 28 February in 2026.
    const firstOfMarch = new Date(2026, 2, 1, 8, 0);
    expect(formatConversationTimestamp(at(2, 28, 23, 30), 'fr', labels, firstOfMarch)).toBe('Hier');
    expect(formatConversationTimestamp(at(2, 27, 10), 'fr', labels, firstOfMarch)).toBe('27/02');
    expect(formatConversationTimestamp(at(2, 27, 10), 'en', labels, firstOfMarch)).toBe('02/27');
  });

  it('writes today’s time in the language given, not the phone’s', () => {
    // The space before PM is matched loosely because Intl data may use a narrow no-break space
    // there.
    expect(formatConversationTimestamp(at(3, 7, 14, 5), 'en', labels, now)).toMatch(/^02:05\sPM$/);
    expect(formatConversationTimestamp(at(3, 7, 14, 5), 'fr', labels, now)).toBe('14:05');
  });
});

describe('formatMessageTime', () => {
  it('gives two-digit hours and minutes, and nothing for an unreadable date', () => {
    expect(formatMessageTime(at(3, 7, 9, 5), 'fr-FR')).toBe('09:05');
    expect(formatMessageTime('not a date', 'fr-FR')).toBe('');
  });

  // Holds the hand-written French time to what Intl gives, with cases for padded zeros, midnight
  // and the last minute of the day.
  it.each([
    [0, 0],
    [9, 5],
    [12, 30],
    [23, 59],
  ])('writes %i:%i in French as Intl does', (hour, minute) => {
    const iso = at(3, 7, hour, minute);
    const intl = new Intl.DateTimeFormat('fr-FR', { hour: '2-digit', minute: '2-digit' });
    expect(formatMessageTime(iso, 'fr-FR')).toBe(intl.format(new Date(iso)));
  });
});

describe('groupMessagesByDay', () => {
  const now = new Date(2026, 2, 10, 15, 0);

  it('labels today, yesterday, then the day and French month name whatever the language', () => {
    const groups = groupMessagesByDay(
      [
        message('a', at(3, 5, 9)),
        message('b', at(3, 9, 8)),
        message('c', at(3, 10, 7)),
        message('d', at(3, 10, 9)),
      ],
      labels,
      now,
    );
    // Messages c and d fall within the same day's bounds and share a group; a is neither today nor
    // yesterday, so it gets its date written out.
    expect(groups.map((group) => [group.key, group.label, group.messages.map((m) => m.id)])).toEqual([
      ['2026-03-05', '05 mars', ['a']],
      ['2026-03-09', 'Hier', ['b']],
      ['2026-03-10', 'Aujourd’hui', ['c', 'd']],
    ]);
  });

  // The third message lies outside Tuesday's bounds and its key differs from the last group's, so
  // a new group opens instead of joining the first. Keys therefore repeat, and a list needs more
  // than the key to tell its headers apart.
  it('keeps runs in the order given: Monday, Tuesday, Monday again make three groups', () => {
    const groups = groupMessagesByDay(
      [message('a', at(3, 2, 9)), message('b', at(3, 3, 9)), message('c', at(3, 2, 10))],
      labels,
      now,
    );
    expect(groups.map((group) => group.key)).toEqual(['2026-03-02', '2026-03-03', '2026-03-02']);
  });

  // The unreadable message is skipped before any group is opened, so it leaves no empty group
  // behind.
  it('leaves out a message whose date cannot be read', () => {
    const groups = groupMessagesByDay([message('a', 'garbage'), message('b', at(3, 10, 9))], labels, now);
    expect(groups.flatMap((group) => group.messages.map((m) => m.id))).toEqual(['b']);
  });
});
