import { StyleSheet, View } from 'react-native';
import { Paragraph } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';

/** Why nothing can be sent: the record is not saved, so no request or invitation could ever reach it. */
export function ShareUnavailableNotice() {
  const { t } = useTranslation();
  return (
    <View
      testID={testIds.identityShare.shareUnavailable}
      accessibilityRole="alert"
      style={[styles.notice, { backgroundColor: hexWithAlpha(lunavoColors.orange, 0.12) }]}
    >
      <Icon name="alert-circle-outline" size={18} color={lunavoColors.orange} />
      <Paragraph size="$3" color="$color12" style={styles.text}>
        {t(i18nKeys.identityShare.shareUnavailable)}
      </Paragraph>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 14, padding: 12 },
  text: { flex: 1 },
});
