/*
 * Draws a message list row as plain elements, with the style sheets, colours and label helpers of
 * the native cells. The row's type picks the layout, and a revision proposal is handed back to the
 * native row component. The exported cell wraps the result in the row's padding and reports its
 * element under the row's key. The layouts repeat those of the native row and bubble, so a change
 * in what one shows has to be made in the other as well.
 */
import { memo, type ReactElement, useCallback } from 'react';

import { domBox, domLine } from '@/ui/dom-elements';

import { isOwnMessage, isRevisionProposal } from '../display-records';
import { bubbleStyles } from './message-bubble';
import {
  listStyles,
  MessageListRow,
  type MessageListRowProps,
  stateLabelOf,
  TIME_LOCALE,
} from './message-list';
import { formatMessageTime } from '../message-time';

/**
 * Called as a function during the cell's render, not mounted as a component. It reads its colours
 * from look rather than from the theme.
 */
function domRow(props: MessageListRowProps): ReactElement {
  const { row, copy, look, viewerRole } = props;
  switch (row.type) {
    // The two rules share the free width equally, which keeps the pill in the middle.
    case 'day':
      return domBox({
        style: listStyles.dayRow,
        children: (
          <>
            {domBox({ style: [listStyles.rule, look.rule] })}
            {domBox({
              style: [listStyles.dayPill, look.dayPill],
              children: domLine([listStyles.marker, look.accentInk], row.label),
            })}
            {domBox({ style: [listStyles.rule, look.rule] })}
          </>
        ),
      });
    // Same layout as a day header, but without a pill, and in the marker's own ink instead of the
    // accent's.
    case 'new':
      return domBox({
        style: listStyles.dayRow,
        children: (
          <>
            {domBox({ style: [listStyles.rule, listStyles.newRule] })}
            {domLine([listStyles.marker, look.newInk], copy.newMessages)}
            {domBox({ style: [listStyles.rule, listStyles.newRule] })}
          </>
        ),
      });
    case 'message': {
      const { message } = row;
      // A revision card keeps its own components: it is rare, and it has controls.
      if (isRevisionProposal(message)) return <MessageListRow {...props} />;
      const isOwn = isOwnMessage(message, viewerRole);
      // Worked out for both sides but drawn only on the reader's own messages. It is null for a
      // message without a state, which then shows just its time.
      const stateLabel = stateLabelOf(message, copy);
      const kindLabel = message.kind === 'comment' ? copy.kindComment : null;
      return domBox({
        testID: props.itemTestID?.(message.id),
        style: [bubbleStyles.row, isOwn ? bubbleStyles.own : bubbleStyles.other],
        children: (
          <>
            {isOwn ? null : domLine([bubbleStyles.smallBold, look.muted], message.authorName)}
            {domBox({
              style: [
                bubbleStyles.bubble,
                isOwn ? bubbleStyles.ownBubble : bubbleStyles.otherBubble,
                isOwn ? look.ownBubble : look.otherBubble,
              ],
              children: (
                <>
                  {kindLabel ? domLine([bubbleStyles.kind, look.accentInk], kindLabel) : null}
                  {domLine([bubbleStyles.body, look.ink], message.body)}
                  {domBox({
                    style: bubbleStyles.meta,
                    children: (
                      <>
                        {domLine(
                          [bubbleStyles.small, look.muted],
                          formatMessageTime(message.createdAt, TIME_LOCALE),
                        )}
                        {isOwn && stateLabel
                          ? domLine(
                              [bubbleStyles.smallBold, look.accentInk],
                              stateLabel,
                              message.state === 'sending' ? props.stateTestID : undefined,
                            )
                          : null}
                      </>
                    ),
                  })}
                </>
              ),
            })}
          </>
        ),
      });
    }
    default: {
      // A new row type without a case stops compiling here, because row is then no longer never.
      const unhandled: never = row;
      return unhandled;
    }
  }
}

type DomMessageCellProps = MessageListRowProps & {
  /** Hears of the cell's element by its row's key, as it is drawn and removed. */
  onCell: (key: string, cell: Element | null) => void;
};

/** One row in its own padding, drawn as plain elements styled as the native cells are. */
export const DomMessageCell = memo(function DomMessageCell({ onCell, ...props }: DomMessageCellProps) {
  const key = props.row.key;
  // React calls a ref again, with null and then with the element, whenever the function changes.
  // Keeping it stable for the same onCell and key avoids a removal and a new registration on each
  // render. When the key does change, the old function gets null under the old key before the new
  // one gets the element.
  const ref = useCallback((cell: Element | null) => onCell(key, cell), [onCell, key]);
  return domBox({ ref, style: listStyles.item, children: domRow(props) });
});
