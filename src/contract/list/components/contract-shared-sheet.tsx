/*
 * Draws a read-only sheet with one row for each party a contract is shared with, and holds the
 * label rule and badge styles that the share picker uses too. The parties are derived from the
 * contract at each render, so the sheet has no state of its own and follows whatever contract it
 * is given. A contract without parties gets a message in place of the rows.
 */
import { StyleSheet, View } from 'react-native';

import type { Contract } from '@/contract/model/contract';
import { i18nKeys, testIds, type TranslationKey, useTranslation } from '@/i18n';
import { AppSheet } from '@/ui/sheet';
import { PlainText as Text } from '@/ui/text';
import { KIT_BOLD_FONT_FAMILY, KIT_FONT_FAMILY } from '@/ui/theme/fonts';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { type ShareSlot, sharedContractParties } from '../share-rules';

/**
 * Takes a plain string as well as a slot, and whatever is not one of the two tested values gets
 * the employer1 label. A new slot therefore needs its own line here, or it will be shown as the
 * first employer.
 */
export function shareSlotLabelKey(slot: ShareSlot | string): TranslationKey {
  if (slot === 'employer2') return i18nKeys.contractWizard.recap.employer2;
  if (slot === 'counterpartEmployer') return i18nKeys.contractWizard.recap.counterpartEmployer;
  return i18nKeys.contractWizard.recap.employer1;
}

type ContractSharedSheetProps = {
  visible: boolean;
  contract: Contract;
  /**
   * Ends the second line of every row, after the slot label and a middle dot.
   */
  childTitle: string;
  /**
   * Tints the sheet and the rows; the initials badge stays violet whatever is passed.
   */
  accentColor: string;
  onClose: () => void;
};

/** Who a shared contract is shared with, read-only. */
export function ContractSharedSheet({
  visible,
  contract,
  childTitle,
  accentColor,
  onClose,
}: ContractSharedSheetProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // The slot is the key of a row, so a slot may occur once. All rows carry the same test id, built
  // from the contract, so a test with several parties has to query for a list. A party without a
  // name shows the translated fallback, and empty initials show a question mark.
  const parties = sharedContractParties(contract);
  return (
    <AppSheet
      visible={visible}
      title={t(i18nKeys.contracts.sharedTitle)}
      closeLabel={t(i18nKeys.help.close)}
      accentColor={accentColor}
      testID={testIds.contracts.sharedSheet}
      closeTestID={testIds.contracts.sharedSheetClose}
      onClose={onClose}
    >
      <View style={styles.body}>
        <Text style={[styles.subtitle, { color: colors.color11 }]}>
          {t(i18nKeys.contracts.sharedSubtitle)}
        </Text>
        {parties.length === 0 ? (
          <Text style={{ fontFamily: KIT_FONT_FAMILY, color: colors.color12 }}>
            {t(i18nKeys.contracts.sharedEmpty)}
          </Text>
        ) : (
          parties.map((party) => (
            <View
              key={party.slot}
              testID={testIds.contracts.sharedParty(contract.id)}
              style={[
                styles.row,
                {
                  backgroundColor: hexWithAlpha(accentColor, 0.12),
                  borderColor: hexWithAlpha(accentColor, 0.28),
                },
              ]}
            >
              <View style={[styles.badge, { backgroundColor: hexWithAlpha(lunavoColors.violet, 0.2) }]}>
                <Text
                  style={[styles.badgeText, { color: accentTextColor(lunavoColors.violet, colors.scheme) }]}
                >
                  {party.initials === '' ? '?' : party.initials}
                </Text>
              </View>
              <View style={styles.texts}>
                <Text style={[styles.name, { color: colors.color12 }]}>
                  {party.name ?? t(i18nKeys.contracts.sharedPersonFallback)}
                </Text>
                <Text style={[styles.slot, { color: colors.color11 }]}>
                  {`${t(shareSlotLabelKey(party.slot))} · ${childTitle}`}
                </Text>
              </View>
            </View>
          ))
        )}
      </View>
    </AppSheet>
  );
}

/**
 * Exported for the picker's badges, so a change here alters both sheets. A width and height of 40
 * with a radius of 20 make a circle. No background is set; this sheet adds its own at the badge,
 * and also replaces the violet text with a shade suited to the colour scheme.
 */
export const shareSheetStyles = StyleSheet.create({
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: KIT_BOLD_FONT_FAMILY, color: lunavoColors.violet, fontWeight: '800' },
});

const styles = StyleSheet.create({
  body: { gap: 12 },
  subtitle: { fontFamily: KIT_FONT_FAMILY, fontSize: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 14, borderWidth: 1 },
  badge: shareSheetStyles.badge,
  badgeText: shareSheetStyles.badgeText,
  texts: { flex: 1, gap: 2 },
  name: { fontFamily: KIT_BOLD_FONT_FAMILY, fontWeight: '700', fontSize: 15 },
  slot: { fontFamily: KIT_FONT_FAMILY, fontSize: 13 },
});
