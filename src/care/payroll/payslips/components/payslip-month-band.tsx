/*
 * Draws a horizontal band of month buttons with the year in view pinned over its left edge. Layout
 * events record where each month and year label sits; those places serve both to centre the target
 * month and, with the scroll offset, to work out which year to pin. Places arrive after rendering
 * and in no fixed order, so centring is tried again whenever a needed measure lands.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import {
  buildPayslipMonthBand,
  type PayslipMonthBandRange,
  type PayslipYearStart,
  resolvePayslipStickyYear,
} from '../../index-rules';
import { toggleStateProps } from '@/ui/toggle-state';

/**
 * The least width kept free for the pinned year, used both as the first padding of the row and as
 * the label's minimum width.
 */
const YEAR_AREA = 52;
const TEAL = lunavoColors.teal;

type PayslipMonthBandProps = {
  range: PayslipMonthBandRange | null;
  selectedMonth: string;
  locale: string;
  accessibilityLabel: string;
  testID?: string;
  monthTestID: (month: string) => string;
  onSelect: (month: string) => void;
};

function shortMonth(month: string, locale: string): string {
  // Built and formatted in UTC, so the label cannot slip by a month: '2026-03' is 1 March at
  // midnight UTC, which a zone west of Greenwich would otherwise print as February.
  const moment = new Date(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5, 7)) - 1, 1));
  return new Intl.DateTimeFormat(locale === 'en' ? 'en-GB' : 'fr-FR', {
    month: 'short',
    timeZone: 'UTC',
  }).format(moment);
}

/**
 * A measured item: its left edge within the scrolled row, and its width.
 */
type Place = { x: number; width: number };

/** The months of the range in a scrolling band, with the year of what is in view kept at its left edge. */
export function PayslipMonthBand(props: PayslipMonthBandProps) {
  const { range, selectedMonth, locale, monthTestID, onSelect } = props;
  const colors = useThemeColors();
  const items = useMemo(() => buildPayslipMonthBand(range), [range]);
  const rangeKey = range ? `${range.from}:${range.to}` : '';
  // The band may open with a month and no year label before it; that month's own year then serves
  // until a measured year start takes over.
  const firstIso = items[0]?.kind === 'month' ? items[0].iso : '';
  const firstYear = firstIso === '' ? null : firstIso.slice(0, 4);

  // Keyed by month, or by `year-` and the year for labels. These are refs because measuring alone
  // need not render; only the year starts and the offset go into state.
  const positions = useRef(new Map<string, Place>());
  const visibleWidth = useRef(0);
  const scrolledFor = useRef<string | null>(null);
  const scroll = useRef<ScrollView>(null);
  const [offset, setOffset] = useState(0);
  // The sticky year's width: wider than its usual area at a large text size, and the months start after it.
  const [yearArea, setYearArea] = useState(YEAR_AREA);
  // Tagged with the range they were measured for, so that after a change of range the old starts
  // are ignored until new layouts come in.
  const [starts, setStarts] = useState<{ key: string; list: PayslipYearStart[] }>({
    key: rangeKey,
    list: [],
  });
  const yearStarts = starts.key === rangeKey ? starts.list : [];
  const stickyYear = resolvePayslipStickyYear(yearStarts, offset) ?? firstYear;

  // With no month selected, the band settles on the last month of the range.
  const target = selectedMonth || range?.to || '';
  const centreTarget = () => {
    const place = positions.current.get(target);
    // Gives up quietly until both the month's place and the band's width are known; the layout
    // handlers call again when either arrives.
    if (!place || visibleWidth.current === 0) return;
    // Puts the month's middle at the middle of the band. For a month at 400 that is 60 wide, in a
    // band of 320, x is 400 + 30 - 160 = 270; near the start the result can be negative and is
    // held at 0. The first scroll for a range jumps, later ones are animated.
    scroll.current?.scrollTo({
      x: Math.max(0, place.x + place.width / 2 - visibleWidth.current / 2),
      animated: scrolledFor.current === rangeKey,
    });
    scrolledFor.current = rangeKey;
  };
  // Covers a new selection among months already measured, where no layout event would follow.
  useEffect(centreTarget, [target, rangeKey]);

  // Makes the layout handler for one item; the key must be the one used to look the place up.
  const record = (key: string) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    positions.current.set(key, { x, width });
    // Rebuilt in full on each layout, in item order, so the starts stay ordered whatever order the
    // events come in. The first month's year leads the list, and labels not yet measured are left
    // out.
    const list: PayslipYearStart[] = [];
    const first = positions.current.get(firstIso);
    if (first && firstYear) list.push({ year: firstYear, startX: first.x });
    for (const item of items) {
      const place = item.kind === 'year' ? positions.current.get(`year-${item.year}`) : undefined;
      if (item.kind === 'year' && place) list.push({ year: item.year, startX: place.x });
    }
    setStarts({ key: rangeKey, list });
    if (key === target) centreTarget();
  };

  // Must stay below the hooks, since an early return above them would change how many run between
  // renders.
  if (items.length === 0) return null;
  return (
    <View style={styles.band} testID={props.testID} accessibilityLabel={props.accessibilityLabel}>
      <ScrollView
        ref={scroll}
        horizontal
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.row, { paddingLeft: yearArea }]}
        onLayout={(event) => {
          // The width changes on rotation or resizing too, so the target is centred again.
          visibleWidth.current = event.nativeEvent.layout.width;
          centreTarget();
        }}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.x)}
      >
        {items.map((item) => {
          if (item.kind === 'year') {
            // A year's own label is hidden once it slides under the pinned copy, so the year is
            // not seen twice. With a start of 300, an offset of 260 and an area of 52, 40 is below
            // 52 and it hides. Opacity is used so that the label keeps its space and the months do
            // not shift.
            const start = yearStarts.find((candidate) => candidate.year === item.year);
            const hidden =
              item.year === stickyYear && start !== undefined && start.startX - offset < yearArea;
            return (
              <View
                key={`year-${item.year}`}
                onLayout={record(`year-${item.year}`)}
                style={{ opacity: hidden ? 0 : 1 }}
              >
                <Text color={colors.color11} fontWeight="700" fontSize={13}>
                  {item.year}
                </Text>
              </View>
            );
          }
          const selected = item.iso === selectedMonth;
          return (
            <Pressable
              key={item.iso}
              onLayout={record(item.iso)}
              testID={monthTestID(item.iso)}
              accessibilityRole="button"
              accessibilityLabel={`${shortMonth(item.iso, locale)} ${item.iso.slice(0, 4)}`}
              {...toggleStateProps(selected)}
              onPress={() => onSelect(item.iso)}
              style={({ pressed }) => [
                styles.month,
                {
                  borderColor: selected ? TEAL : hexWithAlpha(TEAL, 0.28),
                  backgroundColor: hexWithAlpha(TEAL, selected ? 0.22 : 0.06),
                  opacity: pressed ? 0.75 : 1,
                },
              ]}
            >
              <Text color={colors.color12} fontSize={13} fontWeight={selected ? '700' : '400'}>
                {shortMonth(item.iso, locale)}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {stickyYear ? (
        <View
          pointerEvents="none"
          onLayout={(event) => setYearArea(Math.max(YEAR_AREA, Math.ceil(event.nativeEvent.layout.width)))}
          style={[styles.sticky, { backgroundColor: colors.background }]}
        >
          <Text color={colors.color11} fontWeight="700" fontSize={13}>
            {stickyYear}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The pinned label lies over the scrolling row, which is why the row needs left padding as wide as
 * that label.
 */
const styles = StyleSheet.create({
  band: { height: 48, justifyContent: 'center' },
  row: { gap: 6, alignItems: 'center' },
  month: {
    minHeight: 32,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
    justifyContent: 'center',
  },
  sticky: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    minWidth: YEAR_AREA,
    paddingHorizontal: 4,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
