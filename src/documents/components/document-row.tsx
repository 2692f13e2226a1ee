/*
 * Draws one pressable card for a document: the tile on the left, the texts in the middle and the
 * open label on the right. The whole card is the button, so a press anywhere on it runs `onPress`;
 * the label has no handler of its own. Titles arrive ready to show, and only the open label is
 * translated here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { i18nKeys, useTranslation } from '@/i18n';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { DocumentThumb } from './document-thumb';

type DocumentRowProps = { title: string; subtitle: string; onPress: () => void; testID: string };

/** A generated document or payslip: its tile, title and one-line subtitle, and "Ouvrir". */
export function DocumentRow({ title, subtitle, onPress, testID }: DocumentRowProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // An empty subtitle draws no text element at all, so the title is centred alone instead of
  // sitting above a blank line.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: colors.cardBackground,
          borderColor: colors.borderColor,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <DocumentThumb accent={lunavoColors.teal} />
      <View style={styles.texts}>
        <Text color="$color12" fontWeight="700" fontSize={15} textAlign="left">
          {title}
        </Text>
        {subtitle === '' ? null : (
          <Text color="$color11" fontSize={13} textAlign="left">
            {subtitle}
          </Text>
        )}
      </View>
      <Text color={accentTextColor(colors.brandPrimary, colors.scheme)} fontWeight="700" fontSize={14}>
        {t(i18nKeys.documents.open)}
      </Text>
    </Pressable>
  );
}

/**
 * `texts` takes the free width, which keeps the open label at the right edge however short the
 * title is.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  texts: { flex: 1, gap: 2 },
});
