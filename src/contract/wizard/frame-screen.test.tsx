/*
 * Renders the wizard screen with and without a header and reads which safe-area edges it asks for.
 * The rule kept here is that the top inset is claimed in one place at a time: by the screen when
 * no header is given, otherwise not by the screen.
 */
import type { ReactElement } from 'react';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { FrameScreen } from './frame-screen';

function edgesWith(header: ReactElement | undefined): readonly string[] {
  renderWithProviders(
    <FrameScreen
      header={header}
      footer={undefined}
      banner={null}
      scrollRef={{ current: null }}
      onScroll={() => undefined}
      accentColor="#7C5CFF"
    >
      <Text>step</Text>
    </FrameScreen>,
  );
  // The query throws unless exactly one SafeAreaView is rendered, so a second one would fail both
  // tests.
  return screen.UNSAFE_getByType(SafeAreaView).props.edges as readonly string[];
}

describe('the wizard screen', () => {
  it('keeps a headerless step (the week detail, the creation intro) below the status bar', () => {
    expect(edgesWith(undefined)).toContain('top');
  });

  it('leaves the top inset to the header when there is one', () => {
    expect(edgesWith(<Text>header</Text>)).not.toContain('top');
  });
});
