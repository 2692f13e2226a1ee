/*
 * Lists the versions of one piece type in a sheet, in the order the read returns them, followed by
 * a note about the history. useSheetList reads them at each opening and hands its state straight
 * to ScreenState, which gives the items to the draw function. VersionRow draws one version and
 * takes its wording from versionStatusText, a plain function that receives its texts and locale as
 * arguments and so calls no hook.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { AppSheet } from '@/ui/sheet';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';
import { ScreenState } from '@/ui/screen';

import { formatDocumentDate } from '../generated/generated-documents';
import { listPersonalPieceVersions } from '../pieces/api';
import { personalPieceTypeLabelKey } from '../pieces/catalog';
import type { PersonalPieceVersion } from '../pieces/records';
import { useSheetList } from './use-sheet-list';

/**
 * The shares sheet takes the same props. A null pieceType means that no piece is chosen:
 * useSheetList then starts no read and the title gets an empty piece name.
 */
export type PieceSheetProps = { visible: boolean; pieceType: string | null; onClose: () => void };

/**
 * Gives useSheetList the bare array out of the answer.
 */
const readVersions = async (type: string) => (await listPersonalPieceVersions(type)).items;

/**
 * The two dated texts are functions because the date has to be placed inside a translated
 * sentence, and it is known only once the version has been examined.
 */
type VersionStatusTexts = {
  active: string;
  expired: string;
  replaced: string;
  activeOn: (date: string) => string;
  expiredOn: (date: string) => string;
};

/** "Actif" or "Expiré", with the expiry date when the version has one; "Remplacé" for a superseded one. */
export function versionStatusText(
  version: PersonalPieceVersion,
  texts: VersionStatusTexts,
  locale: 'fr' | 'en',
): string {
  // A newer version took its place before its date: it did not expire.
  if (version.status === 'replaced') return texts.replaced;
  // Any status other than "replaced" or "active" is worded as expired.
  const active = version.status === 'active';
  // Null has to leave here, before the date is formatted. An active version without an expiry date
  // gives texts.active, with no date in it.
  if (version.expiresAt === null) return active ? texts.active : texts.expired;
  // The status decides the wording and the date is not compared with today: an active version
  // dated 2027-06-30 gives activeOn with that date formatted for the locale, an expired one gives
  // expiredOn.
  const date = formatDocumentDate(version.expiresAt, locale);
  return active ? texts.activeOn(date) : texts.expiredOn(date);
}

/**
 * Draws one version with its label, number, deposit date and status. Only the active one gets the
 * teal border and tint; an expired and a replaced version share the plain look and differ by their
 * status text alone.
 */
function VersionRow({ version }: { version: PersonalPieceVersion }) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  const keys = i18nKeys.documents.versionsSheet;
  const active = version.status === 'active';
  const status = versionStatusText(
    version,
    {
      active: t(keys.active),
      expired: t(keys.expired),
      replaced: t(keys.replaced),
      // Translated on call, so the sentence with a date is built just for a version that has one.
      activeOn: (date) => t(keys.activeExpiresOn, { date }),
      expiredOn: (date) => t(keys.expiredOn, { date }),
    },
    locale,
  );
  // The deposit line is left out when the version has no deposit date, rather than shown with an
  // empty date.
  return (
    <View
      style={[
        styles.row,
        active
          ? { borderColor: lunavoColors.teal, backgroundColor: hexWithAlpha(lunavoColors.teal, 0.08) }
          : { borderColor: colors.borderColor },
      ]}
    >
      <Icon name="document-text-outline" size={20} color={active ? lunavoColors.green : colors.color11} />
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text
            color="$color12"
            fontWeight="700"
            fontSize={14}
            testID={testIds.documents.versionsItem(version.id)}
          >
            {version.label}
          </Text>
          <Text color="$color11" fontSize={12}>
            {`v${version.versionNumber}`}
          </Text>
        </View>
        {version.depositedAt ? (
          <Text color="$color11" fontSize={12}>
            {t(keys.depositedOn, { date: formatDocumentDate(version.depositedAt, locale) })}
          </Text>
        ) : null}
      </View>
      <Text
        color={accentTextColor(active ? lunavoColors.green : '$color11', colors.scheme)}
        fontSize={12}
        fontWeight="700"
      >
        {status}
      </Text>
    </View>
  );
}

/** The versions of a renewable piece, the one in force and the ones it replaced. */
export function DocumentVersionsSheet({ visible, pieceType, onClose }: PieceSheetProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const keys = i18nKeys.documents.versionsSheet;
  // `state` is enough here: a failed read arrives as ready with an empty list, so the sheet then
  // shows the history note without rows while the failure goes to a toast.
  const { state } = useSheetList(visible, pieceType, readVersions);
  const piece = pieceType ? t(personalPieceTypeLabelKey(pieceType)) : '';
  return (
    <AppSheet
      visible={visible}
      title={t(keys.title, { piece })}
      subtitle={t(keys.hint)}
      closeLabel={t(keys.close)}
      accentColor={lunavoColors.teal}
      testID={testIds.documents.versionsSheet}
      closeTestID={testIds.documents.versionsSheetClose}
      onClose={onClose}
    >
      <ScreenState
        state={state}
        placement="inline"
        spinnerDelayMs={0}
        accentColor={lunavoColors.teal}
        testID={`${testIds.documents.versionsSheet}-state`}
      >
        {(items) => (
          <View style={styles.list}>
            {items.map((version) => (
              <VersionRow key={version.id} version={version} />
            ))}
            <View style={styles.note}>
              <Icon name="time-outline" size={16} color={colors.color11} />
              <Text color="$color11" fontSize={12} flex={1}>
                {t(keys.historyNote)}
              </Text>
            </View>
          </View>
        )}
      </ScreenState>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 14, borderWidth: 1 },
  texts: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'baseline', gap: 6, flexWrap: 'wrap' },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
