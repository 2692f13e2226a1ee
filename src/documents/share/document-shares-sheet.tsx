import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { toUserFacingApiMessage } from '@/core/api-error';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { AppSheet } from '@/ui/sheet';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { useToast } from '@/ui/toast';
import { accentTextColor } from '@/ui/theme/accent-text';

import { listEmployerSharedPieces, listPersonalPieceShares } from '../pieces/api';
import { personalPieceTypeLabelKey } from '../pieces/catalog';
import { type EmployerSharedPiece, type PieceRecipient, recipientLabel } from '../pieces/records';
import type { PieceSheetProps } from './document-versions-sheet';
import { useSheetList } from './use-sheet-list';

const ids = testIds.documents;
const ACCENT = lunavoColors.sky;
const readShares = async (type: string) => (await listPersonalPieceShares(type)).items;

/** With whom a piece is shared, and for each person with an account, which pieces that person sees. */
export function DocumentSharesSheet({ visible, pieceType, onClose }: PieceSheetProps) {
  const { t } = useTranslation();
  const toast = useToast();
  const colors = useThemeColors();
  const keys = i18nKeys.documents.shares;
  const { items, loading, opening } = useSheetList(visible, pieceType, readShares);
  const [selected, setSelected] = useState<PieceRecipient | null>(null);
  const [pieces, setPieces] = useState<EmployerSharedPiece[]>([]);
  const [piecesLoading, setPiecesLoading] = useState(false);
  // Each opening starts again from the list of recipients.
  const [selectedFor, setSelectedFor] = useState(opening.generation);
  if (selectedFor !== opening.generation) {
    setSelectedFor(opening.generation);
    setSelected(null);
  }

  const openRecipient = (recipient: PieceRecipient) => {
    const accountId = recipient.accountId;
    if (!accountId) return;
    setSelected(recipient);
    setPiecesLoading(true);
    listEmployerSharedPieces(accountId)
      .then(
        (answer) => setPieces(answer.pieces),
        (error: unknown) => {
          toast.show(toUserFacingApiMessage(error, t(i18nKeys.documents.loadError)), { variant: 'error' });
          setPieces([]);
        },
      )
      .finally(() => setPiecesLoading(false));
  };

  const piece = pieceType ? t(personalPieceTypeLabelKey(pieceType)) : '';
  const title = selected
    ? t(keys.titlePerson, { person: recipientLabel(selected) })
    : t(keys.titlePiece, { piece });

  const body = (() => {
    if (loading || piecesLoading) return <ActivityIndicator color={ACCENT} />;
    if (selected) {
      return (
        <View style={styles.list}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(keys.back)}
            onPress={() => setSelected(null)}
            testID={ids.sharesSheetBack}
            style={styles.back}
          >
            <Icon name="chevron-back" size={18} color={colors.brandPrimary} />
            <Text color={accentTextColor(colors.brandPrimary, colors.scheme)} fontWeight="700" fontSize={14}>
              {t(keys.back)}
            </Text>
          </Pressable>
          {pieces.length === 0 ? (
            <Text color="$color11" fontSize={14}>
              {t(keys.empty)}
            </Text>
          ) : (
            pieces.map((shared) => (
              <View key={shared.pieceType} style={styles.row} testID={ids.sharesPiece(shared.pieceType)}>
                <Icon name="document-text-outline" size={18} color={lunavoColors.green} />
                <Text color="$color12" fontSize={14} flex={1}>
                  {t(personalPieceTypeLabelKey(shared.pieceType)) || shared.pieceType}
                </Text>
              </View>
            ))
          )}
        </View>
      );
    }
    return (
      <View style={styles.list}>
        {items.map(({ recipient }, index) => {
          const label = recipientLabel(recipient);
          if (!recipient.accountId) {
            return (
              <View key={`invited-${recipient.email}-${index}`} style={styles.row}>
                <Icon name="mail-outline" size={18} color={colors.color11} />
                <Text color="$color12" fontSize={14} flex={1}>
                  {label}
                </Text>
                <Text color="$color11" fontSize={12}>
                  {t(keys.invited)}
                </Text>
              </View>
            );
          }
          return (
            <Pressable
              key={recipient.accountId}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => openRecipient(recipient)}
              testID={ids.sharesRecipient(recipient.accountId)}
              style={({ pressed }) => [styles.row, { opacity: pressed ? 0.7 : 1 }]}
            >
              <Icon name="people-outline" size={18} color={ACCENT} />
              <Text color="$color12" fontSize={14} flex={1}>
                {label}
              </Text>
              <Icon name="chevron-forward" size={18} color={colors.color11} />
            </Pressable>
          );
        })}
      </View>
    );
  })();

  return (
    <AppSheet
      visible={visible}
      title={title}
      subtitle={selected ? undefined : t(keys.hint)}
      closeLabel={t(keys.close)}
      accentColor={ACCENT}
      testID={ids.sharesSheet}
      closeTestID={ids.sharesSheetClose}
      onClose={onClose}
    >
      {body}
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
});
