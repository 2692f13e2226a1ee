/*
 * Draws a screen's header: a background surface, one column with the main row and whatever goes
 * below it, and an optional filter band. The main row is the caller's children or a standard row
 * of back button, title block and actions. The title's opacity comes from the screen's scroll
 * record when one is provided and the title mode allows it; otherwise the title stays fully
 * visible. Glass or opaque is settled once per render and drives both the surface and the filter
 * band's border.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '../text';
import { ScreenMaxWidth } from '../theme/layout';
import { useThemeColors } from '../theme/use-theme-colors';
import { GLASS_HAIRLINE, GlassView } from './glass-view';
import { isLiquidGlassSupported } from './liquid-glass';
import { ScreenHeaderBackButton, type ScreenHeaderBackButtonProps } from './screen-header-actions';
import { resolveScreenTitleMode, type ScreenTitleReveal } from './screen-layout-rules';
import { useScreenScroll } from './screen-scroll-context';
import { titleCollapseInterpolation } from './title-collapse';

export type ScreenHeaderProps = {
  /** Replaces the standard row entirely. */
  children?: ReactNode;
  /**
   * Handed on whole to the back button; an empty object is enough to draw one.
   */
  back?: ScreenHeaderBackButtonProps;
  title?: string;
  subtitle?: string;
  titleTestID?: string;
  /** Replaces title and subtitle. */
  center?: ReactNode;
  /**
   * Not sufficient alone: the title also needs a scroll record from context and, with titleReveal
   * "auto", content that overflows.
   */
  collapsibleTitle?: boolean;
  titleReveal?: ScreenTitleReveal;
  actions?: ReactNode;
  below?: ReactNode;
  filterBar?: ReactNode;
  /**
   * When absent, the platform's liquid glass support decides; an explicit false keeps the header
   * opaque even where glass is supported.
   */
  glass?: boolean;
  /**
   * Set to false when something above the header already clears the status bar, or the inset would
   * be added twice.
   */
  topInset?: boolean;
  testID?: string;
};

/**
 * Booleans count as absent so that a caller's `condition && <Part />` leaves no empty wrapper or
 * band when the condition is false. An empty string or 0 still counts as given.
 */
function isGiven(node: ReactNode): boolean {
  return node !== undefined && node !== null && typeof node !== 'boolean';
}

// Drawn again only for a new theme, not with each header's contents.
const HeaderSurface = memo(function HeaderSurface({ glass }: { glass: boolean }) {
  // Read here rather than passed as props: the memo compares only glass, and the theme hook
  // redraws the surface when the theme changes.
  const { background, borderColor } = useThemeColors();
  return glass ? (
    <GlassView tintOf={background} style={[styles.surface, styles.glassBorder]} />
  ) : (
    <View
      style={[
        styles.surface,
        styles.opaqueBorder,
        { backgroundColor: background, borderBottomColor: borderColor },
      ]}
    />
  );
});

export function ScreenHeader({
  children,
  back,
  title,
  subtitle,
  titleTestID,
  center,
  collapsibleTitle = false,
  titleReveal = 'auto',
  actions,
  below,
  filterBar,
  glass,
  topInset = true,
  testID,
}: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  const { borderColor } = useThemeColors();
  const scroll = useScreenScroll();
  // Undefined where the context gives no record, so the hooks below still run in the same order on
  // a screen without a scrolling body.
  const scrollY = scroll?.scrollY;
  // Keyed on the animated value alone, so the interpolation is kept when only contentOverflows
  // changes or the header renders again with new contents.
  const collapsedOpacity = useMemo(
    () => (scrollY === undefined ? null : titleCollapseInterpolation(scrollY)),
    [scrollY],
  );
  const mode = resolveScreenTitleMode(collapsibleTitle, scroll, titleReveal);
  // The null check also narrows the type; a collapsible mode already implies a scroll record, and
  // so an interpolation. The plain 1 keeps a static title visible at any scroll offset.
  const titleOpacity = mode === 'collapsible' && collapsedOpacity !== null ? collapsedOpacity : 1;
  const onGlass = glass ?? isLiquidGlassSupported();

  // Without this check, a header that has only below or a filter bar would still reserve the
  // standard row's 44 px and the gap after it.
  const hasStandardRow =
    back !== undefined ||
    title !== undefined ||
    subtitle !== undefined ||
    isGiven(center) ||
    isGiven(actions);

  // Children come first and suppress the standard row even when title or actions are set. Children
  // of null or false fall through to the standard row.
  let row: ReactNode = null;
  if (isGiven(children)) {
    row = children;
  } else if (hasStandardRow) {
    row = (
      <View style={styles.row}>
        {back === undefined ? null : <ScreenHeaderBackButton {...back} />}
        <View style={styles.middle}>
          {isGiven(center) ? (
            center
          ) : (
            <>
              {title === undefined ? null : (
                <Animated.View testID={titleTestID} style={{ opacity: titleOpacity }}>
                  <Text
                    accessibilityRole="header"
                    aria-level={1}
                    color="$color12"
                    fontWeight="800"
                    fontSize={16}
                    lineHeight={20}
                  >
                    {title}
                  </Text>
                </Animated.View>
              )}
              {subtitle === undefined ? null : (
                <Text color="$color11" fontSize={11} lineHeight={14}>
                  {subtitle}
                </Text>
              )}
            </>
          )}
        </View>
        {isGiven(actions) ? <View style={styles.actions}>{actions}</View> : null}
      </View>
    );
  }

  // The surface comes first so that the contents paint over it. It is positioned absolutely
  // against this outer view, so it stretches behind the rows and the filter band whatever their
  // height.
  return (
    <View testID={testID}>
      <HeaderSurface glass={onGlass} />
      <View
        style={[styles.content, { paddingTop: (topInset ? insets.top : 0) + 8 }]}
        testID={testID === undefined ? undefined : `${testID}-content`}
      >
        {row}
        {below}
      </View>
      {isGiven(filterBar) ? (
        <View
          style={[
            styles.filterBand,
            onGlass ? { borderTopColor: GLASS_HAIRLINE } : { borderTopColor: borderColor },
          ]}
        >
          <View style={styles.filterColumn}>{filterBar}</View>
        </View>
      ) : null}
    </View>
  );
}

// The header's rows and its filter bar line up in one centred column.
const centredColumn = {
  width: '100%',
  maxWidth: ScreenMaxWidth,
  alignSelf: 'center',
  paddingHorizontal: 16,
  paddingBottom: 8,
  gap: 8,
} as const;

/**
 * The surface ignores touches, being only a backdrop. In the row, the middle column takes the free
 * width and may shrink below its text's width (minWidth 0), while the actions keep their size.
 */
const styles = StyleSheet.create({
  surface: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  glassBorder: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: GLASS_HAIRLINE },
  opaqueBorder: { borderBottomWidth: 1 },
  content: centredColumn,
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44, width: '100%' },
  middle: { flex: 1, flexShrink: 1, minWidth: 0, gap: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 0 },
  filterBand: { width: '100%', borderTopWidth: StyleSheet.hairlineWidth },
  filterColumn: centredColumn,
});
