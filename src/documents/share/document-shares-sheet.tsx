/*
 * Shows in one sheet body either the recipients of a piece or, once a recipient with an account is
 * pressed, the pieces shared with that account. useSheetList reads the recipients and numbers the
 * openings; a second read, keyed on that number and the account id, fetches the person's pieces.
 * The `selected` state decides which list is drawn as well as the title and subtitle, and it is
 * cleared when the opening number moves on. Both reads feed the same loading state, so one spinner
 * serves the two views.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { useScreenData } from '@/core/screen-data';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { AppSheet } from '@/ui/sheet';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';
import { ScreenState, type ScreenStateValue } from '@/ui/screen';

import { listEmployerSharedPieces, listPersonalPieceShares } from '../pieces/api';
import { personalPieceTypeLabelKey } from '../pieces/catalog';
import { type EmployerSharedPiece, type PieceRecipient, recipientLabel } from '../pieces/records';
import type { PieceSheetProps } from './document-versions-sheet';
import { useSheetList } from './use-sheet-list';

const ids = testIds.documents;
const ACCENT = lunavoColors.sky;
const NO_PIECES: EmployerSharedPiece[] = [];
/**
 * Unwraps the answer to the bare array useSheetList expects. Declared outside the component, it
 * stays the same function from one render to the next.
 */
const readShares = async (type: string) => (await listPersonalPieceShares(type)).items;

/** With whom a piece is shared, and for each person with an account, which pieces that person sees. */
export function DocumentSharesSheet({ visible, pieceType, onClose }: PieceSheetProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const keys = i18nKeys.documents.shares;
  // `opening` already carries the new number in the very render where `visible` or `pieceType`
  // changes, which the reset below relies on.
  const { items, loading, opening } = useSheetList(visible, pieceType, readShares);
  const [selected, setSelected] = useState<PieceRecipient | null>(null);
  // Each opening starts again from the list of recipients.
  const [selectedFor, setSelectedFor] = useState(opening.generation);
  // State is set during render, so React starts the render again before drawing the children and
  // the former person's view never shows. The test ends the repetition: going from generation 0 to
  // 1 sets selectedFor to 1, and the next pass finds them equal. Closing raises the number too, so
  // the choice is dropped then as well.
  if (selectedFor !== opening.generation) {
    setSelectedFor(opening.generation);
    setSelected(null);
  }

  // What the chosen person sees, read each time a person is chosen; a failed read shows none.
  const accountId = visible ? (selected?.accountId ?? null) : null;
  // The generation in the key makes a person chosen again after a reopening a fresh read. In
  // generation 3, choosing acc-1 gives "3\nacc-1" and going back gives "3\n" with the read
  // disabled. Closing disables it too, since accountId is then null.
  const shared = useScreenData(
    `${opening.generation}\n${accountId ?? ''}`,
    async () => (accountId === null ? NO_PIECES : (await listEmployerSharedPieces(accountId)).pieces),
    { enabled: accountId !== null, toastFailure: true, errorMessageKey: i18nKeys.documents.loadError },
  );
  // A failed read falls to the empty constant like a pending one, so after a failure the body
  // draws the same empty text as for a person with no pieces, and the toast makes the difference.
  const pieces = shared.status === 'ready' ? shared.data : NO_PIECES;
  // The accountId test keeps a read that is not enabled from covering the recipient list with a
  // spinner.
  const piecesLoading = accountId !== null && shared.status === 'loading';

  // Ignores a recipient whose account id is null or empty, so a set `selected` has an id to read
  // pieces with.
  const openRecipient = (recipient: PieceRecipient) => {
    if (recipient.accountId) setSelected(recipient);
  };

  const piece = pieceType ? t(personalPieceTypeLabelKey(pieceType)) : '';
  const title = selected
    ? t(keys.titlePerson, { person: recipientLabel(selected) })
    : t(keys.titlePiece, { piece });

  // The ready state carries null because drawBody takes its lists from the closure; ScreenState is
  // given just the status.
  const bodyState: ScreenStateValue<null> =
    loading || piecesLoading ? { status: 'loading' } : { status: 'ready', data: null };
  // Inside the map below, `shared` is one piece and hides the read result of the same name. A type
  // without a translated label is shown by its raw code.
  const drawBody = () => {
    if (selected) {
      // Going back just clears `selected`. The generation stays the same, so the recipients
      // already read are drawn again without a new request.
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
          // An invited person has no account to read pieces for, so the row cannot be pressed. The
          // index in its key keeps two invitations to the same email apart.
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
          // The account id alone is the key here, so the list must not hold the same account
          // twice.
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
  };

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
      <ScreenState
        state={bodyState}
        placement="inline"
        spinnerDelayMs={0}
        accentColor={ACCENT}
        testID={`${ids.sharesSheet}-state`}
      >
        {drawBody}
      </ScreenState>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  back: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
});
