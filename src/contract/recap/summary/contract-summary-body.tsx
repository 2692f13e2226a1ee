/*
 * Composes the whole summary of one selected contract. The contract list and selected id first
 * yield a pair, each contract of the pair yields a recap, and the two recaps are split into shared
 * and own parts; a lone contract uses its plain sections instead. Cards for the figures, employers
 * and year come first, then the foldable sections. The open sections are local state, while the
 * selection stays with the caller and changes through its callback.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { Pressable } from 'react-native';
import { XStack, YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import type { Contract } from '@/contract/model/contract';
import { i18nKeys, interpolate, testIds, useTranslation } from '@/i18n';
import { lunavoColors } from '@/ui/theme/palette';

import { buildContractRecap } from '../build-contract-recap';
import { plainRecapSections, splitRecapByContract } from '../recap-split';
import { yearSlicesOf } from '../recap-year';
import { useRecapLabels } from '../use-recap-labels';
import { ContractSection } from './contract-summary-section';
import { EmployersCard, GlanceCard, YearCard } from './summary-cards';
import { parentShortName, partyTilesOf, summaryPairOf } from './summary-model';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

type ContractSummaryBodyProps = {
  /** The contracts of one hosting, the opened one first. */
  contracts: Contract[];
  /**
   * An id that matches no contract is accepted and shows the first one.
   */
  selectedId: string;
  /**
   * Receives the id of the pressed employer tile; the caller must pass it back as the selected id
   * for the summary to change.
   */
  onSelect: (id: string) => void;
  /**
   * Placed under the title and above the first card.
   */
  leading?: ReactNode;
};

/**
 * Section ids, not titles. An id absent from the recap has no effect.
 */
const INITIALLY_OPEN = ['weeks', 'salary'];

/** The read-only summary of a contract, split between the two contracts of an alternating residence. */
export function ContractSummaryBody({ contracts, selectedId, onSelect, leading }: ContractSummaryBodyProps) {
  const { scheme } = useThemeColors();
  const { t } = useTranslation();
  const labels = useRecapLabels();
  // Keyed by section and not by contract, so the same sections stay open when the selection
  // changes while this component remains mounted.
  const [openIds, setOpenIds] = useState<string[]>(INITIALLY_OPEN);
  // The list must hold at least one contract, as the names and cards below read the selected one
  // without a check.
  const pair = useMemo(() => summaryPairOf(contracts, selectedId), [contracts, selectedId]);
  const { selected, other } = pair;
  // Rebuilt only when a contract or the label record changes.
  const recap = useMemo(() => buildContractRecap(pair.selected, labels), [pair.selected, labels]);
  // Null for a lone contract, which is what makes the next step take the plain sections.
  const otherRecap = useMemo(
    () => (pair.other ? buildContractRecap(pair.other, labels) : null),
    [pair.other, labels],
  );
  const sections = useMemo(
    () => (otherRecap ? splitRecapByContract(recap, otherRecap) : plainRecapSections(recap)),
    [recap, otherRecap],
  );
  const ownName = parentShortName(selected, t);
  const otherName = other ? parentShortName(other, t) : '';
  const slices = yearSlicesOf(selected, other);
  const tiles = partyTilesOf(contracts, pair, t);
  const linked = other !== null;
  // The length check matters because every() is true on an empty list, which would offer to
  // collapse nothing.
  const allOpen = sections.length > 0 && sections.every((section) => openIds.includes(section.id));

  // Works from the current state rather than the rendered one, so presses in quick succession do
  // not overwrite each other.
  const toggle = (id: string) =>
    setOpenIds((current) =>
      current.includes(id) ? current.filter((entry) => entry !== id) : [...current, id],
    );
  // One closed section is enough for the button to open them all: with two of five open, the first
  // press opens five and the next closes them.
  const toggleAll = () => setOpenIds(allOpen ? [] : sections.map((section) => section.id));

  // The name is passed only when a second contract exists, since a lone one needs no telling
  // apart.
  const glance = <GlanceCard contract={selected} ofName={linked ? ownName : null} />;
  const employers = <EmployersCard tiles={tiles} onSelect={onSelect} />;

  return (
    <YStack testID={testIds.contractSummary.body} width="100%" gap="$3">
      {recap.displayedWeeks !== null ? (
        <Paragraph size="$8" fontWeight="800" color="$color12">
          {interpolate(t(i18nKeys.contractWizard.recap.title), { weeks: recap.displayedWeeks })}
        </Paragraph>
      ) : null}
      {leading}
      {linked ? employers : glance}
      {linked ? glance : employers}
      {slices.length > 0 ? (
        <YearCard
          slices={slices}
          ownName={ownName}
          otherName={otherName}
          nannyGender={selected.nanny?.gender}
        />
      ) : null}
      <XStack alignItems="flex-end" gap="$3">
        <YStack flex={1} gap="$1">
          <Paragraph size="$5" fontWeight="800" color="$color12">
            {t(i18nKeys.contractSummary.clausesTitle)}
          </Paragraph>
          <Paragraph size="$2" color="$color11">
            {t(i18nKeys.contractSummary.clausesHint)}
          </Paragraph>
        </YStack>
        <Pressable
          testID={testIds.contractSummary.toggleAll}
          accessibilityRole="button"
          onPress={toggleAll}
          style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
        >
          <Paragraph size="$3" fontWeight="800" color={accentTextColor(lunavoColors.teal, scheme)}>
            {t(allOpen ? i18nKeys.contractSummary.collapseAll : i18nKeys.contractSummary.expandAll)}
          </Paragraph>
        </Pressable>
      </XStack>
      {sections.map((section) => (
        <ContractSection
          key={section.id}
          section={section}
          open={openIds.includes(section.id)}
          onToggle={toggle}
          ownName={ownName}
          otherName={otherName}
        />
      ))}
    </YStack>
  );
}
