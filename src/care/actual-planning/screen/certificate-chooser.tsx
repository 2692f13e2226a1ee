/*
 * Turns the pick of one certificate into a promise that a caller can await. `choose` either hands
 * the promise's `resolve` to the alert's buttons or, on Android, keeps it in state with the
 * pieces, which opens the sheet until a row or a close answers. The caller has to render the
 * returned `sheet`, else nothing could settle the promise on Android. Both presentations build
 * their labels with the same function, so rank and date agree.
 */
import { type ReactNode, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { Icon } from '@/ui/icon';
import { AppSheet } from '@/ui/sheet';
import { Text } from '@/ui/text';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { useStableCallback } from '@/ui/use-stable-callback';

import { formatNumericDate } from '../day-formats';
import type { PersonalPiece as PersonalPieceSummary } from '@/documents/pieces/records';

const ACCENT = lunavoColors.teal;
/**
 * Anchored at the start only, so a full timestamp matches too and loses its time:
 * '2027-03-15T00:00:00.000Z' gives '2027-03-15'. The day is cut out as text, without a `Date` that
 * could shift it by a time zone.
 */
const ISO_DAY = /^(\d{4}-\d{2}-\d{2})/;

/** "Certificat médical 2 · 01/01/2027": the rank in the list, then the expiry when the piece has one. */
function certificateChoiceLabel(
  piece: PersonalPieceSummary,
  index: number,
  title: string,
  language: string,
): string {
  // A null expiry, or one that does not start with such a day, gives undefined, and the label
  // stops at the rank.
  const day = piece.expiresAt ? ISO_DAY.exec(piece.expiresAt)?.[1] : undefined;
  const base = `${title} ${index + 1}`;
  return day ? `${base} · ${formatNumericDate(day, language)}` : base;
}

/**
 * A question still open in the sheet: the list to show and the `resolve` of the promise its caller
 * awaits.
 */
type PendingChoice = {
  pieces: readonly PersonalPieceSummary[];
  resolve: (piece: PersonalPieceSummary | null) => void;
};

/**
 * Asks which certificate to attach. An Android alert holds at most three buttons, so there the
 * choice is a sheet listing every certificate; elsewhere the system alert lists them.
 */
export function useCertificateChooser(): {
  choose: (pieces: readonly PersonalPieceSummary[]) => Promise<PersonalPieceSummary | null>;
  sheet: ReactNode;
} {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  const [pending, setPending] = useState<PendingChoice | null>(null);
  const title = t(i18nKeys.actualPlanning.sheetJustificationReceived);

  const choose = useStableCallback(
    (pieces: readonly PersonalPieceSummary[]) =>
      new Promise<PersonalPieceSummary | null>((resolve) => {
        if (Platform.OS === 'android') {
          // This only opens the sheet; the promise stays pending until `answer` runs.
          setPending({ pieces, resolve });
          return;
        }
        showSystemAlert(
          t(i18nKeys.actualPlanning.sheetJustification),
          t(i18nKeys.actualPlanning.sheetJustificationSharedHint),
          [
            {
              text: t(i18nKeys.actualPlanning.validateCancel),
              style: 'cancel',
              // Cancelling resolves with null instead of rejecting, so a caller needs no catch to
              // tell it from a pick.
              onPress: () => resolve(null),
            },
            ...pieces.map((piece, index) => ({
              text: certificateChoiceLabel(piece, index, title, locale),
              onPress: () => resolve(piece),
            })),
          ],
        );
      }),
  );

  // Settles the promise first, then empties `pending`, which hides the sheet. With nothing pending
  // the optional call is skipped.
  const answer = (piece: PersonalPieceSummary | null) => {
    pending?.resolve(piece);
    setPending(null);
  };

  // Rendered on every platform but visible only while a choice is pending, so elsewhere than on
  // Android it stays closed with an empty list.
  const sheet = (
    <AppSheet
      visible={pending !== null}
      title={t(i18nKeys.actualPlanning.sheetJustification)}
      subtitle={t(i18nKeys.actualPlanning.sheetJustificationSharedHint)}
      accentColor={ACCENT}
      closeLabel={t(i18nKeys.actualPlanning.validateCancel)}
      testID={testIds.actualPlanning.certificateChooser}
      onClose={() => answer(null)}
    >
      <View style={styles.list}>
        {(pending?.pieces ?? []).map((piece, index) => {
          const label = certificateChoiceLabel(piece, index, title, locale);
          return (
            <Pressable
              key={piece.id}
              accessibilityRole="button"
              accessibilityLabel={label}
              testID={testIds.actualPlanning.certificateChoice(index)}
              onPress={() => answer(piece)}
              style={({ pressed }) => [
                styles.row,
                { borderColor: colors.borderColor },
                pressed && styles.pressed,
              ]}
            >
              <Icon name="document-text-outline" size={18} color={ACCENT} />
              <Text flex={1} fontWeight="700" color={colors.color12}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </AppSheet>
  );

  return { choose, sheet };
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 12,
  },
  pressed: { opacity: 0.7 },
});
