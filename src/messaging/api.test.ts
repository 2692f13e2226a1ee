/*
 * Checks what the messaging functions hand to the API client: the path, the options and the shape
 * check. Both client functions are mocked, so nothing is sent, and the tests read the recorded
 * calls. A last table covers how a route parameter becomes a conversation id.
 */
import { apiRequest, apiRequestChecked } from '@/core/api-client';

import {
  decideStepRevision,
  getConversation,
  getStepThread,
  listConversations,
  markConversationRead,
  sendMessage,
} from './api';
import { conversationIdOf } from './conversation/use-conversation-screen';

// The mocks answer `{}` without running the shape check they are given.
jest.mock('@/core/api-client', () => ({
  apiRequest: jest.fn(async () => ({})),
  apiRequestChecked: jest.fn(async () => ({})),
}));

const request = jest.mocked(apiRequest);
const checked = jest.mocked(apiRequestChecked);

// Clears the recorded calls, which the tests read by index, but keeps the mocks' answers.
beforeEach(() => jest.clearAllMocks());

describe('conversation ids in paths', () => {
  it('encodes an id as one path segment in every endpoint', async () => {
    await getConversation('a/b?c');
    await sendMessage('a/b?c', 'Bonjour', 'msg-key-1');
    await markConversationRead('a/b?c');
    expect(checked.mock.calls.map(([path]) => path)).toEqual([
      '/api/conversations/a%2Fb%3Fc',
      '/api/conversations/a%2Fb%3Fc/messages',
    ]);
    expect(checked.mock.calls[1]?.[2]).toEqual({
      method: 'POST',
      body: { body: 'Bonjour' },
      headers: { 'Idempotency-Key': 'msg-key-1' },
    });
    expect(request.mock.calls.map(([path]) => path)).toEqual(['/api/conversations/a%2Fb%3Fc/read']);
  });

  // Percent-encoding leaves dots as they are, and URL resolution would drop such segments, so they
  // must be refused.
  it.each(['', '.', '..'])('refuses %j before anything is sent', async (id) => {
    await expect(getConversation(id)).rejects.toMatchObject({ status: 0 });
    await expect(
      decideStepRevision({ contractId: 'c', sectionId: 's', stepId: 't' }, id, 'accepted'),
    ).rejects.toThrow();
    expect(checked).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it('encodes each part of a step thread’s anchor', async () => {
    await getStepThread({ contractId: 'c/1', sectionId: 'remuneration', stepId: 'hourly Rate' });
    expect(checked.mock.calls[0]?.[0]).toBe('/api/contracts/c%2F1/step-threads/remuneration/hourly%20Rate');
  });

  it('checks the list’s shape', async () => {
    await listConversations();
    // The second argument is the check itself, run here by hand.
    const check = checked.mock.calls[0]?.[1];
    expect(check?.({ items: [] })).toBe(true);
    expect(check?.({ items: [{ id: 'x' }] })).toBe(false);
  });
});

describe('conversationIdOf', () => {
  it.each<[string | string[] | undefined, string | null]>([
    [undefined, ''],
    ['', ''],
    ['conv-1', 'conv-1'],
    [['conv-2', 'x'], 'conv-2'],
    ['..', null],
    ['\ud800', null],
  ])('reads %j as %j', (param, expected) => {
    expect(conversationIdOf(param)).toBe(expected);
  });
});
