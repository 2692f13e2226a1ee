/*
 * Checks the message list and the composer through what a reader sees, in the French copy. The
 * list is drawn for a fixed viewer, the nanny, with messages dated today unless a test overrides
 * it. The composer holds no text of its own, so it is tested inside a small owner that keeps the
 * value in state.
 */
import { screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import type { DisplayMessage } from '../display-records';
import { MessageComposer } from './message-composer';
import { MessageList } from './message-list';
import { displayMessage } from '../testing/message-fixtures';
import { useMessageListCopy } from '../conversation/use-message-list-copy';

/**
 * Messages fall on the day the tests run, which is what makes the day header read "Aujourd’hui".
 */
const today = new Date();
/**
 * Built from local date parts, so the hour given is the one expected on screen in any time zone.
 */
const at = (hour: number, minute: number) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute).toISOString();

const message = (id: string, overrides: Partial<DisplayMessage> = {}) =>
  displayMessage(id, at(9, 5), overrides);

/**
 * A component of its own because the copy comes from a hook.
 */
function List({ messages }: { messages: DisplayMessage[] }) {
  const copy = useMessageListCopy();
  return (
    <MessageList
      messages={messages}
      viewerRole="ROLE_NANNY"
      accentColor="#0BD6F4"
      copy={copy}
      revisionDeciderRole="ROLE_NANNY"
      testID="list"
      itemTestID={(id) => `item-${id}`}
      stateTestID="sending"
    />
  );
}

describe('MessageList', () => {
  it('labels the reader’s own messages by state, and only the sending one carries the state id', () => {
    renderWithProviders(
      <List
        messages={[
          message('a', { state: 'read' }),
          message('b', { state: 'sent' }),
          message('c', { state: 'sending' }),
          message('d', { authorRole: 'ROLE_EMPLOYER', state: 'read', authorName: 'Julien' }),
        ]}
      />,
    );
    expect(within(screen.getByTestId('item-a')).getByText('Lu')).toBeOnTheScreen();
    expect(within(screen.getByTestId('item-b')).getByText('Envoyé')).toBeOnTheScreen();
    expect(within(screen.getByTestId('item-c')).getByTestId('sending')).toHaveTextContent('Envoi…');
    // This message does have the state read, but the other side wrote it, so the label is dropped.
    expect(within(screen.getByTestId('item-d')).queryByText('Lu')).toBeNull();
    // Own messages read and sent also show a state label, yet the id is handed over only for the
    // one in sending.
    expect(screen.getAllByTestId('sending')).toHaveLength(1);
    expect(screen.getByText('Aujourd’hui')).toBeOnTheScreen();
    expect(within(screen.getByTestId('item-a')).getByText('09:05')).toBeOnTheScreen();
  });

  it('marks a comment, and draws a proposal without its revision as an ordinary bubble', () => {
    renderWithProviders(
      <List messages={[message('a', { kind: 'comment' }), message('b', { kind: 'revision_proposal' })]} />,
    );
    expect(within(screen.getByTestId('item-a')).getByText('Commentaire')).toBeOnTheScreen();
    // Without a revision there is no card to put in the slot, so the body is drawn in a normal
    // bubble.
    expect(within(screen.getByTestId('item-b')).getByText('corps b')).toBeOnTheScreen();
    // The kind label belongs to comments alone; a proposal falling back to a bubble gets none.
    expect(within(screen.getByTestId('item-b')).queryByText('Commentaire')).toBeNull();
  });

  it('says the thread is empty, and leaves out messages whose date cannot be read', () => {
    const { rerender } = renderWithProviders(<List messages={[]} />);
    expect(within(screen.getByTestId('list')).getByText('Aucun message dans ce fil.')).toBeOnTheScreen();
    rerender(<List messages={[message('a', { createdAt: 'demain' })]} />);
    expect(screen.queryByTestId('item-a')).toBeNull();
    // The empty text depends on the messages given, not on the rows drawn: one undrawable message
    // leaves an empty container, because saying the thread is empty would be untrue.
    expect(screen.queryByText('Aucun message dans ce fil.')).toBeNull();
  });
});

/**
 * Stores each edit and passes it back, as the composer expects, but does not clear the text on
 * send.
 */
function Composer({ onSend }: { onSend: (text: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <MessageComposer
      placeholder="Écrire un message"
      sendLabel="Envoyer"
      attachLabel="Joindre une image"
      accentColor="#0BD6F4"
      value={value}
      onChangeText={setValue}
      onSend={onSend}
      inputTestID="input"
      sendTestID="send"
      attachTestID="attach"
    />
  );
}

describe('MessageComposer', () => {
  it('sends the trimmed text, never blanks, and leaves the text to its owner', async () => {
    const onSend = jest.fn();
    const { user } = renderWithProviders(<Composer onSend={onSend} />);
    await user.type(screen.getByTestId('input'), ' \n ');
    // The button is marked through aria-disabled, which this matcher reads.
    expect(screen.getByTestId('send')).toBeDisabled();
    await user.press(screen.getByTestId('send'));
    expect(onSend).not.toHaveBeenCalled();
    // Typing adds to the blanks already there, so the field holds ' \n Bonjour  ' and only
    // 'Bonjour' is sent.
    await user.type(screen.getByTestId('input'), 'Bonjour  ');
    await user.press(screen.getByTestId('send'));
    expect(onSend).toHaveBeenCalledWith('Bonjour');
    // Looks for the word within the value, because the field still holds the blanks around it
    // after sending.
    expect(screen.getByTestId('input').props.value).toContain('Bonjour');
    expect(screen.getByTestId('input').props.maxLength).toBe(2000);
    expect(screen.getByRole('button', { name: 'Joindre une image' })).toBeOnTheScreen();
  });
});
