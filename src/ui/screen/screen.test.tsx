/*
 * Renders Screen with fixed phone metrics and reads back what it derives from its props and from
 * measured sizes: title opacity, safe-area edges, content padding, reading order, column and
 * footer. No real layout happens under jest, so heights exist only once a test fires the layout
 * events. A scroll test therefore renders first, then measures with measureScroll, then moves with
 * scrollTo, and only then looks at the tree. Ids such as `page-scroll` and `page-body` come from
 * the `page` id set in renderScreen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Screen } from './screen';
import { ScreenHeader } from './screen-header';
import { measureScroll, renderOnPhone, scrollTo } from './screen-testing';

type ScreenProps = ComponentProps<typeof Screen>;

/**
 * The props are spread after the test id, so a case can replace any of them; the one line of text
 * is the body unless the props bring their own children.
 */
function renderScreen(props: Partial<ScreenProps> = {}) {
  return renderOnPhone(
    <Screen testID="page" {...props}>
      <Text>Contenu</Text>
    </Screen>,
  );
}

const header = <ScreenHeader title="Mes contrats" titleTestID="bar-title" collapsibleTitle />;

/**
 * The style may be a nested array, so it is flattened first; where two entries set an opacity, the
 * later one is read.
 */
function titleOpacity(): number {
  return StyleSheet.flatten(screen.getByTestId('bar-title').props.style).opacity;
}

describe('Screen title collapse on a floating header', () => {
  // The rows follow the 20 to 44 px ramp of titleCollapseOpacity: 32 gives (32 − 20) / 24 = 0.5,
  // and from 44 on the title stays at 1.
  it.each([
    [0, 0],
    [10, 0],
    [20, 0],
    [32, 0.5],
    [44, 1],
    [60, 1],
  ])('once the content overflows, an offset of %p px shows the title at opacity %p', (offset, opacity) => {
    renderScreen({ scroll: true, headerOverlay: true, header });
    measureScroll('page-scroll', 600, 900);
    scrollTo('page-scroll', offset);
    expect(titleOpacity()).toBeCloseTo(opacity, 5);
  });

  it('keeps the title fully visible while the content fits, and hands it to the scroll once it overflows', () => {
    renderScreen({ scroll: true, headerOverlay: true, header });
    expect(titleOpacity()).toBe(1);

    // Content up to 8 px taller than the viewport still counts as fitting: 608 against 600 keeps
    // the title, while 609 below hands it to the scroll.
    measureScroll('page-scroll', 600, 608);
    scrollTo('page-scroll', 0);
    expect(titleOpacity()).toBe(1);

    // Only the content size changes here; the offset is still 0, so the drop to opacity 0 comes
    // from the overflow alone.
    fireEvent(screen.getByTestId('page-scroll'), 'contentSizeChange', 390, 609);
    expect(titleOpacity()).toBe(0);
    scrollTo('page-scroll', 32);
    expect(titleOpacity()).toBeCloseTo(0.5, 5);
  });

  it('with reveal "onScroll" hides the title at the top even when the content fits', () => {
    renderScreen({
      scroll: true,
      headerOverlay: true,
      header: <ScreenHeader title="Titre" titleTestID="bar-title" collapsibleTitle titleReveal="onScroll" />,
    });
    // At 300 px in a 600 px viewport nothing overflows, so the default reveal would have left the
    // title at 1.
    measureScroll('page-scroll', 600, 300);
    expect(titleOpacity()).toBe(0);
    scrollTo('page-scroll', 44);
    expect(titleOpacity()).toBe(1);
  });

  it.each<[string, Partial<ScreenProps>]>([
    ['a screen without scroll', { headerOverlay: true }],
    ['a header that does not float', { scroll: true }],
  ])('on %s the collapsible title stays fully visible', (_case, props) => {
    renderScreen({ ...props, header });
    // Without `scroll` there is no `page-scroll` node, and the helpers' getByTestId would throw.
    // With it, 2000 px overflows at offset 0, which would hide the title of a floating header.
    if (props.scroll) {
      measureScroll('page-scroll', 600, 2000);
      scrollTo('page-scroll', 0);
    }
    expect(titleOpacity()).toBe(1);
    expect(screen.queryByTestId('page-header-layer')).toBeNull();
  });

  it('hands every scroll event on to onScroll', () => {
    const onScroll = jest.fn();
    renderScreen({ scroll: true, headerOverlay: true, header, onScroll });
    measureScroll('page-scroll', 600, 900);
    scrollTo('page-scroll', 44);
    expect(onScroll).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also proves that the event is the only argument passed.
    expect(onScroll.mock.calls[0]).toEqual([
      expect.objectContaining({ nativeEvent: { contentOffset: { x: 0, y: 44 } } }),
    ]);
    // The caller's handler does not replace the screen's own: the same event has moved the title
    // too.
    expect(titleOpacity()).toBe(1);
  });
});

describe('Screen safe-area edges', () => {
  // Top goes only when the header really floats, which takes `scroll` as well as `headerOverlay`;
  // bottom goes whenever there is a footer.
  it.each<[string, Partial<ScreenProps>, string[]]>([
    ['by default', {}, ['top', 'left', 'right', 'bottom']],
    [
      'with a footer, even when asked for the bottom',
      { footer: <Text>Barre</Text> },
      ['top', 'left', 'right'],
    ],
    ['under a floating header', { scroll: true, headerOverlay: true, header }, ['left', 'right', 'bottom']],
    [
      'with a non-floating header overlay (no scroll)',
      { headerOverlay: true, header },
      ['top', 'left', 'right', 'bottom'],
    ],
    ['as listed by the caller', { safeAreaEdges: ['left', 'bottom'] }, ['left', 'bottom']],
  ])('%s', (_case, props, edges) => {
    renderScreen(props);
    // The native view receives a record from edge to mode instead of the array, and an edge that
    // is not applied has the mode `off`.
    const applied: Record<string, string> = screen.UNSAFE_getByType('RNCSafeAreaView' as never).props.edges;
    expect(Object.keys(applied).filter((edge) => applied[edge] !== 'off')).toEqual(
      expect.arrayContaining(edges),
    );
    // arrayContaining accepts extra edges, so the count is needed to make the two checks an exact
    // match in any order.
    expect(Object.values(applied).filter((mode) => mode !== 'off')).toHaveLength(edges.length);
  });
});

describe('Screen scroll content', () => {
  it('is no Tab stop of its own, and the page is not named by its test id', () => {
    renderScreen({ scroll: true });
    // Both false and undefined are accepted: what matters is that the scroll view does not ask for
    // focus.
    expect(screen.getByTestId('page-scroll').props.focusable).not.toBe(true);
    expect(screen.getByTestId('page').props.accessibilityLabel).toBeUndefined();
  });

  function contentStyle() {
    return StyleSheet.flatten(screen.getByTestId('page-scroll').props.contentContainerStyle);
  }

  // Only the listed keys are compared. In the last row the caller's 2 replaces the default 16
  // above, while the 48 below survives.
  it.each<[string, Partial<ScreenProps>, Record<string, unknown>]>([
    ['default', {}, { flexGrow: 1, paddingTop: 16, paddingBottom: 48 }],
    ['scrollOverflow 0 keeps the default space below', { scrollOverflow: 0 }, { paddingBottom: 48 }],
    ['scrollOverflow 120', { scrollOverflow: 120 }, { paddingTop: 16, paddingBottom: 120 }],
    ['centered', { centered: true }, { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 }],
    ['caller style last', { scrollContentStyle: { paddingTop: 2 } }, { paddingTop: 2, paddingBottom: 48 }],
  ])('%s', (_case, props, expected) => {
    renderScreen({ scroll: true, ...props });
    expect(contentStyle()).toEqual(expect.objectContaining(expected));
  });

  it('starts the content under the measured floating header, over the caller’s space above', () => {
    renderScreen({ scroll: true, headerOverlay: true, header, scrollContentStyle: { paddingTop: 30 } });
    // The header has no measured height yet, so the caller's 30 still holds.
    expect(contentStyle().paddingTop).toBe(30);

    fireEvent(screen.getByTestId('page-header-layer'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 111.2 } },
    });
    // 111.2 is rounded up to 112 and, being last in the style list, wins over the caller's 30.
    expect(contentStyle().paddingTop).toBe(112);
  });
});

it('reads a floating header, with its title, before the body it floats over', () => {
  renderScreen({ scroll: true, headerOverlay: true, header });
  // The empty filter matches every node in tree order, which stands for reading order here.
  const order = screen
    .UNSAFE_queryAllByProps({})
    .map((node) => node.props.testID as unknown)
    .filter((id): id is string => typeof id === 'string');
  // A missing title would have index −1 and pass the next comparison, so its presence is checked
  // first.
  expect(order.indexOf('bar-title')).toBeGreaterThan(-1);
  expect(order.indexOf('bar-title')).toBeLessThan(order.indexOf('page-body'));
});

describe('Screen body column and footer', () => {
  it('lets the caller replace the column’s gap and side space', () => {
    // The two given values replace the column's defaults, while the untouched maximum width of 480
    // stays.
    renderScreen({ gap: 3, paddingHorizontal: 7 });
    expect(screen.getByTestId('page-body')).toHaveStyle({
      gap: 3,
      paddingLeft: 7,
      paddingRight: 7,
      maxWidth: 480,
    });
  });

  it.each([
    ['pins the footer over the body', true, true],
    ['keeps the footer in the flow', false, false],
  ])('%s', (_case, footerOverlay, pinned) => {
    renderScreen({ footerOverlay, footer: <Text testID="bar">Barre</Text> });
    expect(screen.getByTestId('bar')).toBeOnTheScreen();
    const layer = screen.queryByTestId('page-footer-layer');
    // Finding the bar inside the layer matters, since the bar is on the screen in both cases.
    if (pinned) expect(within(layer!).getByTestId('bar')).toBeOnTheScreen();
    else expect(layer).toBeNull();
  });

  // The layer depends on the footer being given, not on the flag alone.
  it('draws no bottom layer for footerOverlay without a footer', () => {
    renderScreen({ footerOverlay: true });
    expect(screen.queryByTestId('page-footer-layer')).toBeNull();
  });
});
