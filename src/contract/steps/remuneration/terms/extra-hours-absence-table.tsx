/*
 * Draws the absence table at the foot of the extra-hours step: one row per absence key, each with
 * a label, an icon and a status text. It holds no state. The parent passes the chosen computing
 * method, the shared rules turn it into a counted or not-counted flag per key, and the map over
 * the keys turns each flag into a row. The parent therefore refreshes the table just by rendering
 * it with another method.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { ExtraHoursComputingMethod } from '@/contract/model';
import { defaultExtraHoursAbsenceAssessment, EXTRA_HOURS_ABSENCE_KEYS } from '@/contract/rules/extra-terms';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon, type IconName } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

const TEXTS = i18nKeys.contractWizard.remuneration;

/** Which absences count in the extra hours under the chosen computing method. */
export function ExtraHoursAbsenceTable({
  method,
  accentColor,
}: {
  /**
   * Null means that no computing method has been chosen yet; the table is still drawn in that
   * case.
   */
  method: ExtraHoursComputingMethod | null;
  accentColor: string;
}) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // extraHoursRecord calls the same rule to fill absenceAssessment, so the rows show what will be
  // saved. Computing the flags in another way here could make the screen and the record disagree.
  const shownAssessment = defaultExtraHoursAbsenceAssessment(method);
  return (
    <>
      <WizardSectionHeader
        title={t(TEXTS.absenceTitle)}
        titleIcon="calendar-outline"
        accentColor={accentColor}
        helpTopicId="contract-extra-hours-absence"
        helpTestID={testIds.contractWizard.extraHoursAbsenceHelp}
      />
      <View style={styles.table}>
        {EXTRA_HOURS_ABSENCE_KEYS.map((key) => {
          // With no method chosen, this row shows the "depends on the method" text whatever flag
          // the rule returned for null. The other rows show their flag straight away.
          const depends = key === 'childNotDeductedAbsence' && method === null;
          const counted = shownAssessment[key];
          // The order of the tests matters: depends is checked before counted, otherwise the
          // undecided row would be shown as settled.
          const status: { text: string; icon: IconName; color: string } = depends
            ? { text: t(TEXTS.absenceDependingOnMethod), icon: 'help-circle-outline', color: colors.color11 }
            : counted
              ? { text: t(TEXTS.absenceCounted), icon: 'checkmark-circle', color: lunavoColors.emerald }
              : { text: t(TEXTS.absenceNotCounted), icon: 'close-circle', color: colors.color11 };
          return (
            <View key={key} style={styles.absenceRow}>
              <Text flex={1} fontSize="$3" color={colors.color12}>
                {t(TEXTS.absenceRows[key])}
              </Text>
              <Icon name={status.icon} size={18} color={status.color} />
              <Text fontSize="$3" fontWeight="600" color={colors.color11} textAlign="right" minWidth={96}>
                {status.text}
              </Text>
            </View>
          );
        })}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  table: { gap: 10 },
  absenceRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
