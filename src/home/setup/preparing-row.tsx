/*
 * Renders one pressable line of the preparing list: title and kind on the left, status on the
 * right. Two tables turn the row's `kind` and `status` into a translation key and a tint, and the
 * component translates the keys when it renders. Where the row leads is up to the caller, through
 * `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';
import { YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { i18nKeys, type TranslationKey, useTranslation } from '@/i18n';
import { KindChip, StatusPill } from '@/ui/chips';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { DashboardPreparingRow, PreparingKind, PreparingStatus } from '../rules/dashboard-rules';

/**
 * `satisfies Record` makes a newly added kind without an entry a type error, while `as const`
 * keeps the exact keys and colours.
 */
const KIND_LOOK = {
  alternating: { label: i18nKeys.contracts.alternatingTitleShort, tint: lunavoColors.blue },
  commitment: { label: i18nKeys.reciprocalCommitment.kindLabelShort, tint: lunavoColors.fuchsia },
  contract: { label: i18nKeys.contracts.kindLabelShort, tint: lunavoColors.violet },
} as const satisfies Record<PreparingKind, { label: TranslationKey; tint: string }>;

/**
 * Both signature states share teal, so only their labels tell them apart.
 */
const STATUS_LOOK = {
  signed: { label: i18nKeys.contracts.statusSigned, tint: lunavoColors.emerald },
  signatureInProgress: { label: i18nKeys.contracts.statusSignatureInProgress, tint: lunavoColors.teal },
  pendingSignature: { label: i18nKeys.contracts.statusPendingSignature, tint: lunavoColors.teal },
  draft: { label: i18nKeys.contracts.statusDraft, tint: lunavoColors.orange },
} as const satisfies Record<PreparingStatus, { label: TranslationKey; tint: string }>;

export function PreparingRow({
  row,
  onPress,
  testID,
}: {
  row: DashboardPreparingRow;
  onPress: () => void;
  testID?: string;
}) {
  const { t } = useTranslation();
  const { color12, cardBackground, borderColor } = useThemeColors();
  const kind = KIND_LOOK[row.kind];
  // A status without an entry at run time is shown as a draft. `row.kind` has no such fallback and
  // must be one of the three keys above.
  const status = STATUS_LOOK[row.status] ?? STATUS_LOOK.draft;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${row.title}, ${t(kind.label)}, ${t(status.label)}`}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: cardBackground, borderColor },
        pressed ? styles.pressed : null,
      ]}
    >
      <YStack flex={1} minWidth={0} gap="$1" alignItems="flex-start">
        <Paragraph fontWeight="800" color={color12}>
          {row.title}
        </Paragraph>
        <KindChip label={t(kind.label)} tint={kind.tint} />
      </YStack>
      <StatusPill label={t(status.label)} tint={status.tint} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
  },
  pressed: { opacity: 0.86 },
});
