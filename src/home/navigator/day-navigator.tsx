/*
 * Lets the user move from day to day with arrows, return to today, or open a calendar from the
 * pill that shows the date. The date is the parent's: the arrows, the today button and the
 * calendar all report through onChange, and the display changes only when a new dateIso comes
 * back. Local state covers just the open calendar and two measured widths, which decide whether
 * the pill shows the long or the short date.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { labelShowing, Paragraph } from '@/ui/text';

import { addDaysIso } from '@/care/forecast/rules/forecast-days';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';

import { formatLongDate, formatShortDate } from '../rules/dashboard-dates';
import { CalendarSheet } from './calendar-sheet';
import { RoundButton } from './round-button';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

/**
 * A parent that ignores onChange leaves the navigator on the same day. The marks are handed on to
 * the calendar and do not show in the pill.
 */
type DayNavigatorProps = {
  dateIso: string;
  todayIso: string;
  markedIso?: ReadonlySet<string>;
  accentColor?: string;
  onChange: (iso: string) => void;
};

/** Room the pill keeps for its icon and spacing: both paddings (24), the icon (16), its gap (6) and 2 to spare. */
const PILL_RESERVED = 48;

/** Shows the short date only once both widths are known and the long one does not fit. */
export function pillUsesShortDate(pillWidth: number, labelWidth: number): boolean {
  // The comparison is strict: with a pill of 200, a label of 152 still counts as fitting and 153
  // does not. A width of 0 means no layout yet, and the long date is kept until then.
  return pillWidth > 0 && labelWidth > 0 && labelWidth > pillWidth - PILL_RESERVED;
}

/**
 * The accent is passed on to the calendar as well, so the sheet's own teal default does not apply
 * here.
 */
export function DayNavigator({
  dateIso,
  todayIso,
  markedIso,
  accentColor = lunavoColors.violet,
  onChange,
}: DayNavigatorProps) {
  const { scheme } = useThemeColors();
  const { t, locale } = useTranslation();
  const keys = i18nKeys.nannyDashboard;
  const [open, setOpen] = useState(false);
  // Both widths start at 0 and are filled by onLayout, so the first render uses the long date.
  const [pillWidth, setPillWidth] = useState(0);
  const [labelWidth, setLabelWidth] = useState(0);
  // Needed even while the short date is shown, because the hidden copy measures this text.
  const longLabel = formatLongDate(dateIso, locale);
  // The decision rests on the long label's width, not on the text displayed. Measuring the
  // displayed text would swing back and forth: the short date fits, which brings back the long
  // one, which does not fit.
  const shown = pillUsesShortDate(pillWidth, labelWidth) ? formatShortDate(dateIso, locale) : longLabel;

  // The pill holds a second, invisible copy of the long date, hidden from touch and screen
  // readers, whose width feeds labelWidth. The today button disappears when its day is shown; the
  // pill then grows into the free room, its onLayout reports the new width, and the long date may
  // fit again.
  return (
    <View style={styles.row}>
      <RoundButton
        icon="chevron-back"
        label={t(keys.dayPrevA11y)}
        accentColor={accentColor}
        testID={testIds.nannyDashboard.dayPrev}
        onPress={() => onChange(addDaysIso(dateIso, -1))}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={labelShowing(shown, t(keys.dayPickA11y))}
        testID={testIds.nannyDashboard.dayPick}
        onPress={() => setOpen(true)}
        onLayout={(event) => setPillWidth(event.nativeEvent.layout.width)}
        style={[styles.pill, { backgroundColor: hexWithAlpha(accentColor, 0.08) }]}
      >
        <Icon name="calendar-outline" size={16} color={accentColor} />
        <Paragraph
          numberOfLines={1}
          flexShrink={1}
          fontWeight="700"
          color={accentTextColor(accentColor, scheme)}
        >
          {shown}
        </Paragraph>
        <View
          style={styles.measure}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <View style={styles.measured} onLayout={(event) => setLabelWidth(event.nativeEvent.layout.width)}>
            <Paragraph fontWeight="700" numberOfLines={1}>
              {longLabel}
            </Paragraph>
          </View>
        </View>
      </Pressable>
      {dateIso === todayIso ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(keys.dayToday)}
          testID={testIds.nannyDashboard.dayToday}
          onPress={() => onChange(todayIso)}
          style={[styles.today, { backgroundColor: hexWithAlpha(accentColor, 0.16) }]}
        >
          <Paragraph size="$2" fontWeight="700" color={accentTextColor(accentColor, scheme)}>
            {t(keys.dayToday)}
          </Paragraph>
        </Pressable>
      )}
      <RoundButton
        icon="chevron-forward"
        label={t(keys.dayNextA11y)}
        accentColor={accentColor}
        testID={testIds.nannyDashboard.dayNext}
        onPress={() => onChange(addDaysIso(dateIso, 1))}
      />
      <CalendarSheet
        visible={open}
        title={t(keys.calendarTitle)}
        closeLabel={t(keys.calendarClose)}
        selectedIso={dateIso}
        todayIso={todayIso}
        markedIso={markedIso}
        accentColor={accentColor}
        locale={locale}
        previousMonthLabel={t(keys.calendarPrevMonthA11y)}
        nextMonthLabel={t(keys.calendarNextMonthA11y)}
        monthsLabel={t(keys.calendarMonthsA11y)}
        todayLabel={t(keys.dayToday)}
        testID={testIds.nannyDashboard.calendarSheet}
        closeTestID={testIds.nannyDashboard.calendarClose}
        onSelect={onChange}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

/**
 * PILL_RESERVED counts on the pill's paddingHorizontal and gap and on the icon size, so they must
 * change together. The measure layer is 1000 wide and outside the flow, so the pill's width does
 * not cut the text being measured, and overflow hidden keeps it from spilling out. The minWidth of
 * 0 lets the pill shrink beside its neighbours.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    flex: 1,
    minWidth: 0,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    overflow: 'hidden',
  },
  measure: { position: 'absolute', opacity: 0, left: 0, top: 0, width: 1000, flexDirection: 'row' },
  measured: { alignSelf: 'flex-start' },
  today: { height: 40, borderRadius: 20, paddingHorizontal: 12, justifyContent: 'center' },
});
