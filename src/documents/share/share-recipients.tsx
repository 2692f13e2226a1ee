/*
 * Lists the people a piece is shared with, or a short text when there are none, marking those who
 * have no account as invited. It draws the `shares` it is given and reads nothing itself.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { type PersonalPieceShare, recipientLabel } from '../pieces/records';

export function ShareRecipients({ shares }: { shares: readonly PersonalPieceShare[] }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const keys = i18nKeys.documents.shareSheet;
  if (shares.length === 0) {
    return (
      <Text color="$color11" fontSize={14} testID={testIds.documents.shareSheet.recipientsEmpty}>
        {t(keys.recipientsEmpty)}
      </Text>
    );
  }
  // The email takes the place of a null account id in the key, and the index keeps repeated
  // recipients distinct. The icon and the invited tag both depend on the account id being
  // non-empty, so the two agree for the same row.
  return (
    <View style={styles.list}>
      {shares.map(({ recipient }, index) => (
        <View key={`${recipient.accountId ?? recipient.email}-${index}`} style={styles.row}>
          <Icon
            name={recipient.accountId ? 'person-outline' : 'mail-outline'}
            size={18}
            color={colors.color11}
          />
          <Text color="$color12" fontSize={14} flex={1}>
            {recipientLabel(recipient)}
          </Text>
          {recipient.accountId ? null : (
            <Text color="$color11" fontSize={12}>
              {t(keys.invitedTag)}
            </Text>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
});
