/*
 * Displays a pay estimate in two boxes: the wages, led by the net monthly figure, and below them
 * the allowance, kept apart with a text on its nature. Amounts arrive in cents and are formatted
 * for the current locale. Until both gross figures are known, a waiting message takes the place of
 * the whole card. Nothing is computed here, so the figures shown are the ones in `estimate`.
 */
import { XStack, YStack } from 'tamagui';
import { Text } from '@/ui/text';

import type { CommitmentRemuneration } from '@/commitment/model/commitment';
import { formatEuroFromCents } from '@/contract/rules/money';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

const keys = i18nKeys.reciprocalCommitment;
const ids = testIds.reciprocalCommitment;
/**
 * Stands in for a single amount that is null while the rest of the card is shown.
 */
const NONE = '—';

/**
 * One line with the label on the left and the amount on the right. `value` must already be
 * formatted, and `testID` goes on the amount so that a test reads the figure without its label.
 * The label takes the free width, so a long one wraps rather than pushing the amount out.
 */
export function AmountRow({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const colors = useThemeColors();
  return (
    <XStack justifyContent="space-between" alignItems="center" gap="$3">
      <Text flex={1} color={colors.color11}>
        {label}
      </Text>
      <Text fontWeight="700" color={colors.color12} testID={testID}>
        {value}
      </Text>
    </XStack>
  );
}

/**
 * Small badge with a check mark, used when the local regime applies. `alignSelf` keeps it as wide
 * as its text; without it the badge would stretch across the column.
 */
function RecapChip({ label, accentColor }: { label: string; accentColor: string }) {
  // The text colour is adapted to the light or dark scheme, whereas the fill is the same accent at
  // 14 % opacity.
  const { scheme } = useThemeColors();
  return (
    <XStack
      alignSelf="flex-start"
      alignItems="center"
      gap="$1.5"
      paddingHorizontal="$2.5"
      paddingVertical="$1"
      borderRadius={999}
      backgroundColor={hexWithAlpha(accentColor, 0.14)}
    >
      <Icon name="checkmark-circle" size={14} color={accentColor} />
      <Text color={accentTextColor(accentColor, scheme)} fontSize="$2" fontWeight="700">
        {label}
      </Text>
    </XStack>
  );
}

/**
 * `localRegime` comes separately from the estimate and only decides whether the badge is shown; it
 * changes no amount here.
 */
type Props = { estimate: CommitmentRemuneration; localRegime: boolean; accentColor: string };

/** The server's estimate: the net monthly wage, the hourly and monthly figures, and the article 93 allowance. */
export function SalaryRecapCard({ estimate, localRegime, accentColor }: Props) {
  const { t, locale } = useTranslation();
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on each render.
  const colors = useThemeColors();
  // The two gross figures decide whether an estimate exists. A net wage alone is not enough: with
  // `hourlyNetCents` at 450 and the gross figures null, the message is shown. A gross figure of 0
  // counts as known, since only null is tested.
  if (estimate.hourlyGrossCents === null || estimate.monthlyGrossCents === null) {
    return <Text color={colors.color11}>{t(keys.waitingEstimate)}</Text>;
  }
  // The net figures and the allowance may still be null after the check above, and they then show
  // the dash. Zero is formatted as an amount, so an allowance of 0 stays distinct from a missing
  // one.
  const euro = (cents: number | null) => (cents === null ? NONE : formatEuroFromCents(cents, locale));
  return (
    <YStack gap="$3">
      <YStack
        gap="$3"
        padding="$4"
        borderRadius={16}
        borderWidth={1.5}
        borderColor={accentColor}
        backgroundColor={hexWithAlpha(accentColor, 0.08)}
      >
        <XStack gap="$3" alignItems="center">
          <YStack
            width={44}
            height={44}
            borderRadius={12}
            alignItems="center"
            justifyContent="center"
            backgroundColor={hexWithAlpha(accentColor, 0.22)}
          >
            <Icon name="wallet-outline" size={22} color={colors.color12} />
          </YStack>
          <YStack flex={1}>
            <Text color={colors.color11}>{t(keys.netMonthlyLabel)}</Text>
            <Text fontSize="$8" fontWeight="800" color={colors.color12}>
              {euro(estimate.monthlyNetCents)}
            </Text>
          </YStack>
        </XStack>
        {localRegime ? <RecapChip label={t(keys.salaryRecapLocalRegime)} accentColor={accentColor} /> : null}
        <YStack height={1} backgroundColor={colors.borderColor} />
        <AmountRow label={t(keys.netHourlyLabel)} value={euro(estimate.hourlyNetCents)} />
        <AmountRow
          label={t(keys.grossHourlyLabel)}
          value={euro(estimate.hourlyGrossCents)}
          testID={ids.grossHourlyValue}
        />
        <AmountRow label={t(keys.monthlyLabel)} value={euro(estimate.monthlyGrossCents)} />
      </YStack>
      <YStack gap="$2" padding="$4" borderRadius={16} borderWidth={1} borderColor={colors.borderColor}>
        <XStack gap="$2" alignItems="center">
          <Icon name="pricetag-outline" size={18} color={colors.color12} />
          <Text flex={1} fontWeight="700" color={colors.color12}>
            {t(keys.allowanceLabel)}
          </Text>
          <Text fontWeight="700" color={colors.color12} testID={ids.allowanceValue}>
            {euro(estimate.compensatoryAllowanceCents)}
          </Text>
        </XStack>
        <Text color={colors.color11} fontSize="$3">
          {`${t(keys.allowanceNotSalary)} ${t(keys.allowanceExceptions)}`}
        </Text>
      </YStack>
    </YStack>
  );
}
