/*
 * Renders the wizard frame and checks which safe-area edges it asks for with and without a header,
 * and that a new accent colour reaches the discs while the surrounding screen stays as it was. The
 * edge cases share one helper that reads the rendered safe area view. The accent case counts calls
 * of a wrapped Screen before and after a rerender, so its props must keep their identity between
 * the two.
 */
import type { ComponentType, ReactElement } from 'react';
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Screen, ScreenDiscs } from '@/ui/screen';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { FrameScreen } from './frame-screen';

jest.mock('@/ui/screen', () => {
  // The real module is spread in and the real Screen runs inside the mock, so the tree is drawn as
  // usual and ScreenDiscs remains the component the last test looks up.
  const actual = jest.requireActual<typeof import('@/ui/screen')>('@/ui/screen');
  // Counts the screen's renders.
  return { ...actual, Screen: jest.fn(actual.Screen) };
});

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
  return screen.UNSAFE_getByType(SafeAreaView).props.edges as readonly string[];
}

describe('the wizard screen', () => {
  it('keeps a headerless step (the week detail, the creation intro) below the status bar', () => {
    expect(edgesWith(undefined)).toContain('top');
  });

  it('leaves the top inset to the header when there is one', () => {
    expect(edgesWith(<Text>header</Text>)).not.toContain('top');
  });

  it('follows a new accent by redrawing its discs, not the screen around the step', () => {
    const scrollRef = { current: null };
    // A new function for each frame would fail the memo's shallow comparison and render Screen
    // again, whatever the accent did.
    const onScroll = () => undefined;
    const step = <Text>step</Text>;
    const frame = (accentColor: string) => (
      <FrameScreen
        header={undefined}
        footer={undefined}
        banner={null}
        scrollRef={scrollRef}
        onScroll={onScroll}
        accentColor={accentColor}
      >
        {step}
      </FrameScreen>
    );
    const view = renderWithProviders(frame('#7C5CFF'));
    // Taken after the first draw, so the test holds however many renders mounting needed.
    const screenRenders = jest.mocked(Screen).mock.calls.length;
    view.rerender(frame('#F59E0B'));

    // The memoised component's own function is what the tree holds.
    const discs = screen.UNSAFE_getByType((ScreenDiscs as unknown as { type: ComponentType }).type);
    const colours = discs.children.map((disc) =>
      typeof disc === 'string' ? null : StyleSheet.flatten(disc.props.style).backgroundColor,
    );
    expect(colours).toEqual(['#F59E0B', '#F59E0B']);
    expect(jest.mocked(Screen).mock.calls).toHaveLength(screenRenders);
  });
});
