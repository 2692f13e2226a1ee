/*
 * Shows the week patterns as a column of cards, each with a rename button and, above the minimum
 * count, a delete button, followed by an add button while there is room. The weeks and actions
 * come from the week state passed in: a press on a row hands over its index, and the changed state
 * redraws the list. The rename sheet is mounted once for all rows and opens when renameIndex is
 * set.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { ScheduleCcnAlert, ScheduleWeek } from '@/contract/model';
import { minScheduleWeekPatterns } from '@/contract/rules/schedule-weeks';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { RenameWeekSheet } from './rename-week-sheet';
import { MAX_WEEK_PATTERNS } from './schedule-patches';
import { alertsOfWeek } from './use-ccn-alerts';
import type { WeekState } from './use-week-state';
import { ScheduleWeekCcnBadge, ScheduleWeekSummary, useWeekSummaryLabels } from './week-summary';

type WeekCardProps = {
  week: ScheduleWeek;
  index: number;
  name: string;
  alertCount: number;
  accentColor: string;
  onOpen: () => void;
};

/**
 * One card of the list, the whole of it a single button. It has no accessibilityLabel, so its
 * spoken name is made from the texts inside: the name, the badge if there is one, and the summary
 * or the incomplete line.
 */
function WeekCard({ week, index, name, alertCount, accentColor, onOpen }: WeekCardProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Without labels the card says that the week is incomplete instead of showing a summary.
  const labels = useWeekSummaryLabels(week);
  const keys = i18nKeys.contractWizard.schedule;
  // Orange replaces the accent on the border, with a fill at 8 % opacity; the name keeps the
  // accent either way.
  const alerted = alertCount > 0;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={[
        styles.card,
        {
          borderColor: alerted ? lunavoColors.orange : accentColor,
          backgroundColor: alerted ? hexWithAlpha(lunavoColors.orange, 0.08) : colors.cardBackground,
        },
      ]}
    >
      <View style={styles.cardLines}>
        <View style={styles.cardTitle}>
          <Text
            numberOfLines={1}
            fontWeight="800"
            fontSize="$5"
            color={accentTextColor(accentColor, colors.scheme)}
            flexShrink={1}
          >
            {name}
          </Text>
          {alerted ? (
            <ScheduleWeekCcnBadge
              count={alertCount}
              label={t(keys.ccnAlertsWeekBadge, { count: alertCount })}
              testID={testIds.contractWizard.ccnAlertsWeekBadge(index)}
            />
          ) : null}
        </View>
        {labels ? (
          <ScheduleWeekSummary {...labels} accentColor={accentColor} variant="inline" />
        ) : (
          <Text color={colors.color11} fontSize="$3" textAlign="left">
            {t(keys.weekIncomplete)}
          </Text>
        )}
      </View>
      <Icon name="chevron-forward" size={20} color={colors.color11} />
    </Pressable>
  );
}

type WeekPatternsStepProps = {
  state: WeekState;
  /**
   * The alerts of all weeks together; alertsOfWeek picks out those of each row by its index.
   */
  alerts: readonly ScheduleCcnAlert[];
  /**
   * Only decides, through minScheduleWeekPatterns, how many weeks must remain.
   */
  alternatingResidence: boolean | null;
  accentColor: string;
};

/** The list of week patterns: open, rename, delete and add. */
export function WeekPatternsStep({
  state,
  alerts,
  alternatingResidence,
  accentColor,
}: WeekPatternsStepProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const keys = i18nKeys.contractWizard.schedule;
  const weeks = state.workingWeeks;
  // Strictly above the minimum, so that one deletion still leaves enough. If the minimum were 2, a
  // list of 2 would show no trash button and a list of 3 would show one on every row.
  const deletable = weeks.length > minScheduleWeekPatterns(alternatingResidence);
  // Rows are keyed by position: after a deletion the next week takes over the deleted row's views.
  // That holds as long as a row keeps no state of its own and draws everything from its week and
  // index.
  return (
    <View style={styles.column}>
      <WizardSectionHeader hint={t(keys.weekPatternsHint)} />
      {weeks.map((week, index) => (
        <View key={index} style={styles.row}>
          <View style={styles.grow}>
            <WeekCard
              week={week}
              index={index}
              name={state.displayName(week, index)}
              alertCount={alertsOfWeek(alerts, index).length}
              accentColor={accentColor}
              onOpen={() => state.openWeekDetail(index)}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(keys.renameWeek)}
            onPress={() => state.startRenameWeekPattern(index)}
            style={styles.iconButton}
          >
            <Icon name="pencil" size={20} color={accentColor} />
          </Pressable>
          {deletable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t(keys.deleteWeek)}
              onPress={() => state.requestDeleteWeekPattern(index)}
              style={styles.iconButton}
            >
              <Icon name="trash-outline" size={20} color={colors.color11} />
            </Pressable>
          ) : null}
        </View>
      ))}
      {weeks.length < MAX_WEEK_PATTERNS ? (
        <Pressable
          accessibilityRole="button"
          onPress={state.addWeekPattern}
          style={[styles.add, { borderColor: accentColor, backgroundColor: hexWithAlpha(accentColor, 0.12) }]}
        >
          <Icon name="add" size={22} color={accentColor} />
          <Text fontWeight="800" fontSize="$4" color={accentTextColor(accentColor, colors.scheme)}>
            {t(keys.addWeek)}
          </Text>
        </Pressable>
      ) : null}
      <RenameWeekSheet
        visible={state.renameIndex !== null}
        title={t(keys.renameWeekTitle)}
        saveLabel={t(keys.renameWeekSave)}
        cancelLabel={t(keys.renameWeekCancel)}
        value={state.renameText}
        accentColor={accentColor}
        onChangeText={state.setRenameText}
        onSave={() => {
          // The comparison is with null because 0 is the first week. The text saved is the one
          // held by the state, fed by onChangeText.
          if (state.renameIndex !== null) state.renameWeekPattern(state.renameIndex, state.renameText);
        }}
        onClose={state.closeRename}
      />
    </View>
  );
}

/**
 * card and add share their minimum height, radius and border width, so the add button looks like
 * one more card, set apart by its dashed border. The 44 by 44 buttons give a 20-point icon a
 * larger area to press.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  card: {
    minHeight: 80,
    borderRadius: 18,
    borderWidth: 1.5,
    paddingHorizontal: 14,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  cardLines: { flex: 1, gap: 8 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  add: {
    minHeight: 80,
    borderRadius: 18,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
