import { memo, useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { EmptyThreadList, MessageListCell, useMessageCellProps } from './message-list';
import { type MessageRow, messageListRows } from './message-rows';
import type { VirtualMessageListProps } from './virtual-message-list.types';

/**
 * The message list's rows, windowed and laid out from the newest: a long conversation opens on its last
 * messages and draws only what comes near the screen. It keeps its drawing while the screen around it redraws.
 */
export const VirtualMessageList = memo(function VirtualMessageList({
  messages,
  newMessagesFromId = null,
  testID,
  header,
  contentPaddingTop = 0,
  ...rowProps
}: VirtualMessageListProps) {
  const { copy } = rowProps;
  const rows = useMemo(
    () => messageListRows(messages, copy, newMessagesFromId).reverse(),
    [messages, copy, newMessagesFromId],
  );
  const cell = useMessageCellProps(rowProps);
  const renderItem = useCallback<ListRenderItem<MessageRow>>(
    ({ item }) => <MessageListCell row={item} {...cell} />,
    [cell],
  );
  if (rows.length === 0) {
    // An inverted list would draw its empty text upside down.
    return (
      <EmptyThreadList
        text={messages.length === 0 ? copy.emptyThread : null}
        header={header}
        paddingTop={contentPaddingTop}
        testID={testID}
      />
    );
  }
  return (
    <FlatList
      testID={testID}
      inverted
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={10}
      maxToRenderPerBatch={4}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      // Inverted: the footer is drawn at the top, above the oldest message.
      ListFooterComponent={header}
      contentContainerStyle={[styles.content, styles.newestGap, { paddingBottom: contentPaddingTop }]}
    />
  );
});

const keyOf = (row: MessageRow) => row.key;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, flexGrow: 1 },
  // Inverted, the top of the content is the bottom of the screen.
  newestGap: { paddingTop: 8 },
});
