/*
 * Renders one pressable line of the payslip list: the month over the row's identity on the left,
 * and one of three outcomes on the right. A defined netCents shows the amount with its paid or
 * salary label, so a net of 0 still counts as an amount; failing that, readyToCalculate shows its
 * prompt, and with neither the right side stays empty. The row holds no state: a press hands the
 * whole row to onOpen and the caller decides where it leads.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SpokenText, Text } from '@/ui/text';

import { formatEuroFromCents } from '@/contract/rules/money';
import { i18nKeys, monthInSentence, testIds, useTranslation } from '@/i18n';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { formatPayrollMonth } from '../../chip-rules';
import type { PayslipRow } from '../../index-rules';

const keys = i18nKeys.payroll;

export function PayslipListRow({
  row,
  first,
  onOpen,
}: {
  row: PayslipRow;
  /**
   * True for the top row, which then draws no hairline above itself, so the lines only separate
   * rows.
   */
  first: boolean;
  onOpen: (row: PayslipRow) => void;
}) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  // Formatted once for two uses: shown as it is on the left, and passed through monthInSentence
  // for the spoken text.
  const month = formatPayrollMonth(row.month, locale);
  return (
    <Pressable
      testID={testIds.payroll.listRow(row.key)}
      accessibilityRole="button"
      onPress={() => onOpen(row)}
      style={({ pressed }) => [
        styles.row,
        first ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.borderColor },
        { opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <View style={styles.left}>
        <Text color={colors.color12} fontSize={15} fontWeight="700" textAlign="left">
          {month}
        </Text>
        <Text color={colors.color11} fontSize={13} textAlign="left">
          {row.identity}
        </Text>
      </View>
      {row.netCents !== undefined ? (
        <View style={styles.right}>
          <Text color={colors.color12} fontSize={15} fontWeight="700">
            {formatEuroFromCents(row.netCents, locale === 'en' ? 'en' : 'fr')}
          </Text>
          <Text color={colors.color11} fontSize={11}>
            {t(row.netKind === 'paid' ? keys.listNetLabel : keys.listNetSalaryLabel)}
          </Text>
        </View>
      ) : row.readyToCalculate ? (
        <Text color={colors.color12} fontSize={14} fontWeight="700" marginLeft="auto">
          {t(keys.readyToCalculate)}
        </Text>
      ) : null}
      <SpokenText>
        {t(keys.listRowA11y, { name: row.identity, month: monthInSentence(month, locale) })}
      </SpokenText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A month and names that leave the amount no room at a large text size send it under them, on the right.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12, paddingVertical: 14 },
  left: { flexGrow: 1, flexShrink: 1, gap: 2, alignItems: 'flex-start' },
  right: { marginLeft: 'auto', alignItems: 'flex-end', gap: 2 },
});
