import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import type { DisplayMessage } from '../display-records';
import { displayMessage } from '../testing/message-fixtures';
import { useMessageListCopy } from '../conversation/use-message-list-copy';
import { VirtualMessageList as NativeList } from './virtual-message-list';
import type { VirtualMessageListProps } from './virtual-message-list.types';

// The web list is read by its own file name: the platform resolution would give the phone's.
const { VirtualMessageList: WebList } = jest.requireActual<typeof import('./virtual-message-list.web')>(
  './virtual-message-list.web',
);

function List({
  impl: Impl,
  messages,
}: {
  impl: (props: VirtualMessageListProps) => React.ReactNode;
  messages: DisplayMessage[];
}) {
  const copy = useMessageListCopy();
  return (
    <Impl
      messages={messages}
      viewerRole="ROLE_NANNY"
      accentColor="#0BD6F4"
      copy={copy}
      revisionDeciderRole="ROLE_NANNY"
      testID="list"
      itemTestID={(id) => `item-${id}`}
      header={<Text>En-tête</Text>}
    />
  );
}

describe.each([
  ['phone', NativeList],
  ['web', WebList],
])('the windowed message list (%s)', (_platform, impl) => {
  it('says a thread without messages is empty, under its header', () => {
    renderWithProviders(<List impl={impl} messages={[]} />);
    const list = within(screen.getByTestId('list'));
    expect(list.getByText('En-tête')).toBeOnTheScreen();
    expect(list.getByText('Aucun message dans ce fil.')).toBeOnTheScreen();
  });

  it('draws an empty container when no message has a readable date', () => {
    renderWithProviders(
      <List
        impl={impl}
        messages={[displayMessage('a', 'demain'), displayMessage('b', '2026-02-30T25:00:00Z')]}
      />,
    );
    const list = within(screen.getByTestId('list'));
    expect(list.getByText('En-tête')).toBeOnTheScreen();
    expect(list.queryByText('Aucun message dans ce fil.')).toBeNull();
    expect(screen.queryByTestId('item-a')).toBeNull();
  });
});
