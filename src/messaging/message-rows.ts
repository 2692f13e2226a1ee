import type { DisplayMessage } from './display-records';
import { formatMessageTime, groupMessagesByDay } from './message-time';
import type { MessageListCopy } from './step-thread-copy';

export type MessageRow =
  | { type: 'day'; key: string; label: string }
  | { type: 'new'; key: string }
  | { type: 'message'; key: string; message: DisplayMessage; time: string };

// Times are written in French whatever the phone's language.
const TIME_LOCALE = 'fr-FR';

/**
 * The rows a message list draws, in reading order: a header above each day's run, the new-messages marker
 * before its message, then the messages with their times. Messages of unreadable dates are not drawn.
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
      rows.push({
        type: 'message',
        key: `message-${message.id}`,
        message,
        time: formatMessageTime(message.createdAt, TIME_LOCALE),
      });
    }
  });
  return rows;
}
