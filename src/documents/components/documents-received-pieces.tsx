import { StyleSheet, View } from 'react-native';
import { Paragraph, Text } from '@/ui/text';

import { i18nKeys, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { personalPieceTypeLabelKey } from '../pieces/catalog';
import type { EmployerSharedPiece } from '../pieces/records';
import { personFullName } from '../generated/generated-documents';

export type DocumentsReceivedPiecesProps = {
  pieces: readonly EmployerSharedPiece[];
  /** Each row's id is built from it: "-received-", the owner's account id. */
  pieceTestID: (pieceType: string) => string;
  testID: string;
};

/** The pieces others shared with the user: each one's type and whose it is. */
export function DocumentsReceivedPieces({ pieces, pieceTestID, testID }: DocumentsReceivedPiecesProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const keys = i18nKeys.documents.personnels;
  return (
    <View style={styles.section} testID={testID}>
      <Text
        color="$color11"
        fontWeight="700"
        fontSize={12}
        textTransform="uppercase"
        accessibilityRole="header"
      >
        {t(keys.receivedTitle)}
      </Text>
      {pieces.length === 0 ? (
        <Paragraph color="$color11" fontSize={14} testID={`${testID}-empty`}>
          {t(keys.receivedEmpty)}
        </Paragraph>
      ) : (
        pieces.map((piece) => {
          const labelKey = personalPieceTypeLabelKey(piece.pieceType);
          const owner = piece.owner ? personFullName(piece.owner.firstName, piece.owner.lastName) : '';
          return (
            <View
              key={`${piece.owner?.accountId ?? ''}:${piece.pieceType}`}
              style={[
                styles.row,
                { backgroundColor: colors.cardBackground, borderColor: colors.borderColor },
              ]}
              testID={`${pieceTestID(piece.pieceType)}-received-${piece.owner?.accountId ?? ''}`}
            >
              <Icon name="document-text-outline" size={22} color={lunavoColors.green} />
              <View style={styles.texts}>
                <Text color="$color12" fontWeight="700" fontSize={14}>
                  {labelKey ? t(labelKey) : piece.pieceType}
                </Text>
                {owner === '' ? null : (
                  <Text color="$color11" fontSize={13} numberOfLines={1}>
                    {t(keys.receivedFrom, { name: owner })}
                  </Text>
                )}
              </View>
            </View>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 14, borderWidth: 1 },
  texts: { flex: 1, gap: 4 },
});
