/*
 * Lays out one page: background discs, header, banner, a body column that may scroll, and a
 * footer. Whether the header floats is decided once from the props, and that choice then drives
 * where the header is drawn, whether the top inset applies and how far the content is pushed down.
 * Layout events feed the measured heights back into state: the header's height becomes the
 * content's top padding, and the viewport and content heights decide whether the content
 * overflows. Scroll offsets go into one animated value, which a floating header reads through
 * ScreenScrollContext together with the overflow flag.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, type ReactNode, type Ref, useCallback, useMemo, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { type Edge, SafeAreaView } from 'react-native-safe-area-context';
import { YStack, type YStackProps } from 'tamagui';

import { handRef } from '../hand-ref';
import { ScreenMaxWidth } from '../theme/layout';
import { usePhoneColorScheme } from '../theme/phone-color-scheme';
import { useThemeColors } from '../theme/use-theme-colors';
import { screenContentOverflows } from './screen-layout-rules';
import { keepScrollerInReach } from './scroller-reach';
import { type ScreenScrollRecord, ScreenScrollContext } from './screen-scroll-context';

type SpaceValue = YStackProps['paddingTop'];

/**
 * Names listed here are removed from the YStack props, so the vertical paddings reach the column
 * through Screen's own fallbacks and not through the final spread.
 */
type ScreenOwnProps = {
  children: ReactNode;
  scroll?: boolean;
  centered?: boolean;
  /**
   * Tints both default discs; it has no effect when `discs` is given.
   */
  accentColor?: string;
  /**
   * Drawn in place of the accent's discs: a slot of the caller's, so that an accent which changes redraws
   * the discs and not the whole screen.
   */
  discs?: ReactNode;
  /**
   * Also the stem of the inner ids, such as `page-body` and `page-scroll` for `page`; without it
   * the inner parts get no id.
   */
  testID?: string;
  header?: ReactNode;
  /** Lets header and banner float over the scrolling body (only with `scroll`). */
  headerOverlay?: boolean;
  /**
   * Goes wherever the header goes; without a header it stays in the flow even if `headerOverlay`
   * is set.
   */
  banner?: ReactNode;
  /** A bar under the body; it applies the bottom system inset itself. */
  footer?: ReactNode;
  /**
   * Pins the footer over the bottom of the body. Its height is not reserved, so a scrolling caller
   * makes room with `scrollOverflow`.
   */
  footerOverlay?: boolean;
  /** Space below the scroll content in place of the default 48 px. */
  scrollOverflow?: number;
  scrollRef?: Ref<ScrollView>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Takes effect on iOS only.
   */
  keyboardAvoiding?: boolean;
  /**
   * Bottom is dropped when there is a footer and top when the header floats, even if listed here.
   */
  safeAreaEdges?: readonly Edge[];
  scrollContentStyle?: StyleProp<ViewStyle>;
  /**
   * The specific side wins over `paddingVertical`, which wins over the `$4` default.
   */
  paddingTop?: SpaceValue;
  paddingBottom?: SpaceValue;
  paddingVertical?: SpaceValue;
};

/** Any further prop styles the body column and replaces its defaults. */
export type ScreenProps = ScreenOwnProps & Omit<YStackProps, keyof ScreenOwnProps>;

/**
 * Kept outside the component so that the default is the same array on each render and the memoized
 * edges hold.
 */
const ALL_EDGES: readonly Edge[] = ['top', 'left', 'right', 'bottom'];
// The body is the page's main landmark on the web; phones' readers have no landmarks.
const MAIN_CONTENT = Platform.OS === 'web' ? ({ role: 'main' } as const) : null;

/**
 * Lets a caller write `condition && <Bar />`: a boolean, null or undefined draws nothing and
 * counts as absent. Other nodes, 0 and the empty string included, count as given.
 */
function isGiven(node: ReactNode): boolean {
  return node !== undefined && node !== null && typeof node !== 'boolean';
}

/**
 * Holds a height rounded up to whole pixels, 0 until the first measurement. It returns the height,
 * a handler for layout events and a setter for callers that already have the number.
 */
function useCeiledHeight(): [number, (event: LayoutChangeEvent) => void, (height: number) => void] {
  const [height, setHeight] = useState(0);
  // Fractional layout passes round to the same px and leave the state as it is.
  const keep = useCallback((next: number) => setHeight(Math.ceil(next)), []);
  const onLayout = useCallback((event: LayoutChangeEvent) => keep(event.nativeEvent.layout.height), [keep]);
  return [height, onLayout, keep];
}

/** The two soft discs behind a screen, in its accent colour or the app's own. */
export const ScreenDiscs = memo(function ScreenDiscs({ accentColor }: { accentColor?: string }) {
  const colors = useThemeColors();
  // An accent replaces the colour of both discs and brings its own opacities: 0.2 and 0.12 in
  // place of 0.6 and 0.08.
  const tint = (own: string, ownOpacity: number, accentOpacity: number) =>
    accentColor === undefined
      ? { backgroundColor: own, opacity: ownOpacity }
      : { backgroundColor: accentColor, opacity: accentOpacity };
  return (
    <>
      <View style={[styles.discOne, tint(colors.authGlow, 0.6, 0.2)]} />
      <View style={[styles.discTwo, tint(colors.brandSecondary, 0.08, 0.12)]} />
    </>
  );
});

export function Screen({
  children,
  scroll = false,
  centered = false,
  accentColor,
  discs,
  testID,
  header,
  headerOverlay = false,
  banner,
  footer,
  footerOverlay = false,
  scrollOverflow,
  scrollRef,
  onScroll,
  keyboardAvoiding = true,
  safeAreaEdges = ALL_EDGES,
  scrollContentStyle,
  paddingTop,
  paddingBottom,
  paddingVertical,
  ...columnProps
}: ScreenProps) {
  const phoneScheme = usePhoneColorScheme();
  // Created once through the lazy initializer and kept for the component's life. Setting it while
  // scrolling does not re-render the screen.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [headerHeight, onHeaderLayout] = useCeiledHeight();
  const [viewportHeight, onViewportLayout] = useCeiledHeight();
  // The layout handler is skipped because onContentSizeChange passes plain numbers, not a layout
  // event.
  const [contentHeight, , keepContentHeight] = useCeiledHeight();
  // The ref callback must keep its identity between renders: with a new one React would detach and
  // attach it again, restarting the watch on the scroller.
  const keepScroller = useCallback(
    (node: ScrollView | null) => {
      handRef(scrollRef, node);
      const release = keepScrollerInReach(node);
      // React runs this when the scroll view goes away: the watch stops first, then the caller's
      // ref is cleared. On phones there is no watch, hence the optional call.
      return () => {
        release?.();
        handRef(scrollRef, null);
      };
    },
    [scrollRef],
  );

  const hasFooter = isGiven(footer);
  // All three are needed; if one is missing, the header is drawn in the flow above the body.
  const floats = headerOverlay && scroll && isGiven(header);
  const contentOverflows = screenContentOverflows(contentHeight, viewportHeight);
  // Memoized so that the header's context consumers are re-rendered when the overflow flips, not
  // each time the screen renders.
  const scrollRecord = useMemo<ScreenScrollRecord>(
    () => ({ scrollY, contentOverflows }),
    [scrollY, contentOverflows],
  );

  // The footer applies the bottom inset itself, so keeping that edge would count it twice. Under a
  // floating header the body starts at the very top and is pushed down by the header's measured
  // height instead.
  const edges = useMemo(
    () => safeAreaEdges.filter((edge) => !(edge === 'bottom' && hasFooter) && !(edge === 'top' && floats)),
    [safeAreaEdges, hasFooter, floats],
  );

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The offset is stored first, so the header's value is already current when the caller's
      // handler runs.
      scrollY.setValue(event.nativeEvent.contentOffset.y);
      onScroll?.(event);
    },
    [scrollY, onScroll],
  );

  // Order matters, since later entries win. A `scrollOverflow` of 120 replaces the 48 below, but 0
  // is falsy and keeps it. The caller's style beats both defaults, and a measured floating header
  // beats the caller: with 112 measured, a `paddingTop` of 30 becomes 112. Until that measurement
  // the caller's value stands.
  const contentContainerStyle = useMemo(
    () => [
      centered ? styles.centeredContent : styles.content,
      scrollOverflow ? { paddingBottom: scrollOverflow } : null,
      !centered && !floats ? styles.contentTopSpace : null,
      scrollContentStyle,
      floats && headerHeight > 0 ? { paddingTop: headerHeight } : null,
    ],
    [centered, scrollOverflow, floats, scrollContentStyle, headerHeight],
  );

  // Without scroll the column fills the height, so centering can happen inside it; with scroll it
  // takes its content's height and the content container centers it. The caller's props are spread
  // last to win over the defaults.
  const column = (
    <YStack
      width="100%"
      maxWidth={ScreenMaxWidth}
      alignSelf="center"
      paddingHorizontal="$5"
      paddingTop={paddingTop ?? paddingVertical ?? '$4'}
      paddingBottom={paddingBottom ?? paddingVertical ?? '$4'}
      gap="$4"
      testID={testID === undefined ? undefined : `${testID}-body`}
      {...MAIN_CONTENT}
      {...(scroll ? null : { flex: 1, justifyContent: centered ? 'center' : 'flex-start' })}
      {...columnProps}
    >
      {children}
    </YStack>
  );

  // The body and an in-flow footer sit inside the KeyboardAvoidingView, so both make way for the
  // keyboard. A pinned footer lies outside it and is not moved by its padding.
  return (
    <View style={styles.page} testID={testID}>
      <YStack flex={1} backgroundColor="$background">
        <StatusBar style={phoneScheme === 'light' ? 'dark' : 'light'} />
        {discs ?? <ScreenDiscs accentColor={accentColor} />}
        {/* Drawn over the body but read before it: the bar's title is the page's first heading. */}
        {floats ? (
          <View
            style={styles.headerLayer}
            onLayout={onHeaderLayout}
            testID={testID === undefined ? undefined : `${testID}-header-layer`}
          >
            <ScreenScrollContext.Provider value={scrollRecord}>
              {header}
              {banner}
            </ScreenScrollContext.Provider>
          </View>
        ) : null}
        <KeyboardAvoidingView
          style={styles.fill}
          behavior="padding"
          enabled={keyboardAvoiding && Platform.OS === 'ios'}
        >
          <SafeAreaView style={styles.fill} edges={edges}>
            {floats ? null : header}
            {floats ? null : banner}
            {scroll ? (
              <ScrollView
                ref={keepScroller}
                testID={testID === undefined ? undefined : `${testID}-scroll`}
                style={styles.fill}
                contentContainerStyle={contentContainerStyle}
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
                automaticallyAdjustKeyboardInsets={false}
                scrollEventThrottle={16}
                onScroll={handleScroll}
                onLayout={onViewportLayout}
                onContentSizeChange={(_width, height) => keepContentHeight(height)}
              >
                {column}
              </ScrollView>
            ) : (
              column
            )}
          </SafeAreaView>
          {hasFooter && !footerOverlay ? footer : null}
        </KeyboardAvoidingView>
        {hasFooter && footerOverlay ? (
          <View
            style={styles.footerLayer}
            testID={testID === undefined ? undefined : `${testID}-footer-layer`}
          >
            {footer}
          </View>
        ) : null}
      </YStack>
    </View>
  );
}

/**
 * The header and footer layers use `box-none`, so touches beside their children reach the body
 * below. The header layer comes before the body in the tree and needs its zIndex to be drawn above
 * it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The decorative discs reach past the edges: clipped here, they never widen the page on the web.
  page: { flex: 1, overflow: 'hidden' },
  discOne: {
    position: 'absolute',
    pointerEvents: 'none',
    width: 220,
    height: 220,
    borderRadius: 110,
    top: -80,
    right: -60,
  },
  discTwo: {
    position: 'absolute',
    pointerEvents: 'none',
    width: 260,
    height: 260,
    borderRadius: 130,
    bottom: 120,
    left: -100,
  },
  content: { flexGrow: 1, paddingBottom: 48 },
  centeredContent: { flexGrow: 1, justifyContent: 'center', paddingVertical: 16 },
  contentTopSpace: { paddingTop: 16 },
  headerLayer: { position: 'absolute', pointerEvents: 'box-none', top: 0, left: 0, right: 0, zIndex: 20 },
  footerLayer: { position: 'absolute', pointerEvents: 'box-none', left: 0, right: 0, bottom: 0 },
});
