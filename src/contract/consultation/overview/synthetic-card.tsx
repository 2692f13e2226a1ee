/*
 * Draws the summary card of one contract: the employer and the nanny facing each other, four fact
 * tiles and, when set, the contract type. Names and figures are worked out by small functions
 * outside the component, which then mostly lays them out; they cope with missing data, so a bare
 * draft still gives a full card. The accent colour comes from the caller and tints the gradient,
 * the avatars and the type pill, while the tiles have colours of their own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { Contract } from '@/contract/model';
import { careWeeksOf, weeklyHoursLabelOf } from '@/contract/recap';
import { formatIsoDateForDisplay } from '@/contract/rules/dates';
import { formatEuroFromCents } from '@/contract/rules/money';
import { dockEstimatesOf } from '@/contract/wizard/draft';
import { i18nKeys, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors, readableChipInk } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

const NONE = '—';

/** The first employer's first and last names, trimmed; empty when there is none. */
export function firstEmployerName(contract: Contract): string {
  // Blank parts are dropped before joining: " Marie " with no last name gives "Marie", without a
  // trailing space.
  const person = contract.employer1?.person;
  return [person?.firstName, person?.lastName]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
}

function initialOf(text: string | null | undefined): string {
  // The fallback uses || rather than ??, because blank text yields an empty string, not null. "
  // claire" gives C; blank or missing text gives a question mark.
  return text?.trim().charAt(0).toUpperCase() || '?';
}

/**
 * The id is both the React key and the key into TILE_LABELS, so a new tile needs a label there
 * too.
 */
type FactTile = { id: 'gross' | 'weeks' | 'hours' | 'start'; value: string; tint: string };

/**
 * Builds the four tiles in a fixed order, with every value already formatted as text. The dash
 * stands for a value that is not known.
 */
export function factTilesOf(contract: Contract, locale: string): FactTile[] {
  // A contract read without its stored estimate shows the one its terms give, as the wizard's dock does.
  const gross =
    contract.remunerationEstimate?.grossMonthlyCents ?? dockEstimatesOf(contract).estimate?.grossMonthlyCents;
  const weeks = careWeeksOf(contract);
  // The == null tests catch null and undefined but let 0 through, so a known zero is shown as a
  // number and not as a dash. The start date is tested for truthiness instead, so an empty one
  // gives the dash too.
  return [
    {
      id: 'gross',
      value: gross == null ? NONE : formatEuroFromCents(gross, locale),
      tint: lunavoColors.teal,
    },
    { id: 'weeks', value: weeks == null ? NONE : String(weeks), tint: lunavoColors.sky },
    { id: 'hours', value: weeklyHoursLabelOf(contract) ?? NONE, tint: lunavoColors.emerald },
    {
      id: 'start',
      value: contract.startDate ? formatIsoDateForDisplay(contract.startDate) : NONE,
      tint: lunavoColors.violet,
    },
  ];
}

/**
 * Holds translation keys, not texts, so labels are resolved at render in the current language.
 */
const TILE_LABELS = {
  gross: i18nKeys.contractSummary.tileGross,
  weeks: i18nKeys.contractSummary.tileWeeks,
  hours: i18nKeys.contractSummary.tileHours,
  start: i18nKeys.contractSummary.tileStart,
} as const;

/**
 * The accent serves twice: at 20 % opacity as the disc, and, adjusted to the colour scheme, as the
 * ink of the initial.
 */
function Avatar({ initial, accentColor }: { initial: string; accentColor: string }) {
  const { scheme } = useThemeColors();
  return (
    <View style={[styles.avatar, { backgroundColor: hexWithAlpha(accentColor, 0.2) }]}>
      <Text fontWeight="700" color={accentTextColor(readableChipInk(accentColor, scheme), scheme)}>
        {initial}
      </Text>
    </View>
  );
}

/** A contract's parties and key figures at a glance. */
export function SyntheticCard({
  contract,
  accentColor,
  nannyName,
}: {
  contract: Contract;
  accentColor: string;
  nannyName: string;
}) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  // Empty when the employer has no usable name; the role label then takes the name's place as well
  // as its own line below. The nanny's side does the same with an empty nannyName.
  const employer = firstEmployerName(contract);
  const employerRole = t(i18nKeys.contractSignature.employerRole);
  const nannyRole = t(i18nKeys.contractSignature.nannyRole);
  return (
    <View style={[styles.card, { backgroundColor: colors.cardBackground }]}>
      <LinearGradient
        colors={[hexWithAlpha(accentColor, 0.26), hexWithAlpha(accentColor, 0)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.parties}>
        <View style={styles.party}>
          <Avatar initial={initialOf(contract.employer1?.person.firstName)} accentColor={accentColor} />
          <View style={styles.partyText}>
            <Text numberOfLines={2} fontWeight="700" color={colors.color12}>
              {employer || employerRole}
            </Text>
            <Text fontSize={12} color={colors.color11}>
              {employerRole}
            </Text>
          </View>
        </View>
        <Icon name="swap-horizontal" size={18} color={colors.color11} />
        <View style={[styles.party, styles.partyEnd]}>
          <View style={[styles.partyText, styles.alignEnd]}>
            <Text numberOfLines={2} textAlign="right" fontWeight="700" color={colors.color12}>
              {nannyName || nannyRole}
            </Text>
            <Text fontSize={12} color={colors.color11}>
              {nannyRole}
            </Text>
          </View>
          <Avatar initial={initialOf(nannyName)} accentColor={accentColor} />
        </View>
      </View>
      <View style={styles.tiles}>
        {factTilesOf(contract, locale).map((tile) => (
          <View key={tile.id} style={[styles.tile, { backgroundColor: hexWithAlpha(tile.tint, 0.14) }]}>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              fontSize={16}
              fontWeight="700"
              color={accentTextColor(readableChipInk(tile.tint, colors.scheme), colors.scheme)}
            >
              {tile.value}
            </Text>
            <Text fontSize={11} color={colors.color11}>
              {t(TILE_LABELS[tile.id])}
            </Text>
          </View>
        ))}
      </View>
      {contract.contractType ? (
        <View style={[styles.pill, { backgroundColor: hexWithAlpha(accentColor, 0.2) }]}>
          <Text
            fontSize={12}
            fontWeight="700"
            color={accentTextColor(readableChipInk(accentColor, colors.scheme), colors.scheme)}
          >
            {contract.contractType}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A tile's 40 % basis lets two fit on a row while a third would need 120 % and wraps; flexGrow
 * then stretches the pair over the full width. The card's hidden overflow clips the gradient to
 * its rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, padding: 16, gap: 14, overflow: 'hidden' },
  parties: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  party: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  partyEnd: { justifyContent: 'flex-end' },
  partyText: { flexShrink: 1 },
  alignEnd: { alignItems: 'flex-end' },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  // Two tiles a row: a date or an amount is never cut on a narrow phone.
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: {
    flexGrow: 1,
    flexBasis: '40%',
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 6,
    gap: 2,
    alignItems: 'center',
  },
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
});
