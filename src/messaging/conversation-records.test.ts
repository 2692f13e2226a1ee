/*
 * Pins how server conversation records become what the screens show: names, roles, message sides,
 * previews, labels and initials, and which answers are refused as off shape. Small builders give a
 * valid record, and each case overrides just the fields it is about. Everything under test is a
 * plain function, so no mock or set-up is needed between cases.
 */
import {
  type ConversationMessage,
  type ConversationParticipant,
  type ConversationSummary,
  conversationLatestMessage,
  conversationPreview,
  isConversationList,
  participantsInitials,
  participantsLabel,
  toDisplayConversation,
  toDisplayMessage,
  toDisplayParticipants,
  viewerRoleOf,
} from './conversation-records';
import type { DisplayConversation, DisplayMessage } from './display-records';

/**
 * The viewer has a display name while Julien has only first and last names, so the two fixtures go
 * through different branches of the naming.
 */
const viewer: ConversationParticipant = { accountId: 'me', name: 'Claire', role: 'nanny', isViewer: true };
const julien: ConversationParticipant = {
  accountId: 'acc-j',
  firstName: 'Julien',
  lastName: 'Bernard',
  role: 'employer',
  isViewer: false,
};

/**
 * Valid as it stands: a nanny who is the viewer, one employer and two unread messages. Overrides
 * are spread last, so they win over these defaults.
 */
function summary(overrides: Partial<ConversationSummary> = {}): ConversationSummary {
  return { id: 'c1', participants: [viewer, julien], audience: 'direct', unreadCount: 2, ...overrides };
}

/**
 * Sent by the viewer and not yet read unless a case says otherwise.
 */
const serverMessage = (overrides: Partial<ConversationMessage> = {}): ConversationMessage => ({
  id: 'm1',
  body: 'Bonjour',
  createdAt: '2026-03-07T09:00:00.000Z',
  senderAccountId: 'me',
  read: false,
  ...overrides,
});

describe('participants', () => {
  it.each([
    ['a trimmed display name first', { name: '  Julie  ', firstName: 'X' }, 'employer', 'Julie'],
    [
      'first and last names when no display name',
      { name: ' ', firstName: 'Jo', lastName: null },
      'employer',
      'Jo',
    ],
    ['the nanny fallback, in French in every language', {}, 'nanny', 'Assistante maternelle'],
    ['the employer fallback', {}, 'employer', 'Employeur'],
    ['the employer fallback for an unknown role', {}, 'cook', 'Employeur'],
  ])('names %s', (_case, parts, role, expected) => {
    // The case's parts are spread after the fixed fields, so a case with no parts has no name at
    // all and must fall back on its role.
    const [shown] = toDisplayParticipants([{ accountId: 'x', role, isViewer: false, ...parts }]);
    expect(shown?.name).toBe(expected);
  });

  it('leaves the viewer out and maps the roles; an unknown role maps to none', () => {
    const shown = toDisplayParticipants([viewer, julien, { accountId: 'z', role: 'cook', isViewer: false }]);
    // The entry with the unknown role has no role property, yet it still gets a name.
    expect(shown).toEqual([
      { id: 'acc-j', name: 'Julien Bernard', role: 'ROLE_EMPLOYER' },
      { id: 'z', name: 'Employeur' },
    ]);
  });

  it('takes the viewer’s role from her entry, and the employer’s when she has none', () => {
    expect(viewerRoleOf(summary())).toBe('ROLE_NANNY');
    // Without a viewer entry there is no role to read, so the default applies.
    expect(viewerRoleOf(summary({ participants: [julien] }))).toBe('ROLE_EMPLOYER');
    // Julien is not the viewer, so nobody is filtered out and he stays in the list.
    expect(toDisplayConversation(summary({ participants: [julien] })).participants).toHaveLength(1);
  });
});

describe('messages', () => {
  it('puts the viewer’s own on her side and every other sender on the other side', () => {
    // The sender is the viewer, so the message takes her role; the author name is left empty by
    // the conversion.
    expect(toDisplayMessage(serverMessage(), 'me', 'ROLE_NANNY')).toMatchObject({
      authorRole: 'ROLE_NANNY',
      kind: 'message',
      state: 'sent',
      authorName: '',
    });
    expect(
      toDisplayMessage(serverMessage({ senderAccountId: 'x', read: true }), 'me', 'ROLE_NANNY'),
    ).toMatchObject({ authorRole: 'ROLE_EMPLOYER', state: 'read' });
    // With an employer as the viewer the sides swap: the other sender is now shown as the nanny.
    expect(toDisplayMessage(serverMessage({ senderAccountId: 'x' }), 'me', 'ROLE_EMPLOYER').authorRole).toBe(
      'ROLE_NANNY',
    );
  });

  it('keeps a step thread’s proposal with its revision', () => {
    // The const assertion keeps the status as the literal 'proposed', where a plain string would
    // not fit the revision's type.
    const revision = { label: 'Net horaire', before: '4,20 €', after: '4,50 €', status: 'proposed' as const };
    const shown = toDisplayMessage(
      serverMessage({ kind: 'revision_proposal', revision }),
      'me',
      'ROLE_NANNY',
    );
    expect(shown).toMatchObject({ kind: 'revision_proposal', revision });
  });
});

describe('toDisplayConversation', () => {
  it.each([
    [
      'a blank child name takes the trimmed title',
      { childFirstName: ' ', title: ' Léa et Hugo ' },
      'Léa et Hugo',
    ],
    ['both blank give the empty text', { childFirstName: null, title: '  ' }, ''],
    ['the child’s name first', { childFirstName: ' Léa ', title: 'Autre' }, 'Léa'],
  ])('%s', (_case, overrides, expected) => {
    // The child's name is tried first, then the title, each after trimming; a field of spaces
    // counts as missing.
    expect(toDisplayConversation(summary(overrides)).childFirstName).toBe(expected);
  });

  it('makes one thread of the last message, and none of a blank or absent one', () => {
    // The body has a double space and a line break, which the preview below must fold into single
    // spaces.
    const shown = toDisplayConversation(summary({ lastMessage: serverMessage({ body: 'À  demain\n !' }) }));
    expect(shown.threads).toHaveLength(1);
    // The thread's id comes from the conversation's, c1 giving c1-latest, and the thread carries
    // the conversation's unread count of 2.
    expect(shown.threads[0]).toMatchObject({ id: 'c1-latest', kind: 'general', unreadCount: 2 });
    expect(conversationPreview(shown)).toBe('À demain !');
    // A body of spaces, a null and a missing message must all end the same way: no thread, no
    // latest message and no preview.
    for (const lastMessage of [serverMessage({ body: '   ' }), null, undefined]) {
      const empty = toDisplayConversation(summary({ lastMessage }));
      expect(empty.threads).toEqual([]);
      expect(conversationLatestMessage(empty)).toBeNull();
      expect(conversationPreview(empty)).toBeNull();
    }
  });
});

describe('conversationLatestMessage', () => {
  // The body repeats the id, and every field but the time is fixed, so only the date can decide
  // between two messages.
  const shown = (createdAt: string, id: string): DisplayMessage => ({
    id,
    kind: 'message',
    authorRole: 'ROLE_NANNY',
    authorName: '',
    body: id,
    createdAt,
    state: 'sent',
  });
  // Puts each message in a thread of its own, in the order given, since the choice is made between
  // the last messages of threads.
  const conversation = (...lasts: DisplayMessage[]): DisplayConversation => ({
    ...toDisplayConversation(summary()),
    threads: lasts.map((last, index) => ({
      id: `t${index}`,
      kind: 'general',
      title: '',
      unreadCount: 0,
      messages: [last],
    })),
  });

  it.each([
    ['the strictly later one', ['2026-03-01T10:00:00Z', '2026-03-02T10:00:00Z'], 'b'],
    ['the first thread’s on equal times', ['2026-03-01T10:00:00Z', '2026-03-01T10:00:00Z'], 'a'],
    ['never one with an unreadable date', ['2026-03-01T10:00:00Z', 'nope'], 'a'],
    ['a first choice whose date cannot be read stays', ['nope', '2026-03-02T10:00:00Z'], 'a'],
  ])('takes %s', (_case, [first, second], expected) => {
    // The message built from the first time is always a and the second b, so the expected letter
    // tells which thread won.
    expect(conversationLatestMessage(conversation(shown(first!, 'a'), shown(second!, 'b')))?.id).toBe(
      expected,
    );
  });
});

describe('names and initials', () => {
  // Both languages share the same pair template. The joining word comes from the code, which is
  // why the English label below still reads 'Julie et Marc'.
  const fr = { pair: '{{names}}', many: '{{first}} et {{count}} autres' };
  const en = { pair: '{{names}}', many: '{{first}} and {{count}} others' };
  const people = (...names: string[]) => names.map((name) => ({ name }));

  it.each([
    [people(), fr, null],
    [people(' ', ''), fr, null],
    [people(' Julie '), fr, 'Julie'],
    [people('Julie', 'Marc'), en, 'Julie et Marc'],
    [people('A', 'B', 'C', 'D'), fr, 'A et 3 autres'],
    [people('A', 'B', 'C', 'D'), en, 'A and 3 others'],
  ])('labels %j', (participants, templates, expected) => {
    // Blank names are dropped before counting. Four people give the first name and a count of 3,
    // the number left after it.
    expect(participantsLabel(participants, templates)).toBe(expected);
  });

  it.each([
    [people(), ''],
    [people(' ', ''), ''],
    [people('Employeur'), 'E'],
    [people('', 'jean de la fontaine'), 'JF'],
    [people('élise martin'), 'ÉM'],
  ])('takes the initials of %j', (participants, expected) => {
    // The first participant with a name is the one used, so the blank entry before 'jean de la
    // fontaine' is skipped; his first and last words give JF.
    expect(participantsInitials(participants)).toBe(expected);
  });
});

describe('isConversationList', () => {
  it('accepts the documented answer and refuses what is off shape', () => {
    // The accepted record comes first, and the ones below each spoil a single part of it, so a
    // refusal can be put down to that part.
    expect(isConversationList({ items: [summary({ lastMessage: serverMessage() })] })).toBe(true);
    expect(isConversationList({ items: [{ ...summary(), unreadCount: -1 }] })).toBe(false);
    expect(isConversationList({ items: [{ ...summary(), participants: null }] })).toBe(false);
    // The single message lacks its body and other required fields, and one bad message is enough
    // to refuse the whole list.
    expect(isConversationList({ items: [{ ...summary(), messages: [{ id: 'm' }] }] })).toBe(false);
    // A bare array has no items field, even though it holds nothing wrong.
    expect(isConversationList([])).toBe(false);
  });
});
