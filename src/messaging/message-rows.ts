import type { DisplayMessage } from './display-records';
import { groupMessagesByDay } from './message-time';
import type { MessageListCopy } from './step-thread-copy';

export type MessageRow =
  | { type: 'day'; key: string; label: string }
  | { type: 'new'; key: string }
  | { type: 'message'; key: string; message: DisplayMessage };

/**
 * The rows a message list draws, in reading order: a header above each day's run, the new-messages marker
 * before its message, then the messages. Messages of unreadable dates are not drawn.
 */
export function messageListRows(
  messages: readonly DisplayMessage[],
  copy: Pick<MessageListCopy, 'dayToday' | 'dayYesterday'>,
  newMessagesFromId: string | null = null,
  now: Date = new Date(),
): MessageRow[] {
  const rows: MessageRow[] = [];
  const groups = groupMessagesByDay(messages, { today: copy.dayToday, yesterday: copy.dayYesterday }, now);
  groups.forEach((group, index) => {
    rows.push({ type: 'day', key: `day-${index}-${group.key}`, label: group.label });
    for (const message of group.messages) {
      if (message.id === newMessagesFromId) rows.push({ type: 'new', key: `new-${message.id}` });
      rows.push({ type: 'message', key: `message-${message.id}`, message });
    }
  });
  return rows;
}
