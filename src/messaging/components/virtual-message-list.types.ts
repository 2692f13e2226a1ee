import type { ReactElement } from 'react';

import type { MessageListProps } from './message-list';

export type VirtualMessageListProps = MessageListProps & {
  /** Drawn above the oldest message. */
  header?: ReactElement | null;
  contentPaddingTop?: number;
};
