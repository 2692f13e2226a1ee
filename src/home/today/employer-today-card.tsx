/*
 * Draws the employer's card for a day: a title with the nanny's name, an optional day navigator,
 * one block per child and an optional notice. Each block combines the shared avatar and status
 * pill with a strip that fills as the planned window passes. The current minute goes from the card
 * to each block and on to dayStripProgress, which turns it into a fraction between 0 and 1. An
 * empty list shows either the notice or the empty state, not both.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { XStack, YStack } from 'tamagui';
import { Paragraph, SpokenText } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { StatusPill } from '@/ui/chips';
import { getElevationStyle } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { minutesOf, type TodayChild, todayStatusOf } from '../rules/today-rules';
import { ChildAvatar } from './child-row';
import { DayEmptyState } from './day-empty-state';
import { rangeLabel, statusPill } from './today-labels';

/** How far the planned window has gone at the strip minute; a child who left shows a full strip. */
export function dayStripProgress(child: TodayChild, stripMinute: number): number {
  // These flags come first, so a child without care or not yet started stays at 0 whatever the
  // planned times say.
  if (child.noCare || child.notStarted) return 0;
  const start = minutesOf(child.plannedStart);
  const end = minutesOf(child.plannedEnd);
  // Tested before the bounds are checked, so a child who has left gets a full strip even when the
  // planned times are unusable.
  if (todayStatusOf(child) === 'departed') return 1;
  // Comparisons with NaN are false, so the finite checks are needed beside the order check. An end
  // at or before the start also gives 0, which avoids a division by zero or a negative length.
  if (!Number.isFinite(start) || !Number.isFinite(end) || end <= start) return 0;
  // With a window from minute 480 to 1020, minute 600 gives 120 / 540, about 0.22. The clamp keeps
  // minutes before the start at 0 and those after the end at 1.
  return Math.min(1, Math.max(0, (stripMinute - start) / (end - start)));
}

/**
 * Renders one child of the card. Without onPress it is a plain view with no button role, so screen
 * readers announce no action that does not exist.
 */
function ChildBlock({
  child,
  first,
  stripMinute,
  onPress,
}: {
  child: TodayChild;
  first: boolean;
  stripMinute: number;
  onPress?: () => void;
}) {
  const { t } = useTranslation();
  const { color12, color11, borderColor } = useThemeColors();
  const pill = statusPill(child, t, 'employer');
  // A child without care or absent has no window to follow, so the strip and its two time labels
  // are left out together.
  const showStrip = !child.noCare && todayStatusOf(child) !== 'absent';
  // Rounded to a whole percentage because it becomes the width of the coloured bar: 0.222 turns
  // into 22%.
  const fill = Math.round(dayStripProgress(child, stripMinute) * 100);
  const body = (
    <YStack gap="$2" paddingVertical="$2">
      <XStack alignItems="center" gap="$3">
        <ChildAvatar child={child} />
        <YStack flex={1} minWidth={0}>
          <Paragraph textAlign="left" fontWeight="700" color={color12}>
            {child.firstName}
          </Paragraph>
          <Paragraph size="$2" textAlign="left" color={color11}>
            {child.noCare ? t(i18nKeys.nannyDashboard.childNoCare) : rangeLabel(child, t)}
          </Paragraph>
        </YStack>
        <StatusPill
          label={pill.label}
          tint={pill.tint}
          icon={pill.icon}
          testID={`${testIds.employerDashboard.child(child.id)}-pill`}
        />
      </XStack>
      {showStrip ? (
        <View
          accessible
          accessibilityLabel={t(i18nKeys.employerDashboard.dayStripA11y, {
            name: child.firstName,
            start: child.plannedStart,
            end: child.plannedEnd,
          })}
          testID={testIds.employerDashboard.dayStrip(child.id)}
        >
          <View style={[styles.track, { backgroundColor: borderColor }]}>
            <View style={[styles.fill, { width: `${fill}%`, backgroundColor: child.tint }]} />
          </View>
          <XStack justifyContent="space-between" marginTop="$1">
            <Paragraph size="$1" color={color11}>
              {child.plannedStart}
            </Paragraph>
            <Paragraph size="$1" color={color11}>
              {child.plannedEnd}
            </Paragraph>
          </XStack>
        </View>
      ) : null}
    </YStack>
  );
  // The hairline belongs to the block below it, so the first block has none.
  const separator = first ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: borderColor };
  if (!onPress) {
    return (
      <View testID={testIds.employerDashboard.child(child.id)} style={separator}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      testID={testIds.employerDashboard.child(child.id)}
      onPress={onPress}
      style={({ pressed }) => [separator, pressed ? styles.pressed : null]}
    >
      {body}
      <SpokenText>{t(i18nKeys.employerDashboard.dayOpenA11y, { name: child.firstName })}</SpokenText>
    </Pressable>
  );
}

type EmployerTodayCardProps = {
  items: readonly TodayChild[];
  nannyFirstName?: string;
  nowMinutes: number;
  /**
   * Replaces the default empty text when given; it is not used while there are children or a
   * notice.
   */
  emptyLabel?: string;
  dayNavigator?: ReactNode;
  /**
   * Drawn below the list. With no children it also takes the place of the empty state.
   */
  notice?: ReactNode;
  onSelectChild?: (childId: string) => void;
};

/**
 * Leaving out onSelectChild makes all the blocks read-only, as each one then receives an undefined
 * handler. An absent or empty nanny name drops the text beside the title.
 */
export function EmployerTodayCard({
  items,
  nannyFirstName,
  nowMinutes,
  emptyLabel,
  dayNavigator,
  notice,
  onSelectChild,
}: EmployerTodayCardProps) {
  const { t } = useTranslation();
  const { color12, color11, cardBackground, borderColor } = useThemeColors();
  return (
    <YStack
      testID={testIds.employerDashboard.today}
      gap="$3"
      padding="$4"
      borderRadius={20}
      borderWidth={1}
      borderColor={borderColor}
      backgroundColor={cardBackground}
      style={getElevationStyle()}
    >
      <XStack alignItems="center" flexWrap="wrap" columnGap="$2">
        <Paragraph accessibilityRole="header" flexGrow={1} fontSize="$6" fontWeight="800" color={color12}>
          {t(i18nKeys.employerDashboard.todayTitle)}
        </Paragraph>
        {nannyFirstName ? (
          <Paragraph flexShrink={1} size="$2" color={color11}>
            {t(i18nKeys.employerDashboard.todayWith, { name: nannyFirstName })}
          </Paragraph>
        ) : null}
      </XStack>
      {dayNavigator}
      {items.length === 0 ? (
        notice ? null : (
          <DayEmptyState label={emptyLabel ?? t(i18nKeys.employerDashboard.todayNone)} />
        )
      ) : (
        <YStack>
          {items.map((child, index) => (
            <ChildBlock
              key={child.id}
              child={child}
              first={index === 0}
              stripMinute={nowMinutes}
              onPress={onSelectChild ? () => onSelectChild(child.id) : undefined}
            />
          ))}
        </YStack>
      )}
      {notice}
    </YStack>
  );
}

const styles = StyleSheet.create({
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  pressed: { opacity: 0.7 },
});
