/*
 * Holds the three cards at the top of the summary: key figures, employers and division of the
 * year. Each card receives prepared data, the glance card a contract and the others tiles or
 * slices, and only turns it into text and colour. The employers card alone is interactive, passing
 * a pressed tile's id up to the caller. Tints come from the palette, and text set on them uses an
 * ink adapted to the scheme.
 */
import { Pressable } from 'react-native';
import { XStack, YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import type { Contract } from '@/contract/model/contract';
import { formatIsoDateForDisplay } from '@/contract/rules/dates';
import { formatEuroFromCents } from '@/contract/rules/money';
import { i18nKeys, interpolate, testIds, useTranslation } from '@/i18n';
import { genderTextContext } from '@/i18n/gender-context';
import { StatusPill } from '@/ui/chips/status-pill';
import { HelpTrigger } from '@/ui/help/help-trigger';
import { hexWithAlpha, lunavoColors, readableChipInk } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { careWeeksOf, weeklyHoursLabelOf, YEAR_WEEKS, type YearSlice } from '../recap-year';
import { type PartyTile, partyTint } from './summary-model';
import { Avatar, SummaryCard } from './summary-parts';
import { toggleStateProps } from '@/ui/toggle-state';

/**
 * Stands for a missing value only; the amounts and weeks are compared with null, so a real zero is
 * still printed.
 */
const NONE = '—';

// The web draws no auto-shrinking text: longer values start smaller so that four tiles fit one row.
function glanceValueSize(value: string): '$4' | '$3' | '$1' {
  // Length is counted in characters, spaces and symbols included: "27h" has 3 and gets $4, "666,90
  // €" has 8 and gets $3, and "40h / 27h" has 9 and gets $1.
  if (value.length <= 6) return '$4';
  return value.length <= 8 ? '$3' : '$1';
}

/**
 * The id ends up in the tile's test id, and the tint colours both the background and, once
 * adapted, the value.
 */
type GlanceTile = { id: 'gross' | 'weeks' | 'hours' | 'start'; label: string; value: string; tint: string };

/**
 * A null name leaves out the mention of whose contract is shown, which matters only when two are
 * compared.
 */
export function GlanceCard({ contract, ofName }: { contract: Contract; ofName: string | null }) {
  const { t, locale } = useTranslation();
  const { scheme } = useThemeColors();
  const texts = i18nKeys.contractSummary;
  // Undefined without an estimate and possibly null within one; the loose comparison below covers
  // both.
  const gross = contract.remunerationEstimate?.grossMonthlyCents;
  const weeks = careWeeksOf(contract);
  // The array order is the order on screen. Each value is already a formatted string here, because
  // the font size is chosen from its length.
  const tiles: GlanceTile[] = [
    {
      id: 'gross',
      label: t(texts.tileGross),
      value: gross == null ? NONE : formatEuroFromCents(gross, locale),
      tint: lunavoColors.teal,
    },
    {
      id: 'weeks',
      label: t(texts.tileWeeks),
      value: weeks == null ? NONE : String(weeks),
      tint: lunavoColors.sky,
    },
    {
      id: 'hours',
      label: t(texts.tileHours),
      value: weeklyHoursLabelOf(contract) ?? NONE,
      tint: lunavoColors.emerald,
    },
    {
      id: 'start',
      label: t(texts.tileStart),
      value: contract.startDate ? formatIsoDateForDisplay(contract.startDate) : NONE,
      tint: lunavoColors.violet,
    },
  ];
  return (
    <SummaryCard testID={`${testIds.contractSummary.body}-glance`}>
      <XStack alignItems="center" gap="$2">
        <Paragraph flex={1} size="$4" fontWeight="800" color="$color12">
          {t(texts.glanceTitle)}
        </Paragraph>
        {ofName !== null ? (
          <Paragraph size="$2" fontWeight="700" color="$color11" numberOfLines={1}>
            {interpolate(t(texts.glanceOf), { name: ofName })}
          </Paragraph>
        ) : null}
      </XStack>
      <XStack gap="$2">
        {tiles.map((tile) => (
          <YStack
            key={tile.id}
            testID={`${testIds.contractSummary.body}-tile-${tile.id}`}
            flex={1}
            borderRadius={12}
            paddingVertical="$2"
            paddingHorizontal="$1.5"
            gap="$1"
            backgroundColor={hexWithAlpha(tile.tint, 0.14)}
          >
            <Paragraph
              size={glanceValueSize(tile.value)}
              fontWeight="800"
              numberOfLines={1}
              adjustsFontSizeToFit
              color={accentTextColor(readableChipInk(tile.tint, scheme), scheme)}
            >
              {tile.value}
            </Paragraph>
            <Paragraph size="$1" color="$color11" numberOfLines={1}>
              {tile.label}
            </Paragraph>
          </YStack>
        ))}
      </XStack>
    </SummaryCard>
  );
}

/**
 * The help button sits outside the pressable area, so asking for help does not select the
 * contract, and it stays usable on a tile that cannot be pressed. The border keeps its width and
 * turns transparent when the tile is not selected, so selecting does not shift the layout.
 * Disabling the press also keeps the second employer's tile id, which is no contract id, from
 * reaching the callback.
 */
function PartyTileView({ tile, onSelect }: { tile: PartyTile; onSelect: (id: string) => void }) {
  const { t } = useTranslation();
  const { scheme } = useThemeColors();
  // Follows the tile's place in the list, not its selection, so a parent keeps the same colour
  // after a switch.
  const tint = partyTint(tile.position);
  const ink = readableChipInk(tint, scheme);
  // The status pill and the identity strip use teal whatever the tile's own tint, so they look
  // alike on both tiles.
  const teal = lunavoColors.teal;
  const tealInk = readableChipInk(teal, scheme);
  const ruiText = t(i18nKeys.contractSummary.identityFromRui);
  return (
    <YStack
      borderRadius={14}
      overflow="hidden"
      borderWidth={1.5}
      borderColor={tile.selected ? tint : 'transparent'}
      backgroundColor={tile.selected ? hexWithAlpha(tint, 0.1) : undefined}
    >
      <Pressable
        testID={testIds.contractSummary.employer(tile.id)}
        accessibilityRole="button"
        {...toggleStateProps(tile.selected)}
        aria-disabled={!tile.selectable}
        disabled={!tile.selectable}
        onPress={() => onSelect(tile.id)}
        style={({ pressed }) => ({ opacity: pressed && tile.selectable ? 0.85 : 1 })}
      >
        <XStack alignItems="center" gap="$2.5" padding="$2">
          <Avatar initial={tile.initial} tint={tint} ink={ink} />
          <YStack flex={1}>
            <Paragraph size="$4" fontWeight="800" color="$color12" numberOfLines={2} textAlign="left">
              {tile.name}
            </Paragraph>
            <Paragraph size="$2" color="$color11" numberOfLines={1} textAlign="left">
              {tile.subtitle}
            </Paragraph>
          </YStack>
          {tile.status !== null ? <StatusPill label={tile.status} tint={teal} icon="time-outline" /> : null}
        </XStack>
      </Pressable>
      {tile.fromRui ? (
        <XStack
          justifyContent="center"
          alignItems="center"
          gap="$1.5"
          padding="$1.5"
          backgroundColor={hexWithAlpha(teal, 0.16)}
        >
          <Paragraph size="$2" fontWeight="700" color={tealInk} textAlign="center">
            {ruiText}
          </Paragraph>
          <HelpTrigger
            topicId="employer-identity-from-rui"
            size={20}
            color={tealInk}
            testID={testIds.contractSummary.identityFromRuiHelp(tile.id)}
          />
        </XStack>
      ) : null}
    </YStack>
  );
}

/**
 * Shows the tiles in the order given. Their ids serve as keys and must differ, which is why a
 * second employer gets a suffixed one.
 */
export function EmployersCard({ tiles, onSelect }: { tiles: PartyTile[]; onSelect: (id: string) => void }) {
  const { t } = useTranslation();
  return (
    <SummaryCard testID={`${testIds.contractSummary.body}-employers`}>
      <Paragraph size="$4" fontWeight="800" color="$color12">
        {t(i18nKeys.contractSummary.employersTitle)}
      </Paragraph>
      {tiles.map((tile) => (
        <PartyTileView key={tile.id} tile={tile} onSelect={onSelect} />
      ))}
    </SummaryCard>
  );
}

/**
 * Shared by the bar and the legend so that they cannot drift apart. The satisfies clause turns a
 * slice id without a colour into a type error.
 */
const SLICE_COLORS = {
  own: lunavoColors.teal,
  other: lunavoColors.violet,
  vacation: lunavoColors.sky,
  absence: lunavoColors.textMuted,
} as const satisfies Record<YearSlice['id'], string>;

/**
 * Draws the slices as a bar and repeats them as a legend. Each segment grows by its weeks from a
 * zero basis, so its width is its share of the slices' sum: 36 own weeks and 4 of leave take 90%
 * and 10% of the space left by the gaps. The absence segment is faded in the bar but not in the
 * legend.
 */
export function YearCard({
  slices,
  ownName,
  otherName,
  nannyGender,
}: {
  /**
   * Expected without zero entries, as yearSlicesOf delivers them; a zero would add a legend line
   * with no visible segment. The body leaves out the card when the list is empty.
   */
  slices: YearSlice[];
  ownName: string;
  /**
   * Empty without a second contract, which does no harm because the slice using it then has zero
   * weeks and is filtered out.
   */
  otherName: string;
  /** The childminder's gender when known: her leave is named after it. */
  nannyGender?: string | null;
}) {
  const { t } = useTranslation();
  const texts = i18nKeys.contractSummary;
  // Own and other share one text and differ only in the name put into it.
  const labelOf = (slice: YearSlice): string => {
    switch (slice.id) {
      case 'own':
        return interpolate(t(texts.yearOf), { name: ownName });
      case 'other':
        return interpolate(t(texts.yearOf), { name: otherName });
      case 'vacation':
        // The context picks the gendered variant of the translation, with an inclusive one for an
        // unknown gender.
        return t(texts.yearVacation, { context: genderTextContext(nannyGender) });
      case 'absence':
        return t(texts.yearAbsence);
      default: {
        // Compiles only while the cases above cover the whole union, so a new slice id must be
        // given a label here.
        const unknown: never = slice.id;
        return unknown;
      }
    }
  };
  return (
    <SummaryCard testID={`${testIds.contractSummary.body}-year`}>
      <XStack alignItems="center" gap="$2">
        <Paragraph flex={1} size="$4" fontWeight="800" color="$color12">
          {t(texts.yearTitle)}
        </Paragraph>
        <Paragraph size="$2" fontWeight="700" color="$color11">
          {interpolate(t(texts.yearTotal), { count: YEAR_WEEKS })}
        </Paragraph>
      </XStack>
      <XStack height={16} borderRadius={8} overflow="hidden" gap={2}>
        {slices.map((slice) => (
          <YStack
            key={slice.id}
            testID={`${testIds.contractSummary.body}-year-segment-${slice.id}`}
            flexGrow={slice.weeks}
            flexBasis={0}
            backgroundColor={SLICE_COLORS[slice.id]}
            opacity={slice.id === 'absence' ? 0.45 : 1}
          />
        ))}
      </XStack>
      <YStack gap="$1.5">
        {slices.map((slice) => (
          <XStack key={slice.id} alignItems="center" gap="$2">
            <YStack width={10} height={10} borderRadius={5} backgroundColor={SLICE_COLORS[slice.id]} />
            <Paragraph flex={1} size="$2" color="$color12" numberOfLines={1}>
              {labelOf(slice)}
            </Paragraph>
            <Paragraph size="$2" fontWeight="700" color="$color11">
              {interpolate(t(texts.yearWeeks), { count: slice.weeks })}
            </Paragraph>
          </XStack>
        ))}
      </YStack>
    </SummaryCard>
  );
}
