/*
 * Shows a transparent modal that explains the watermark and quotes watermarkText inside an example
 * sentence. It keeps no state: the parent decides when it is visible, and the dimmed backdrop, the
 * cross and the system's close request all call the same onClose. It disappears only once the
 * parent answers by setting visible to false.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Paragraph, Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { SHEET_TOKENS } from '@/ui/sheet';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { ModalLayerView } from '@/ui/modal-layer';

type DocumentWatermarkHelpProps = { visible: boolean; watermarkText: string; onClose: () => void };

const ids = testIds.documents.upload;

/** What the watermark is for, over everything, with the exact text the server will print. */
export function DocumentWatermarkHelp({ visible, watermarkText, onClose }: DocumentWatermarkHelpProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const keys = i18nKeys.documents.watermarkHelp;
  // The backdrop comes before the card, so the card is drawn over it; as they are siblings, a tap
  // on the card's text does not reach the backdrop and close the help. onRequestClose is what the
  // Android back button triggers.
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={t(keys.title)}
    >
      <ModalLayerView style={styles.fill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(i18nKeys.help.close)}
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={onClose}
        />
        <View style={[styles.card, { backgroundColor: colors.cardBackground }]}>
          <View style={styles.titleRow}>
            <Text color="$color12" fontWeight="800" fontSize={17} flex={1} testID={ids.watermarkHelpTitle}>
              {t(keys.title)}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t(i18nKeys.help.close)}
              onPress={onClose}
              testID={ids.watermarkHelpClose}
              hitSlop={8}
            >
              <Icon name="close" size={22} color={colors.color11} />
            </Pressable>
          </View>
          <Text color="$color12" fontWeight="700" fontSize={14}>
            {t(keys.whyTitle)}
          </Text>
          <Paragraph color="$color12" fontSize={14}>
            {t(keys.whyBody)}
          </Paragraph>
          <Text color="$color12" fontWeight="700" fontSize={14}>
            {t(keys.practicesTitle)}
          </Text>
          <Paragraph color="$color12" fontSize={14}>
            {t(keys.practicesBody)}
          </Paragraph>
          <Paragraph color="$color11" fontSize={12}>
            {t(keys.example, { text: watermarkText })}
          </Paragraph>
          <Text color="$color11" fontSize={12} numberOfLines={1}>
            {t(keys.sources)}
          </Text>
        </View>
      </ModalLayerView>
    </Modal>
  );
}

/**
 * The card takes the full width inside 24 of padding, up to 360: a layer 320 wide gives a card of
 * 272, and one 768 wide stops at 360. The padding does not shrink the backdrop, because it is
 * placed absolutely.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dim: { backgroundColor: SHEET_TOKENS.backdropColor },
  card: { width: '100%', maxWidth: 360, borderRadius: 20, padding: 20, gap: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
