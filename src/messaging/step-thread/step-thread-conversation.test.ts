/*
 * Runs the conversation hook outside a component and checks what it returns after comments are
 * sent and after the thread changes. Calls that set state are wrapped in act, and the hook's
 * result is read again afterwards, because each render returns a new object.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { MessageThread } from '../display-records';
import { useThreadConversation } from './step-thread-conversation';

/**
 * Message IDs are built from the thread ID and the index, so they are unique within a thread.
 */
function threadOf(id: string, bodies: string[]): MessageThread {
  return {
    id,
    kind: 'step',
    title: '',
    unreadCount: 0,
    messages: bodies.map((body, index) => ({
      id: `${id}-m${index}`,
      kind: 'message',
      authorRole: 'ROLE_EMPLOYER',
      authorName: '',
      body,
      createdAt: '2030-01-01T00:00:00.000Z',
      state: 'read',
    })),
  };
}

describe('useThreadConversation', () => {
  it('puts the thread’s messages first, then the comments in sending order, numbered from 1', () => {
    // A fixed clock makes the ID and the creation time of the first comment predictable.
    jest.useFakeTimers({ now: new Date('2026-12-28T09:00:00.000Z') });
    const { result } = renderHook(() => useThreadConversation(threadOf('t', ['a', 'b', 'c']), 'ROLE_NANNY'));
    act(() => result.current.send(' un '));
    act(() => {
      jest.advanceTimersByTime(100);
      result.current.send('deux');
    });

    const messages = result.current.messages;
    expect(messages.map((message) => message.body)).toEqual(['a', 'b', 'c', 'un', 'deux']);
    const [first, second] = messages.slice(3);
    expect(first).toEqual({
      id: `local-${Date.parse('2026-12-28T09:00:00.000Z')}-1`,
      kind: 'comment',
      authorRole: 'ROLE_NANNY',
      authorName: '',
      body: 'un',
      createdAt: '2026-12-28T09:00:00.000Z',
    });
    // The number counts local comments only: the thread's three messages are left out, so the
    // second comment ends in 2, not 5.
    expect(second?.id).toMatch(/-2$/);
    jest.useRealTimers();
  });

  it('drops the comments, the draft and the proposal form when the thread changes', () => {
    const { result, rerender } = renderHook(
      ({ thread }: { thread: MessageThread | undefined }) => useThreadConversation(thread, 'ROLE_NANNY'),
      { initialProps: { thread: undefined as MessageThread | undefined } },
    );
    act(() => result.current.send('gardé'));
    act(() => {
      result.current.setDraft('brouillon');
      result.current.setProposing(true);
    });
    // Undefined again gives the same key, so the comment is kept.
    rerender({ thread: undefined });
    expect(result.current.messages).toHaveLength(1);

    // Going from no thread to a thread counts as a change and empties everything.
    rerender({ thread: threadOf('autre', []) });
    expect(result.current.messages).toEqual([]);
    expect(result.current.draft).toBe('');
    expect(result.current.proposing).toBe(false);
  });
});
