/*
 * Draws one row twice, through the native cell and through the plain-element cell, and checks that
 * both show the same things. The rendered JSON tree is flattened to its texts and test ids in
 * drawing order, so the two sides may differ in elements and styles but not in content or
 * sequence. A separate test walks the plain-element side alone to check the text direction set on
 * its lines.
 */
import { screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { View } from 'react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import type { DisplayMessage } from '../display-records';
import { DomMessageCell } from './dom-message-cell';
import { MessageListCell, useMessageCellProps } from './message-list';
import type { MessageRow } from './message-rows';
import { displayMessage } from '../testing/message-fixtures';
import { useMessageListCopy } from '../conversation/use-message-list-copy';

/**
 * Months count from 0, so this is 4 March 2026 at 09:05 in the machine's own time zone.
 */
const message = (id: string, overrides: Partial<DisplayMessage> = {}) =>
  displayMessage(id, new Date(2026, 2, 4, 9, 5).toISOString(), overrides);

const messageRow = (msg: DisplayMessage): MessageRow => ({
  type: 'message',
  key: `message-${msg.id}`,
  message: msg,
});

/**
 * Both cells receive the same row and the same shared props object, so a difference in the output
 * can come only from how each cell draws.
 */
function BothCells({ row }: { row: MessageRow }) {
  const copy = useMessageListCopy();
  const cell = useMessageCellProps({
    copy,
    viewerRole: 'ROLE_NANNY',
    accentColor: '#0BD6F4',
    revisionDeciderRole: 'ROLE_NANNY',
    itemTestID: (id) => `item-${id}`,
    stateTestID: 'sending',
  });
  return (
    <>
      <View testID="native">
        <MessageListCell row={row} {...cell} />
      </View>
      <View testID="dom">
        <DomMessageCell row={row} {...cell} onCell={() => undefined} />
      </View>
    </>
  );
}

type Node = ReactTestRendererJSON | string;

/** The texts and test ids of a drawn cell, in order, whatever elements carry them. */
function shown(node: Node): string[] {
  if (typeof node === 'string') return [node];
  // Native elements carry testID, plain ones data-testid. The # prefix keeps an id from matching
  // an equal text: a box with id item-a holding "Lu" gives ['#item-a', 'Lu'].
  const id = (node.props.testID ?? node.props['data-testid']) as string | undefined;
  const own = id === undefined ? [] : [`#${id}`];
  return [...own, ...(node.children ?? []).flatMap(shown)];
}

/**
 * Depth first, the first match wins. It looks at testID only, which is enough for the two native
 * views that hold the cells.
 */
function find(node: Node, testID: string): ReactTestRendererJSON | null {
  if (typeof node === 'string') return null;
  if (node.props.testID === testID) return node;
  for (const child of node.children ?? []) {
    const found = find(child, testID);
    if (found) return found;
  }
  return null;
}

function shownBy(testID: string): string[] {
  const tree = screen.toJSON() as ReactTestRendererJSON | ReactTestRendererJSON[];
  const holder = (Array.isArray(tree) ? tree : [tree]).map((node) => find(node, testID)).find(Boolean);
  if (!holder) throw new Error(`no ${testID}`);
  // Only the holder's children are listed: its own id, native or dom, would make the two lists
  // differ every time.
  return (holder.children ?? []).flatMap(shown);
}

describe('DomMessageCell', () => {
  it.each<[string, MessageRow]>([
    ['an own message read', messageRow(message('a', { state: 'read' }))],
    ['an own message sending', messageRow(message('b', { state: 'sending' }))],
    ['an own message kept on the phone', messageRow(message('c', { state: undefined }))],
    [
      'a message of the other side',
      messageRow(message('d', { authorRole: 'ROLE_EMPLOYER', authorName: 'Julien' })),
    ],
    ['a comment', messageRow(message('e', { kind: 'comment' }))],
    ['a day header', { type: 'day', key: 'day-0', label: '4 mars' }],
    ['the new-messages marker', { type: 'new', key: 'new-a' }],
  ])('shows %s as the native cell does', (_name, row) => {
    renderWithProviders(<BothCells row={row} />);
    const native = shownBy('native');
    // Two empty lists would be equal, so this makes sure the native side drew something before the
    // comparison.
    expect(native.length).toBeGreaterThan(0);
    expect(shownBy('dom')).toEqual(native);
  });

  it('lets the browser find the direction of each line of text, as a native text does', () => {
    renderWithProviders(<BothCells row={messageRow(message('f', { body: 'مرحبا' }))} />);
    const json = screen.toJSON() as ReactTestRendererJSON | ReactTestRendererJSON[];
    const tree = Array.isArray(json) ? json : [json];
    const lines: ReactTestRendererJSON[] = [];
    const walk = (node: Node) => {
      if (typeof node === 'string') return;
      // A line is an element whose children are all strings. An element without children has null
      // here, so it is not counted as a line.
      if (node.children?.every((child) => typeof child === 'string')) lines.push(node);
      else node.children?.forEach(walk);
    };
    walk(tree.map((node) => find(node, 'dom')).find(Boolean)!);
    // Proves the walk reached the message body; with no lines found, the direction check below
    // would pass on two empty lists.
    expect(lines.map((node) => node.children?.join(''))).toContain('مرحبا');
    expect(lines.map((node) => node.props.dir)).toEqual(lines.map(() => 'auto'));
  });
});
