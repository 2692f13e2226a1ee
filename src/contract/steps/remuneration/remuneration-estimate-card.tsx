/*
 * Draws a card with the estimated net monthly salary in large type and the gross salary and hours
 * below it, or a short notice while there is no estimate. The figures are formatted once for the
 * current locale and feed both the visible text and the accessibility label, so the two can't
 * disagree.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { RemunerationEstimate } from '@/contract/model';
import { formatEuroFromCents } from '@/contract/rules/money';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

const keys = i18nKeys.contractWizard.remuneration;

type RemunerationEstimateCardProps = {
  estimate: RemunerationEstimate | null;
  accentColor: string;
};

/** The monthly salary the hourly rate gives over the contract's schedule. */
export function RemunerationEstimateCard({ estimate, accentColor }: RemunerationEstimateCardProps) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  // Amounts arrive as cents and are turned into euro text only here, while the hours go to the
  // translation as they are.
  const money = (cents: number) => formatEuroFromCents(cents, locale);
  const incomplete = t(keys.estimateIncomplete);
  // The test is on the estimate object, not on its amounts, so an estimate of 0 is still shown as
  // a figure.
  const figures = estimate
    ? {
        net: money(estimate.netMonthlyCents),
        gross: money(estimate.grossMonthlyCents),
        hours: estimate.monthlyHours,
      }
    : null;

  // The accessible flag makes the card a single element for screen readers, so its label has to
  // carry the figures or the notice itself. Border, background and icon tile are the same accent
  // color at different strengths.
  return (
    <View
      accessible
      accessibilityLabel={figures ? t(keys.estimateA11y, figures) : incomplete}
      testID={testIds.contractWizard.remunerationEstimate}
      style={[
        styles.card,
        { borderColor: hexWithAlpha(accentColor, 0.55), backgroundColor: hexWithAlpha(accentColor, 0.08) },
      ]}
    >
      <View style={[styles.tile, { backgroundColor: hexWithAlpha(accentColor, 0.18) }]}>
        <Icon name="wallet-outline" size={22} color={accentColor} />
      </View>
      <View style={styles.texts}>
        <Text fontSize="$3" fontWeight="700" color={colors.color11}>
          {t(keys.estimateTitle)}
        </Text>
        {figures ? (
          <>
            <Text fontSize="$8" fontWeight="800" color={colors.color12}>
              {figures.net}
            </Text>
            <Text fontSize="$3" color={colors.color11}>
              {t(keys.estimateGrossAndHours, { gross: figures.gross, hours: figures.hours })}
            </Text>
          </>
        ) : (
          <Text fontSize="$3" color={colors.color11}>
            {incomplete}
          </Text>
        )}
      </View>
    </View>
  );
}

/**
 * The flex on texts gives them the width left beside the fixed tile, so long translations wrap
 * inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderWidth: 1.5,
    borderRadius: 16,
    padding: 14,
  },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
