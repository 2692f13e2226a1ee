/*
 * Draws the card for an identity that is in use: a check badge, the name with a short status line,
 * and an action to open it. It keeps no state; the parent supplies the name and handles the
 * opening.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { RequestAction } from './request-action';

/**
 * Leaving out disabled keeps the action usable.
 */
type IdentityCurrentCardProps = { name: string; onOpen: () => void; disabled?: boolean };

/** The identity already in the slot. */
export function IdentityCurrentCard({ name, onOpen, disabled = false }: IdentityCurrentCardProps) {
  const { t } = useTranslation();
  const { brandPrimary, cardBackground, color12, color11 } = useThemeColors();
  // The card itself isn't pressable: onOpen and disabled go to the action alone, so a disabled
  // card looks the same apart from that control.
  return (
    <View
      testID={testIds.identityShare.currentCard}
      style={[styles.card, { borderColor: brandPrimary, backgroundColor: cardBackground }]}
    >
      <View style={[styles.badge, { backgroundColor: hexWithAlpha(lunavoColors.emerald, 0.15) }]}>
        <Icon name="checkmark-circle" size={20} color={lunavoColors.emerald} />
      </View>
      <View style={styles.texts}>
        <Text fontSize="$6" fontWeight="800" style={{ color: color12 }}>
          {name}
        </Text>
        <Text fontSize="$2" style={{ color: color11 }}>
          {`${t(i18nKeys.identityShare.identityInUse)} · ${t(i18nKeys.identityShare.identityInUseHint)}`}
        </Text>
      </View>
      <RequestAction
        icon="create-outline"
        label={t(i18nKeys.identityShare.openIdentity)}
        color={lunavoColors.teal}
        disabled={disabled}
        onPress={onOpen}
        testID={testIds.identityShare.currentOpen}
      />
    </View>
  );
}

/**
 * The badge is a circle because its radius of 20 is half its side of 40. The flexible text column
 * takes the width left between badge and action, so a long name wraps there instead of pushing the
 * action out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 20,
    padding: 14,
  },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
