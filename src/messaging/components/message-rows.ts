import { type DisplayMessage, isRevisionProposal } from '../display-records';
import { groupMessagesByDay } from '../message-time';
import type { MessageListCopy } from '../step-thread/step-thread-copy';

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

// A bubble's padding, meta line and cell padding around its lines of 20 px; a day header, the marker.
const BUBBLE_CHROME = 44;
const BUBBLE_LINE = 20;
const MARKER_ROW = 36;

/**
 * The height the newest rows may take, as their text suggests, on the short side: lines are counted as if
 * `charsPerLine` fit in one. A list's first window, drawn before any row is measured, then holds about a
 * screen, not a screen of the shortest bubbles.
 */
export function newestRowsEstimate(
  rows: readonly MessageRow[],
  viewport: number,
  charsPerLine: number,
): number | null {
  let total = 0;
  let count = 0;
  for (let index = rows.length - 1; index >= 0 && total < viewport; index -= 1) {
    const row = rows[index];
    // A revision card is taller than any marker: counting it as one stays on the short side.
    total +=
      row.type === 'message' && !isRevisionProposal(row.message)
        ? BUBBLE_CHROME + BUBBLE_LINE * linesOf(row.message.body, charsPerLine)
        : MARKER_ROW;
    count += 1;
  }
  return count === 0 ? null : total / count;
}

function linesOf(body: string, charsPerLine: number): number {
  let lines = 0;
  for (const paragraph of body.split('\n')) lines += Math.max(1, Math.ceil(paragraph.length / charsPerLine));
  return lines;
}
