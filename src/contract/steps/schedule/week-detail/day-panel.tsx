/*
 * Fills the area under the day chips: a legend while no day is picked, or the editor for the
 * chosen day. The editor shows time spans and meals for a care day, and an invitation to add the
 * day otherwise. Nothing is stored here: the blocks read the `day` they are given, call back with
 * an index or a meal and provider, and show the result when the parent passes a new day.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { labelShowing, Text } from '@/ui/text';

import { formatTimeSpanLabel } from '@/care/time-spans';
import type { MealKey, MealProvider, ScheduleDay } from '@/contract/model';
import { defaultMeals, MEAL_KEYS, MEAL_PROVIDERS } from '@/contract/rules/schedule-weeks';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon, type IconName } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { MEAL_TABLE, PROVIDER_TABLE, providerChipColor } from './meal-tables';

/**
 * Shared by all components below. These are only translation keys, so they can live outside the
 * components; the texts themselves are resolved by `t` during rendering.
 */
const keys = i18nKeys.contractWizard.schedule;

/** What the panel shows before a day is picked. */
export function DayPanelLegend({ accentColor }: { accentColor: string }) {
  // The markers repeat the colors of the chips, such as violet for a care day and orange for one
  // that lacks something, so a color changed there has to change here too.
  const { t } = useTranslation();
  const colors = useThemeColors();
  // A plain function rather than a component: it returns the row's elements directly and may use
  // `colors` from the enclosing render. Its marker column is 16 wide, so the texts line up
  // although the markers measure 10, 12 or 14.
  const line = (marker: ReactNode, text: string) => (
    <View style={styles.legendRow}>
      <View style={styles.legendMarker}>{marker}</View>
      <Text flex={1} fontSize={13} color={colors.color11}>
        {text}
      </Text>
    </View>
  );
  return (
    <View style={styles.gap}>
      <View style={styles.hintRow}>
        <Icon name="hand-left-outline" size={22} color={accentColor} />
        <Text flex={1} fontSize={14} color={colors.color12}>
          {t(keys.pickDayHint)}
        </Text>
      </View>
      <View style={[styles.rule, { backgroundColor: colors.borderColor }]} />
      {line(
        <Icon name="ellipse-outline" size={12} color={lunavoColors.textMuted} />,
        t(keys.dayHelpInactive),
      )}
      {line(
        <View style={[styles.dot, { backgroundColor: lunavoColors.violet }]} />,
        t(keys.dayHelpConfigured),
      )}
      {line(<Icon name="alert-circle" size={14} color={lunavoColors.orange} />, t(keys.dayHelpNoMeals))}
      {line(<View style={[styles.dot, { backgroundColor: accentColor }]} />, t(keys.dayHelpSelected))}
      <Text fontSize={13} color={colors.color11}>
        {t(keys.dayHelpClear)}
      </Text>
      <Text fontSize={13} color={colors.color11}>
        {t(keys.dayHelpEmptyWeek)}
      </Text>
    </View>
  );
}

/**
 * A button without visible text, so `label` is the only thing a screen reader can announce and has
 * to name the action or its target.
 */
function IconButton({
  icon,
  color,
  label,
  onPress,
}: {
  icon: IconName;
  color: string;
  label: string;
  onPress: () => void;
}) {
  // With 24 for the icon and 4 of padding on each side the button measures 32; `hitSlop` extends
  // the touch area by another 8 on every side.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.iconButton}
    >
      <Icon name={icon} size={24} color={color} />
    </Pressable>
  );
}

/**
 * The same props go to the panel and on to both blocks. Span callbacks identify a span by its
 * index in `day.hoursSpans`, so the parent must apply them to the same list that was rendered.
 */
type SelectedDayPanelProps = {
  dayName: string;
  day: ScheduleDay | undefined;
  accentColor: string;
  saving: boolean;
  /**
   * Decided by the parent; when false, the copy button is left out rather than disabled.
   */
  canCopy: boolean;
  onToggle: () => void;
  onOpenCopy: () => void;
  onAddSpan: () => void;
  onOpenSpan: (index: number) => void;
  onRemoveSpan: (index: number) => void;
  onSetMeal: (meal: MealKey, provider: MealProvider) => void;
};

/**
 * Switches on whether the day exists. The title row is the same in both cases, with a toggle that
 * removes a care day or adds a missing one.
 */
export function SelectedDayPanel(props: SelectedDayPanelProps) {
  const { dayName, day, accentColor, canCopy, onToggle, onOpenCopy } = props;
  const { t } = useTranslation();
  const colors = useThemeColors();
  // An existing day without hours still counts as in the week, so its blocks appear and a first
  // span can be added.
  const inWeek = day !== undefined;
  // Both blocks get `day` after the spread props. The order matters: the later value replaces the
  // optional one, and inside this branch it is known to be defined, as the blocks require.
  return (
    <View style={styles.gap}>
      <View style={styles.titleRow}>
        <Icon name={inWeek ? 'calendar' : 'calendar-outline'} size={20} color={accentColor} />
        <Text flex={1} fontSize={17} fontWeight="800" color={colors.color12}>
          {dayName}
        </Text>
        {canCopy ? (
          <IconButton icon="copy-outline" color={accentColor} label={t(keys.copyDay)} onPress={onOpenCopy} />
        ) : null}
        <IconButton
          icon={inWeek ? 'remove-circle-outline' : 'add-circle-outline'}
          color={inWeek ? lunavoColors.red : lunavoColors.emerald}
          label={dayName}
          onPress={onToggle}
        />
      </View>
      {inWeek ? (
        <>
          <SpansBlock {...props} day={day} />
          <MealsBlock {...props} day={day} />
        </>
      ) : (
        <View style={styles.gap}>
          <View style={styles.hintRow}>
            <Icon name="hand-left-outline" size={20} color={colors.color11} />
            <Text fontSize={14} color={colors.color11}>
              {t(keys.weekIncomplete)}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={dayName}
            onPress={onToggle}
            style={[styles.enable, { borderColor: lunavoColors.emerald }]}
          >
            <Icon name="add-circle" size={20} color={lunavoColors.emerald} />
            <Text fontWeight="700" color={accentTextColor(lunavoColors.emerald, colors.scheme)}>
              {dayName}
            </Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/**
 * Lists the day's time spans, each with a button that opens it and another that removes it. Adding
 * is left to the parent, which decides what hours a new span gets.
 */
function SpansBlock({
  day,
  saving,
  onAddSpan,
  onOpenSpan,
  onRemoveSpan,
}: SelectedDayPanelProps & { day: ScheduleDay }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Null or missing spans count as an empty list: the heading and the add button remain, with no
  // rows below.
  const spans = day.hoursSpans ?? [];
  // The heading turns plural from two spans on; none and one share the singular. Each row's key
  // joins the index and the start time, so two spans with the same start stay distinct, and a row
  // whose start changes is mounted anew.
  return (
    <View style={styles.gap}>
      <View style={styles.titleRow}>
        <Icon name="time-outline" size={18} color={lunavoColors.teal} />
        <Text flex={1} fontWeight="700" color={colors.color12}>
          {t(spans.length >= 2 ? keys.hoursSpans : keys.hoursSpan)}
        </Text>
        <IconButton icon="add" color={lunavoColors.teal} label={t(keys.addHoursSpan)} onPress={onAddSpan} />
      </View>
      {spans.map((span, index) => (
        <View key={`${index}-${span.startsAt}`} style={styles.spanRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={labelShowing(
              formatTimeSpanLabel(span),
              t(keys.hoursSpanA11y, { start: span.startsAt, end: span.endsAt }),
            )}
            aria-disabled={saving}
            disabled={saving}
            testID={`${testIds.contractWizard.hoursSpanTrigger}-${index}`}
            onPress={() => onOpenSpan(index)}
            style={[styles.spanButton, { borderColor: colors.borderColor }]}
          >
            <Icon name="enter-outline" size={18} color={lunavoColors.teal} />
            <Text flex={1} textAlign="center" fontWeight="700" color={colors.color12}>
              {formatTimeSpanLabel(span)}
            </Text>
            <Icon name="exit-outline" size={18} color={lunavoColors.orange} />
          </Pressable>
          <IconButton
            icon="trash-outline"
            color={lunavoColors.red}
            label={t(keys.removeHoursSpan)}
            onPress={() => onRemoveSpan(index)}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Shows a row for each meal with one chip per provider. The chips of a row act as radio buttons:
 * exactly the chip equal to the day's current provider is marked, and a press sends the meal with
 * the new provider.
 */
function MealsBlock({ day, accentColor, onSetMeal }: SelectedDayPanelProps & { day: ScheduleDay }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // A day without stored meals shows the defaults as chosen. They are only displayed here; nothing
  // is written until a chip is pressed.
  const meals = day.meals ?? defaultMeals();
  return (
    <View style={styles.gap}>
      <View style={styles.titleRow}>
        <Icon name="restaurant" size={18} color={lunavoColors.orange} />
        <Text fontWeight="700" color={colors.color12}>
          {t(keys.mealsTitle)}
        </Text>
      </View>
      {MEAL_KEYS.map((meal) => (
        <View key={meal} style={styles.mealRow}>
          <Icon name={MEAL_TABLE[meal].outlineIcon} size={18} color={colors.color11} />
          <Text flex={1} fontSize={14} color={colors.color12} numberOfLines={1}>
            {t(MEAL_TABLE[meal].labelKey)}
          </Text>
          {MEAL_PROVIDERS.map((provider) => {
            // Compared with the value in the day, not with a local choice, so a press becomes
            // visible only when the parent passes the updated day.
            const chosen = meals[meal] === provider;
            // One color per provider, used strongly when chosen and at 35% for the border
            // otherwise, which keeps the options recognizable before they are picked.
            const color = providerChipColor(provider, accentColor);
            const label = t(PROVIDER_TABLE[provider].labelKey);
            // The label puts the meal before the provider, because the same provider names return
            // in every row and would be ambiguous when read alone.
            return (
              <Pressable
                key={provider}
                accessibilityRole="radio"
                aria-checked={chosen}
                accessibilityLabel={`${t(MEAL_TABLE[meal].labelKey)} ${label}`}
                onPress={() => onSetMeal(meal, provider)}
                style={[
                  styles.providerChip,
                  chosen
                    ? { borderColor: color, backgroundColor: hexWithAlpha(color, 0.14) }
                    : { borderColor: hexWithAlpha(color, 0.35) },
                ]}
              >
                <Icon
                  name={PROVIDER_TABLE[provider].icon}
                  size={14}
                  color={chosen ? color : colors.color11}
                />
                <Text
                  fontSize={12}
                  fontWeight={chosen ? '800' : '500'}
                  color={chosen ? accentTextColor(color, colors.scheme) : colors.color11}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Every provider chip has a border of the same width, chosen or not, so a change of choice does
 * not shift the row through its border.
 */
const styles = StyleSheet.create({
  gap: { gap: 10 },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rule: { height: StyleSheet.hairlineWidth },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  legendMarker: { width: 16, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconButton: { padding: 4 },
  enable: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'flex-start',
    borderWidth: 1.5,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  spanRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spanButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  mealRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  providerChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderWidth: 1.5,
    borderRadius: 10,
    paddingHorizontal: 7,
    paddingVertical: 5,
  },
});
