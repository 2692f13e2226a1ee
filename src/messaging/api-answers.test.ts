/*
 * Checks that the messaging calls refuse malformed server answers and accept well-formed ones.
 * Each block wraps one endpoint function in `call` and hands it to the shared helpers, first with
 * a table of named bad answers, then with a good one. The bad answers are mostly copies of the
 * valid fixtures below with one member spoiled, so the fixtures must themselves stay valid.
 */
import { expectAccepted, expectEachRefused, json, NOT_A_RECORD } from '@/core/testing/answer-checks';
import { setUpSignedInTestClient } from '@/core/testing/fake-fetch';

import {
  createConversation,
  decideStepRevision,
  getConversation,
  listConversations,
  listShareRelations,
  proposeStepRevision,
  sendMessage,
  sendStepComment,
} from './api';

// Called at the top level, outside the `describe` blocks, so one set-up serves the whole file.
setUpSignedInTestClient();

const participant = { accountId: 'acc-1', role: 'nanny', isViewer: true };
const message = {
  id: 'msg-1',
  body: 'Bonjour',
  createdAt: '2026-01-05T09:00:00Z',
  senderAccountId: 'acc-1',
  read: false,
};
/**
 * The base that the conversation cases spread and then override. If it became invalid itself, the
 * refusals would still pass but would no longer prove anything about the overridden member. It has
 * neither `messages` nor `lastMessage`; the cases that need them add them.
 */
const conversation = { id: 'conv-1', participants: [participant], audience: 'direct', unreadCount: 0 };
const anchor = { contractId: 'c1', sectionId: 'remuneration', stepId: 'hourly' };

/** A conversation or step thread that is no conversation. */
const NOT_A_CONVERSATION: [string, ReturnType<typeof json>][] = [
  ...NOT_A_RECORD,
  ['a conversation without id', json({ ...conversation, id: undefined })],
  ['an id that climbs the path', json({ ...conversation, id: '../..' })],
  ['a blank id', json({ ...conversation, id: ' ' })],
  ['participants that are no list', json({ ...conversation, participants: {} })],
  ['an audience of its own', json({ ...conversation, audience: 'all' })],
  ['a negative unread count', json({ ...conversation, unreadCount: -1 })],
  ['an unread count of 1.5', json({ ...conversation, unreadCount: 1.5 })],
  ['a message without body', json({ ...conversation, messages: [{ ...message, body: null }] })],
  ['a message whose id climbs the path', json({ ...conversation, messages: [{ ...message, id: '..' }] })],
  ['a read flag as text', json({ ...conversation, lastMessage: { ...message, read: 'no' } })],
];

describe('messaging answers', () => {
  describe('a new conversation', () => {
    const call = () => createConversation({ audience: 'direct', participantIds: ['acc-2'] });
    // The answer is checked for its `id` alone, so these cases vary nothing else. The slash
    // matters because the id later becomes a segment of a request path.
    expectEachRefused(call, [
      ...NOT_A_RECORD,
      ['no id', json({})],
      ['an empty id', json({ id: '' })],
      ['an id with a slash', json({ id: 'a/b' })],
      ['a numeric id', json({ id: 5 })],
    ]);
    expectAccepted(call, json({ id: 'conv-1' }));
  });

  describe('a sent message', () => {
    const call = () => sendMessage('conv-1', 'Bonjour', 'msg-key-1');
    // Both members are required: each of the first two cases after the shared ones leaves one out.
    // `hier` is text but no date, and 1 is a number where ISO text is needed.
    expectEachRefused(call, [
      ...NOT_A_RECORD,
      ['no id', json({ createdAt: '2026-01-05T09:00:00Z' })],
      ['no moment', json({ id: 'msg-1' })],
      ['a moment that is null', json({ id: 'msg-1', createdAt: null })],
      ['an id that climbs the path', json({ id: '../..' })],
      ['a moment that is no date', json({ id: 'msg-1', createdAt: 'hier' })],
      ['a moment as a number', json({ id: 'msg-1', createdAt: 1 })],
    ]);
    // A 201 is accepted like any other success, and the moment may carry milliseconds, unlike the
    // one in `message`.
    expectAccepted(call, { status: 201, json: { id: 'msg-1', createdAt: '2026-01-05T09:00:00.000Z' } });
  });

  describe('the conversations', () => {
    const call = () => listConversations();
    // A valid conversation stands before the null, so a check that stopped at the first item would
    // miss it.
    expectEachRefused(call, [
      ...NOT_A_RECORD,
      ['items that are no list', json({ items: conversation })],
      ['an item that is null', json({ items: [conversation, null] })],
      ['an item whose id climbs the path', json({ items: [{ ...conversation, id: '../..' }] })],
      ['an item with a negative unread count', json({ items: [{ ...conversation, unreadCount: -1 }] })],
    ]);
    expectAccepted(call, json({ items: [{ ...conversation, lastMessage: message }] }));
  });

  // These four calls answer with a whole conversation and share one shape check, so one table of
  // bad answers serves them all.
  describe.each<[string, () => Promise<unknown>]>([
    ['a conversation', () => getConversation('conv-1')],
    ['a step comment', () => sendStepComment(anchor, 'Vu')],
    ['a revision proposal', () => proposeStepRevision(anchor, { after: '4,50', body: '' })],
    ['a revision decision', () => decideStepRevision(anchor, 'msg-1', 'accepted')],
  ])('%s', (_name, call) => {
    expectEachRefused(call, NOT_A_CONVERSATION);
    expectAccepted(call, json({ ...conversation, messages: [message] }));
  });

  describe('the contacts', () => {
    const call = () => listShareRelations();
    // This endpoint answers with a bare list, so `NOT_A_RECORD` does not apply, and even a record
    // with `items` is refused. `constructor` would get past a role check that looked names up with
    // `in` on a plain object.
    expectEachRefused(call, [
      ['null', json(null)],
      ['a record', json({ items: [] })],
      ['a contact without account', json([{ role: 'nanny' }])],
      ['a contact with a numeric city', json([{ accountId: 'acc-2', role: 'employer', city: 75 }])],
      ['a contact whose role is a list', json([{ accountId: 'acc-2', role: ['employer'] }])],
      ['a contact without role', json([{ accountId: 'acc-2', firstName: 'Julien' }])],
      ['a contact of an unknown role', json([{ accountId: 'acc-2', role: 'é\n\r' }])],
      ['a contact whose role is a prototype name', json([{ accountId: 'acc-2', role: 'constructor' }])],
      ['a contact whose role is the account role', json([{ accountId: 'acc-2', role: 'ROLE_EMPLOYER' }])],
    ]);
    // Optional members may be null, like the first contact's `city`, or absent, like the second
    // one's names.
    expectAccepted(
      call,
      json([
        { accountId: 'acc-2', role: 'employer', firstName: 'Julien', city: null },
        { accountId: 'acc-1', role: 'nanny' },
      ]),
    );
  });
});
