/*
 * Lists the pieces it is given as pressable rows under a title; it fetches nothing and keeps no
 * state of its own. Each row works out its label, its owner's name and whether it can be opened,
 * and a press hands the whole piece back through `onOpen`, so the parent does the download. With
 * no pieces, one line of text takes the place of the rows, and the titled section stays.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Paragraph, SpokenText, Text } from '@/ui/text';

import { i18nKeys, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { personalPieceTypeLabelKey } from '../pieces/catalog';
import type { EmployerSharedPiece } from '../pieces/records';
import { formatDocumentDate, personFullName } from '../generated/generated-documents';

type DocumentsReceivedPiecesProps = {
  pieces: readonly EmployerSharedPiece[];
  /** Each row's id is built from it: "-received-", the owner's account id. */
  pieceTestID: (pieceType: string) => string;
  /**
   * Also the stem of the empty line's id: "x" gives "x-empty".
   */
  testID: string;
  /** Opens the piece: its watermarked file, downloaded and saved on the phone. */
  onOpen?: (piece: EmployerSharedPiece) => void;
};

/** The pieces others shared with the user: each one's type, whose it is, until when it holds; a tap opens it. */
export function DocumentsReceivedPieces({
  pieces,
  pieceTestID,
  testID,
  onOpen,
}: DocumentsReceivedPiecesProps) {
  const { t, locale } = useTranslation();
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
          // A type without a label key shows its raw code, so the row is not left without a title.
          const label = labelKey ? t(labelKey) : piece.pieceType;
          // An empty string means there is no name to show, and the line that says whom the piece
          // is from is then left out.
          const owner = piece.owner ? personFullName(piece.owner.firstName, piece.owner.lastName) : '';
          // Opening needs both a handler and an owner. Without either, the row is disabled, loses
          // its button role and shows neither the download icon nor the spoken text.
          const openable = onOpen !== undefined && piece.owner !== undefined;
          // The key joins owner and type, since two owners can share the same type:
          // "acc-c:bank_details" and "acc-j:bank_details" stay distinct. The type alone would give
          // React the same key twice.
          return (
            <Pressable
              key={`${piece.owner?.accountId ?? ''}:${piece.pieceType}`}
              disabled={!openable}
              accessibilityRole={openable ? 'button' : undefined}
              onPress={openable ? () => onOpen(piece) : undefined}
              style={({ pressed }) => [
                styles.row,
                {
                  backgroundColor: colors.cardBackground,
                  borderColor: colors.borderColor,
                  opacity: pressed ? 0.85 : 1,
                },
              ]}
              testID={`${pieceTestID(piece.pieceType)}-received-${piece.owner?.accountId ?? ''}`}
            >
              <Icon name="document-text-outline" size={22} color={lunavoColors.green} />
              {/* On the web the row is a button, whose centred text its texts would inherit. */}
              <View style={styles.texts}>
                <Text color="$color12" fontWeight="700" fontSize={14} textAlign="left">
                  {label}
                </Text>
                {owner === '' ? null : (
                  <Text color="$color11" fontSize={13} textAlign="left">
                    {t(keys.receivedFrom, { name: owner })}
                  </Text>
                )}
                {piece.expiresAt ? (
                  <Text color="$color11" fontSize={13} textAlign="left">
                    {t(keys.receivedValidUntil, { date: formatDocumentDate(piece.expiresAt, locale) })}
                  </Text>
                ) : null}
              </View>
              {openable ? <Icon name="download-outline" size={20} color={lunavoColors.sky} /> : null}
              {/* Named by what it shows, then what a press does. */}
              {openable ? <SpokenText>{t(keys.download)}</SpokenText> : null}
            </Pressable>
          );
        })
      )}
    </View>
  );
}

/**
 * `texts` takes the free width, which pushes the download icon to the row's far edge.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 14, borderWidth: 1 },
  texts: { flex: 1, gap: 4 },
});
