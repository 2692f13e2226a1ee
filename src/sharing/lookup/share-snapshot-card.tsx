/*
 * Draws one received identity as a titled card of label and value pairs. What appears, in which
 * order and how it is masked is decided by snapshotRows; the card only translates and lays out.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { ShareSnapshot } from '../share-records';
import { snapshotRows } from './lookup-rules';

/**
 * The purpose matters for privacy: the NIR row exists only for 'contract' with a nanny's snapshot,
 * so pass the request's own value.
 */
type ShareSnapshotCardProps = { snapshot: ShareSnapshot; purpose: string | null | undefined };

/** One identity received, row by row; the NIR only masked. */
export function ShareSnapshotCard({ snapshot, purpose }: ShareSnapshotCardProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // A label occurs at most once among the rows, so it can serve as key. The role arrives as a
  // translation key and goes through t; other values are shown as given.
  return (
    <View
      testID={testIds.identityShare.snapshotCard}
      style={[styles.card, { borderColor: colors.borderColor, backgroundColor: colors.cardBackground }]}
    >
      <Text color="$color12" fontWeight="800" fontSize={16}>
        {t(i18nKeys.identityShare.snapshotTitle)}
      </Text>
      {snapshotRows(snapshot, purpose).map((row) => (
        <View key={row.label} style={styles.row}>
          <Text color="$color11" fontSize={12}>
            {t(row.label)}
          </Text>
          <Text color="$color12" fontSize={15}>
            {'valueKey' in row ? t(row.valueKey) : row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10, padding: 14, borderRadius: 16, borderWidth: 1 },
  row: { gap: 2 },
});
