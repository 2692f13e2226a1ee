/*
 * Checks what becomes of unsent messages when a session ends: they wait for their own account and
 * are dropped when another signs in. Each test adds a message, notes the end of the session, then
 * signs someone in, in that order, because each step works on what the one before left behind.
 * That state outlives a single test, so storage and both modules are reset before each.
 */
import {
  keptWorkRoute,
  noteSessionRefused,
  noteSignedIn,
  noteSignedOut,
  peekKeptWork,
  resetKeptWork,
  takeDiscardedMessage,
} from '@/core/kept-work';
import { memorySecureStorageEntries } from '@/core/secure-storage.memory';
import { waitFor } from '@testing-library/react-native';

import { addPendingSend, pendingSendsOf, resetPendingSends } from './pending-sends';

const ANA = { accountId: 'acc-ana', email: 'ana@example.fr' };
const BOB = { accountId: 'acc-bob', email: 'bob@example.fr' };

beforeEach(() => {
  memorySecureStorageEntries().clear();
  resetPendingSends();
  resetKeptWork();
});

describe('messages waiting to be sent when the session ends', () => {
  it('are kept work of their account: its sign-in goes back to the conversation, where they still wait', async () => {
    addPendingSend(ANA.accountId, 'c-1', 'Je serai là à 8 h');
    noteSessionRefused(ANA);
    // The route is known from the refusal on, before anyone signs in.
    expect(peekKeptWork('pendingMessage', 'c-1')?.route).toBe('/messages/c-1');
    await noteSignedIn(ANA);
    expect(keptWorkRoute()).toBe('/messages/c-1');
    expect(pendingSendsOf(ANA.accountId, 'c-1').map((entry) => entry.body)).toEqual(['Je serai là à 8 h']);
    expect(takeDiscardedMessage()).toBe(false);
  });

  // The route column also picks the ending: a path means Ana signs in and one message waits, null
  // means Bob signs in and none does.
  it.each([
    ['its account’s e-mail finds them, kept for that account', ANA.email.toUpperCase(), '/messages/c-1'],
    ['another e-mail keeps nothing', BOB.email, null],
  ])(
    'refused before its account was read (a stored session at start-up): %s',
    async (_case, email, route) => {
      // The e-mail is stored with the message because the refusal below has no account id to
      // match; the upper-case variant shows that letter case does not matter.
      addPendingSend(ANA.accountId, 'c-1', 'Je serai là à 8 h', ANA.email);
      noteSessionRefused({ accountId: null, email });
      await waitFor(() => expect(keptWorkRoute()).toBe(route));
      await noteSignedIn(route ? ANA : BOB);
      expect(keptWorkRoute()).toBe(route);
      expect(pendingSendsOf(ANA.accountId, 'c-1')).toHaveLength(route ? 1 : 0);
    },
  );

  it('are dropped when another account signs in on the device, which is told so', async () => {
    addPendingSend(ANA.accountId, 'c-1', 'Je serai là à 8 h');
    noteSessionRefused(ANA);
    await noteSignedIn(BOB);
    expect(pendingSendsOf(ANA.accountId, 'c-1')).toEqual([]);
    expect(keptWorkRoute()).toBeNull();
    expect(takeDiscardedMessage()).toBe(true);
  });

  it('are never dropped unsaid, even after the person signed out themselves', async () => {
    addPendingSend(ANA.accountId, 'c-1', 'Bonjour');
    noteSignedOut();
    await noteSignedIn(BOB);
    expect(takeDiscardedMessage()).toBe(true);
    await noteSignedIn(BOB);
    // The notice is given once: with nothing more dropped, a second sign-in reports false.
    expect(takeDiscardedMessage()).toBe(false);
  });
});
