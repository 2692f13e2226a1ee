/*
 * Checks that a read started by a press is handed to one matching reader, and only while it is
 * recent. Times are passed in as plain milliseconds, so no clock has to be faked.
 */
import { getConversation } from './api';
import { prefetchConversation, readConversation } from './conversation-prefetch';

jest.mock('./api', () => ({ getConversation: jest.fn() }));

const get = jest.mocked(getConversation);

beforeEach(() => {
  get.mockReset();
  get.mockImplementation(async (id) => ({ id, participants: [], audience: 'direct', unreadCount: 0 }));
});

describe('the read started by a press', () => {
  it('stands for the screen’s first read of that conversation, once, while fresh', async () => {
    prefetchConversation('c1', 1000);
    await readConversation('c1', 2500);
    expect(get).toHaveBeenCalledTimes(1);
    // The first call used up the held read, so this one asks again although only 1600 ms have
    // passed.
    await readConversation('c1', 2600);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another conversation', 'c2', 1500],
    ['a read started too long ago', 'c1', 3001],
  ])('is not used for %s', async (_case, id, at) => {
    // For c2 the id differs; for 3001 the age is 2001 ms, one more than the limit of 2000.
    prefetchConversation('c1', 1000);
    await readConversation(id, at);
    expect(get).toHaveBeenCalledTimes(2);
    expect(get).toHaveBeenLastCalledWith(id);
  });

  it('leaves a failed read to whoever takes it', async () => {
    get.mockRejectedValueOnce(new Error('offline'));
    prefetchConversation('c1', 1000);
    await expect(readConversation('c1', 1001)).rejects.toThrow('offline');
  });
});
