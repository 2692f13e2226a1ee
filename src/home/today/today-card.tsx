/*
 * Draws the nanny's card for a day: status counts, the occupancy strip, one row per child and a
 * notice or empty text. The children are first turned into planned and real hourly counts, and
 * whether those hold anything decides if the counts and the strip are shown. The rows depend on
 * the list alone, so a child with care outside the strip's hours, or an absent one, is still
 * listed. Selecting a child is passed back to the caller by id.
 */
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { XStack, YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { ExpandableCardBody } from '@/ui/cards/expandable-card-body';
import { fitsItsLabel } from '@/ui/fit-label';
import { getElevationStyle, hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import {
  buildOccupancy,
  anyChildCaredFor,
  buildRealOccupancy,
  countTodayStatuses,
  dayProgress,
  hasOccupancy,
  type TodayChild,
} from '../rules/today-rules';
import { ChildRow } from './child-row';
import { DayEmptyState } from './day-empty-state';
import { OccupancyStrip } from './occupancy-strip';
import { STATUS_TINT } from './today-labels';

type TodayCardProps = {
  items: readonly TodayChild[];
  capacity: number;
  startHour: number;
  endHour: number;
  nowMinutes: number;
  /**
   * Set to false for a day other than today: it removes the now line, counts the real care of the
   * whole window and changes the empty wording.
   */
  showNow?: boolean;
  onSelectChild?: (childId: string) => void;
  /**
   * Used only when the list is empty; a list of children who all have no care gets the default
   * wording.
   */
  emptyHint?: string;
  dayNavigator?: ReactNode;
  /**
   * Shown last on the card, and its presence suppresses the empty text.
   */
  notice?: ReactNode;
};

/**
 * Fixes the order of the tiles. The status none has a tint but no tile, so those children are not
 * counted on screen.
 */
const STAT_STATUSES = ['present', 'expected', 'departed', 'absent'] as const;
const STAT_KEYS = {
  present: i18nKeys.nannyDashboard.statPresent,
  expected: i18nKeys.nannyDashboard.statExpected,
  departed: i18nKeys.nannyDashboard.statDeparted,
  absent: i18nKeys.nannyDashboard.statAbsent,
} as const;

export function TodayCard({
  items,
  capacity,
  startHour,
  endHour,
  nowMinutes,
  showNow = true,
  onSelectChild,
  emptyHint,
  dayNavigator,
  notice,
}: TodayCardProps) {
  const { t } = useTranslation();
  const { color12, cardBackground, borderColor, scheme } = useThemeColors();
  // Recomputed when the list's reference changes, so a caller that builds a new array on each
  // render loses the benefit of the memo.
  const occupancy = useMemo(() => {
    const slots = buildOccupancy(items, startHour, endHour);
    // For today, real care is counted up to the current minute. For another day the limit is the
    // end of the window: an endHour of 19 gives minute 1140.
    const realSlots = buildRealOccupancy(items, startHour, endHour, showNow ? nowMinutes : endHour * 60);
    return {
      slots,
      realSlots,
      shown: hasOccupancy(slots, realSlots),
      progress: dayProgress(nowMinutes, startHour, endHour),
    };
  }, [items, startHour, endHour, nowMinutes, showNow]);
  const counts = countTodayStatuses(items);
  // Null means no empty state at all, which is the case as soon as there is occupancy, a notice or
  // a child cared for.
  let emptyLabel: string | null = null;
  // Care outside the strip's hours (a night's end) still counts: the rows below show it.
  if (!occupancy.shown && !notice && !anyChildCaredFor(items)) {
    if (items.length === 0 && emptyHint) emptyLabel = emptyHint;
    else
      emptyLabel = showNow
        ? t(i18nKeys.nannyDashboard.dayNoCareToday)
        : t(i18nKeys.nannyDashboard.dayNoCareDay);
  }

  // The tiles are handed to the collapsible body even when it is closed, so they must be hidden
  // from screen readers by hand: one property each for iOS, Android and the web. The strip is
  // simply not rendered in that case.
  return (
    <YStack
      testID={testIds.nannyDashboard.today}
      gap="$3"
      padding="$4"
      borderRadius={20}
      borderWidth={1}
      borderColor={borderColor}
      backgroundColor={cardBackground}
      style={getElevationStyle()}
    >
      <Paragraph accessibilityRole="header" fontSize="$6" fontWeight="800" color={color12}>
        {t(i18nKeys.nannyDashboard.todayTitle)}
      </Paragraph>
      {dayNavigator}
      <ExpandableCardBody expanded={occupancy.shown}>
        <XStack
          flexWrap="wrap"
          gap="$2"
          accessibilityElementsHidden={!occupancy.shown}
          importantForAccessibility={occupancy.shown ? 'auto' : 'no-hide-descendants'}
          aria-hidden={!occupancy.shown}
        >
          {STAT_STATUSES.map((status) => {
            // The tile is a single accessible element, read as the label followed by the number,
            // such as "Présent 1"; otherwise the number would be read before its meaning.
            const label = t(STAT_KEYS[status], { count: counts[status] });
            return (
              <View
                key={status}
                accessible
                accessibilityLabel={`${label} ${counts[status]}`}
                testID={testIds.nannyDashboard.stat(status)}
                style={[
                  styles.stat,
                  fitsItsLabel,
                  { backgroundColor: hexWithAlpha(STATUS_TINT[status], 0.14) },
                ]}
              >
                <Paragraph
                  fontSize="$6"
                  fontWeight="800"
                  color={accentTextColor(STATUS_TINT[status], scheme)}
                >
                  {String(counts[status])}
                </Paragraph>
                <Paragraph size="$1" textAlign="center" color={color12}>
                  {label}
                </Paragraph>
              </View>
            );
          })}
        </XStack>
      </ExpandableCardBody>
      {occupancy.shown ? (
        <OccupancyStrip
          slots={occupancy.slots}
          realSlots={occupancy.realSlots}
          capacity={capacity}
          nowProgress={occupancy.progress}
          showNow={showNow}
        />
      ) : null}
      {emptyLabel === null ? null : (
        <DayEmptyState label={emptyLabel} testID={testIds.nannyDashboard.todayEmpty} />
      )}
      {items.length > 0 ? (
        <YStack>
          {items.map((child, index) => (
            <ChildRow
              key={child.id}
              child={child}
              first={index === 0}
              onPress={onSelectChild ? () => onSelectChild(child.id) : undefined}
            />
          ))}
        </YStack>
      ) : null}
      {notice}
    </YStack>
  );
}

/**
 * With flex 1 the tiles share the row's width equally, and the row may wrap when they don't fit.
 */
const styles = StyleSheet.create({
  stat: { flex: 1, alignItems: 'center', borderRadius: 12, paddingVertical: 8, paddingHorizontal: 4 },
});
