/*
 * Renders one foldable section of the recap: a header that can be pressed, and below it the
 * content while open. The content runs from what both contracts share, through the selected
 * contract's own lines and blocks, to the other contract's blocks. The component holds no open
 * state; it reports its id and waits for the new flag. Colours derive from the section's accent
 * and the current scheme.
 */
import { Pressable } from 'react-native';
import { XStack, YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { i18nKeys, interpolate, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { getElevationStyle, hexWithAlpha, lunavoColors, readableChipInk } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { recapSectionAccent, recapSectionIcon } from '../recap-section-style';
import type { SplitRecapSection } from '../recap-split';
import { BlockView, RowView } from './summary-parts';

/**
 * Computed once when the module loads and spread into each section.
 */
const ELEVATION = getElevationStyle();

type ContractSectionProps = {
  /**
   * Already split by the caller; this component only decides which headings the parts need.
   */
  section: SplitRecapSection;
  /**
   * Also drives the chevron and the expanded state announced to assistive technology.
   */
  open: boolean;
  /**
   * Called with the section's id, so the parent can hand the same function to each section.
   */
  onToggle: (id: string) => void;
  ownName: string;
  /**
   * Shown beside a differing value and above the other contract's blocks. The body passes an empty
   * string when there is no second contract.
   */
  otherName: string;
};

/**
 * Closing removes the content from the tree instead of hiding it, so state held inside it would be
 * lost. The other contract's blocks are dimmed and ignore touches, as they are there for
 * comparison only.
 */
export function ContractSection({ section, open, onToggle, ownName, otherName }: ContractSectionProps) {
  const { t } = useTranslation();
  const { scheme } = useThemeColors();
  const accent = recapSectionAccent(section.id, lunavoColors.teal);
  // The accent itself tints the icon's background and is handed to the rows; the icon needs this
  // derived ink to stay legible on that tint in the current scheme.
  const ink = readableChipInk(accent, scheme);
  // Decides whether the first shared block is headed as common to both contracts. Without own
  // content there is nothing to contrast it with, so no such heading appears. A title carried by
  // the block itself takes precedence, and later shared blocks show only their own title.
  const hasOwn = section.ownLines.length > 0 || section.ownBlocks.length > 0;
  const recapTexts = i18nKeys.contractWizard.recap;

  return (
    <YStack
      testID={testIds.contractSummary.section(section.id)}
      borderWidth={1}
      borderColor="$borderColor"
      backgroundColor="$cardBackground"
      borderRadius={18}
      overflow="hidden"
      {...ELEVATION}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={section.title}
        aria-expanded={open}
        onPress={() => onToggle(section.id)}
        style={({ pressed }) => ({ opacity: pressed ? 0.85 : 1 })}
      >
        <XStack alignItems="center" gap="$2.5" padding="$3">
          <YStack
            width={36}
            height={36}
            borderRadius={10}
            alignItems="center"
            justifyContent="center"
            backgroundColor={hexWithAlpha(accent, 0.18)}
          >
            <Icon name={recapSectionIcon(section.id)} size={18} color={ink} />
          </YStack>
          <Paragraph flex={1} size="$4" fontWeight="800" color="$color12" numberOfLines={1} textAlign="left">
            {section.title}
          </Paragraph>
          <Icon name={open ? 'chevron-up' : 'chevron-down'} size={18} color={lunavoColors.textMuted} />
        </XStack>
      </Pressable>
      {open ? (
        <YStack paddingHorizontal="$3" paddingBottom="$3" gap="$3">
          {section.common.map((block, index) => (
            <BlockView
              key={`common-${index}`}
              block={block}
              accent={accent}
              title={block.title ?? (index === 0 && hasOwn ? t(recapTexts.legendCommon) : undefined)}
            />
          ))}
          {section.ownLines.length > 0 ? (
            <YStack gap="$2">
              <Paragraph size="$3" fontWeight="700" color={accentTextColor(lunavoColors.violet, scheme)}>
                {interpolate(t(recapTexts.ownBlockTitle), { name: ownName })}
              </Paragraph>
              {section.ownLines.map((line) => (
                <RowView
                  key={line.id}
                  row={{ label: line.label, value: line.value, ...(line.tone ? { tone: line.tone } : {}) }}
                  accent={accent}
                  others={
                    line.other
                      ? [interpolate(t(recapTexts.otherValue), { name: otherName, value: line.other.value })]
                      : []
                  }
                />
              ))}
            </YStack>
          ) : null}
          {section.ownBlocks.map((block, index) => (
            <BlockView key={`own-${index}`} block={block} accent={accent} title={block.title} />
          ))}
          {section.otherBlocks.length > 0 ? (
            <YStack gap="$2">
              <Paragraph size="$3" fontWeight="700" color="$color12">
                {interpolate(t(recapTexts.otherWeeksTitle), { name: otherName })}
              </Paragraph>
              <YStack opacity={0.45} pointerEvents="none" gap="$2">
                {section.otherBlocks.map((block, index) => (
                  <BlockView key={`other-${index}`} block={block} accent={accent} />
                ))}
              </YStack>
            </YStack>
          ) : null}
        </YStack>
      ) : null}
    </YStack>
  );
}
