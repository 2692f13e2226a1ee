/*
 * Shows a horizontal strip of months to jump to, and keeps the displayed month in the middle.
 * Centring needs the strip's width and the chip's position, which arrive through separate layout
 * events in no order to rely on. Each event stores its measure in a ref and tries to centre; the
 * attempt does nothing until both are known. Later changes of monthIso are followed by an effect,
 * while a tap only reports the month to the parent.
 */
import { useEffect, useMemo, useRef } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, StyleSheet } from 'react-native';
import { labelShowing, Paragraph } from '@/ui/text';

import { testIds } from '@/i18n';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { shiftMonthIso } from '../rules/dashboard-dates';
import { monthLabel, monthStripItems, shortMonthName } from './calendar-labels';
import { toggleStateProps } from '@/ui/toggle-state';

/**
 * centerIso fixes the range of months offered, whereas monthIso is the one highlighted and can
 * move within that range.
 */
type MonthStripProps = {
  centerIso: string;
  monthIso: string;
  locale: string;
  label: string;
  accentColor: string;
  onSelect: (monthIso: string) => void;
};

/**
 * The chip's place within the scrolled content, not on the screen.
 */
type Layout = { x: number; width: number };

export function MonthChip({
  label,
  accessibilityLabel,
  selected,
  idleColor,
  accentColor,
  testID,
  onLayout,
  onPress,
}: {
  label: string;
  /**
   * Month and year in full, since the short name comes back in each year of the strip.
   */
  accessibilityLabel: string;
  selected: boolean;
  idleColor: string;
  accentColor: string;
  testID: string;
  onLayout: (event: LayoutChangeEvent) => void;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelShowing(label, accessibilityLabel)}
      {...toggleStateProps(selected)}
      testID={testID}
      onLayout={onLayout}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: selected ? accentColor : idleColor }]}
    >
      <Paragraph size="$2" fontWeight="700" color={lunavoColors.text}>
        {label}
      </Paragraph>
    </Pressable>
  );
}

export function MonthStrip({ centerIso, monthIso, locale, label, accentColor, onSelect }: MonthStripProps) {
  const { color11, scheme } = useThemeColors();
  // The list of 97 months is rebuilt only when the centre changes, not at each month browsed.
  const items = useMemo(() => monthStripItems(centerIso, shiftMonthIso), [centerIso]);
  const scrollRef = useRef<ScrollView>(null);
  // Measures are kept in refs because writing them must not trigger a render; with one layout
  // event per chip, state would cause a long run of them.
  const chips = useRef(new Map<string, Layout>());
  const stripWidth = useRef(0);
  const lastCentred = useRef<string | null>(null);

  // Does nothing while a measure is missing or when this month was the last one centred, so it can
  // be called from each event without scrolling twice.
  const centre = (iso: string, animated: boolean) => {
    const chip = chips.current.get(iso);
    if (!chip || stripWidth.current === 0 || lastCentred.current === iso) return;
    // A chip at 500, 60 wide, in a strip of 300 gives 500 + 30 − 150 = 380. The first chips would
    // give a negative offset, hence the floor of 0.
    const x = Math.max(0, chip.x + chip.width / 2 - stripWidth.current / 2);
    // The first placement is never animated, so the strip appears already in position.
    scrollRef.current?.scrollTo({ x, animated: animated && lastCentred.current !== null });
    lastCentred.current = iso;
  };
  // Carries the month and function of the latest render to callbacks made in an earlier one. The
  // effect that refreshes it has no dependency list and must stay above the next one, as effects
  // run in order.
  const latest = useRef({ monthIso, centre });
  useEffect(() => {
    latest.current = { monthIso, centre };
  });
  useEffect(() => {
    latest.current.centre(monthIso, true);
  }, [monthIso]);

  return (
    <ScrollView
      ref={scrollRef}
      horizontal
      showsHorizontalScrollIndicator={false}
      directionalLockEnabled
      nestedScrollEnabled
      accessibilityLabel={label}
      testID={testIds.nannyDashboard.calendarMonths}
      contentContainerStyle={styles.row}
      onLayout={(event) => {
        stripWidth.current = event.nativeEvent.layout.width;
        centre(monthIso, false);
      }}
    >
      {items.map((item) =>
        item.kind === 'year' ? (
          <Paragraph key={`year-${item.year}`} size="$2" fontWeight="800" color={color11}>
            {item.year}
          </Paragraph>
        ) : (
          <MonthChip
            key={item.iso}
            label={shortMonthName(item.iso, locale)}
            accessibilityLabel={monthLabel(item.iso, locale)}
            selected={item.iso === monthIso}
            idleColor={scheme === 'dark' ? lunavoColors.surfaceRaised : lunavoColors.textPlaceholder}
            accentColor={accentColor}
            testID={testIds.nannyDashboard.calendarMonth(item.iso)}
            onLayout={(event) => {
              const { x, width } = event.nativeEvent.layout;
              chips.current.set(item.iso, { x, width });
              // Compares with the ref, since the displayed month may have moved on before this
              // chip was measured.
              if (item.iso === latest.current.monthIso) centre(item.iso, false);
            }}
            onPress={() => onSelect(item.iso)}
          />
        ),
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 8, paddingVertical: 4 },
  chip: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
});
