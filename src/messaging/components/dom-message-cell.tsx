import { cloneElement, memo, type ReactElement, type ReactNode, type Ref, useCallback } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { domBaseStyles as base } from '@/ui/dom-styles';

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

type Box = {
  style: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<Element>;
};

// Elements as react-native-web writes a View and a Text, without their components: a long conversation
// mounts thousands of them, and each View or Text costs several hooks and effects of its own.
const box = ({ style, ...props }: Box): ReactElement =>
  createElement('div', { ...props, style: [base.view$raw, style] });
// The writing direction is the element's own attribute: given to react-native-web, it would wrap each line in a
// locale provider, which only matters to components drawn inside, and a line holds text alone.
const line = (style: StyleProp<TextStyle>, children: ReactNode, testID?: string): ReactElement =>
  cloneElement(createElement('div', { style: [base.text$raw, style], children, testID }), { dir: 'auto' });

function domRow(props: MessageListRowProps): ReactElement {
  const { row, copy, look, viewerRole } = props;
  switch (row.type) {
    case 'day':
      return box({
        style: listStyles.dayRow,
        children: (
          <>
            {box({ style: [listStyles.rule, look.rule] })}
            {box({
              style: [listStyles.dayPill, look.dayPill],
              children: line([listStyles.marker, look.accentInk], row.label),
            })}
            {box({ style: [listStyles.rule, look.rule] })}
          </>
        ),
      });
    case 'new':
      return box({
        style: listStyles.dayRow,
        children: (
          <>
            {box({ style: [listStyles.rule, listStyles.newRule] })}
            {line([listStyles.marker, look.newInk], copy.newMessages)}
            {box({ style: [listStyles.rule, listStyles.newRule] })}
          </>
        ),
      });
    case 'message': {
      const { message } = row;
      // A revision card keeps its own components: it is rare, and it has controls.
      if (isRevisionProposal(message)) return <MessageListRow {...props} />;
      const isOwn = isOwnMessage(message, viewerRole);
      const stateLabel = stateLabelOf(message, copy);
      const kindLabel = message.kind === 'comment' ? copy.kindComment : null;
      return box({
        testID: props.itemTestID?.(message.id),
        style: [bubbleStyles.row, isOwn ? bubbleStyles.own : bubbleStyles.other],
        children: (
          <>
            {isOwn ? null : line([bubbleStyles.smallBold, look.muted], message.authorName)}
            {box({
              style: [
                bubbleStyles.bubble,
                isOwn ? bubbleStyles.ownBubble : bubbleStyles.otherBubble,
                isOwn ? look.ownBubble : look.otherBubble,
              ],
              children: (
                <>
                  {kindLabel ? line([bubbleStyles.kind, look.accentInk], kindLabel) : null}
                  {line([bubbleStyles.body, look.ink], message.body)}
                  {box({
                    style: bubbleStyles.meta,
                    children: (
                      <>
                        {line(
                          [bubbleStyles.small, look.muted],
                          formatMessageTime(message.createdAt, TIME_LOCALE),
                        )}
                        {isOwn && stateLabel
                          ? line(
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
      const unhandled: never = row;
      return unhandled;
    }
  }
}

export type DomMessageCellProps = MessageListRowProps & {
  /** Hears of the cell's element by its row's key, as it is drawn and removed. */
  onCell: (key: string, cell: Element | null) => void;
};

/** One row in its own padding, drawn as plain elements styled as the native cells are. */
export const DomMessageCell = memo(function DomMessageCell({ onCell, ...props }: DomMessageCellProps) {
  const key = props.row.key;
  const ref = useCallback((cell: Element | null) => onCell(key, cell), [onCell, key]);
  return box({ ref, style: listStyles.item, children: domRow(props) });
});
