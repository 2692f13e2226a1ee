/*
 * Draws the top row of the week detail: a back button, a centred title and a round save button. It
 * keeps no edits of its own: presses go straight to onBack and onSave, and the saving flag blocks
 * and dims both buttons together.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScheduleWeek } from '@/contract/model';
import { i18nKeys, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { Text } from '@/ui/text';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { weekDisplayName } from '../schedule-patches';

type WeekDetailHeaderProps = {
  week: ScheduleWeek;
  /**
   * Handed to weekDisplayName beside the week; where that function calls back with a letter, the
   * letter becomes a translated title.
   */
  weekIndex: number;
  /**
   * While true, neither a second save nor a way back can start from this row.
   */
  saving: boolean;
  /**
   * Used as given on the back icon and the save button's fill, but passed through accentTextColor
   * with the colour scheme for text.
   */
  accentColor: string;
  onBack: () => void;
  onSave: () => void;
};

const keys = i18nKeys.contractWizard.schedule;

/** Back to the patterns, the edited week's name, and its save. */
export function WeekDetailHeader({
  week,
  weekIndex,
  saving,
  accentColor,
  onBack,
  onSave,
}: WeekDetailHeaderProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // The save button shows an icon alone, so its accessibilityLabel is the one name a screen reader
  // has for it.
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(i18nKeys.contractWizard.back)}
        aria-disabled={saving}
        disabled={saving}
        onPress={onBack}
        style={[styles.back, saving && styles.dimmed]}
      >
        <Icon name="chevron-back" size={20} color={accentColor} />
        <Text fontWeight="700" color={accentTextColor(accentColor, colors.scheme)}>
          {t(i18nKeys.contractWizard.back)}
        </Text>
      </Pressable>
      <Text
        accessibilityRole="header"
        aria-level={1}
        flex={1}
        textAlign="center"
        numberOfLines={2}
        fontSize={14}
        color={colors.color12}
      >
        {t(keys.weekDetailHint, {
          name: weekDisplayName(week, weekIndex, (letter) => t(keys.weekTitle, { name: letter })),
        })}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t(keys.saveWeek)}
        aria-disabled={saving}
        disabled={saving}
        onPress={onSave}
        style={[styles.save, { backgroundColor: accentColor }, saving && styles.dimmed]}
      >
        <Icon name="save-outline" size={20} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 6 },
  save: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
});
