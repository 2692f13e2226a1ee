/*
 * Renders a recap as a head card followed by one tinted card per section, each fading in and
 * rising a little after the one before it. Data runs one way, from the sections to their blocks
 * and from the blocks to their rows, with the section's accent colour passed along. The only state
 * is in the section card, which keeps its animation value and its delay from the first render.
 * Empty texts are skipped, so a block shows just the parts it was given.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Animated } from 'react-native';
import { XStack, YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { Icon, type IconName } from '@/ui/icon';
import { hexWithAlpha } from '@/ui/theme/palette';

import { RecapChipRow, RecapRowValue } from './recap-row-parts';
import { RECAP_FALLBACK_ICON } from './recap-section-style';
import type { RecapBlock, RecapRow } from './recap-types';

/**
 * `extra` lets a caller put its own content in a block; it is drawn after the statement and before
 * the rows.
 */
type WizardRecapBlock = RecapBlock & { extra?: ReactNode };

export type WizardRecapSection = {
  /**
   * Serves as the React key and as the end of the card's test id, so it must be unique within one
   * recap.
   */
  id: string;
  title: string;
  /**
   * An empty string counts as no icon, just like undefined, and the fallback icon is drawn.
   */
  icon?: IconName | '';
  accentColor: string;
  blocks: WizardRecapBlock[];
};

type WizardRecapProps = {
  title: string;
  hint?: string;
  hintAccentColor: string;
  testID: string;
  sections: WizardRecapSection[];
};

const ENTRANCE_MS = 320;
const ENTRANCE_STEP_MS = 55;
/**
 * Caps the stagger so that a long recap does not keep its last cards hidden for long: the greatest
 * delay is 8 × 55 = 440 ms, and such a card is fully shown after 440 + 320 = 760 ms.
 */
const ENTRANCE_MAX_STEPS = 8;
/**
 * Distance in layout units that a card starts below its final place.
 */
const ENTRANCE_RISE = 12;

/**
 * Card 0 starts at once, card 3 after 165 ms, and cards 8 and 12 both after 440 ms.
 */
function recapCardEntranceDelayMs(index: number): number {
  return Math.min(index, ENTRANCE_MAX_STEPS) * ENTRANCE_STEP_MS;
}

function RecapRowView({ row, accentColor }: { row: RecapRow; accentColor: string }) {
  // A missing chip list and an empty one are treated alike: both fall through to the plain layouts
  // below.
  const chips = row.chips ?? [];
  if (chips.length > 0) {
    return (
      <RecapChipRow
        row={row}
        chips={chips}
        accentColor={accentColor}
        valueWeight="600"
        alignItems="flex-start"
      />
    );
  }
  // A row without a label is a free sentence, so its value takes the whole width instead of the
  // right-hand column.
  if (row.label === '') {
    return (
      <Paragraph size="$3" color="$color11">
        {row.value}
      </Paragraph>
    );
  }
  return (
    <XStack gap="$2" alignItems="center">
      <Paragraph flex={1} size="$3" color="$color11">
        {row.label}
      </Paragraph>
      <RecapRowValue row={row} weight="600" />
    </XStack>
  );
}

function RecapBlockView({ block, accentColor }: { block: WizardRecapBlock; accentColor: string }) {
  // A type guard that turns away undefined and the empty string, so an empty text leaves neither a
  // blank line nor an extra gap in the stack.
  const has = (text: string | undefined): text is string => text != null && text !== '';
  return (
    <YStack gap="$2">
      {has(block.title) ? (
        <Paragraph size="$3" fontWeight="700" color="$color12">
          {block.title}
        </Paragraph>
      ) : null}
      {has(block.heading) ? (
        <Paragraph size="$5" fontWeight="800" color="$color12">
          {block.heading}
        </Paragraph>
      ) : null}
      {has(block.subtitle) ? (
        <Paragraph size="$2" fontWeight="700" color="$color11">
          {block.subtitle}
        </Paragraph>
      ) : null}
      {has(block.statement) ? (
        <Paragraph size="$3" fontWeight="700" color="$color12" textAlign="center" marginVertical="$2">
          {block.statement}
        </Paragraph>
      ) : null}
      {block.extra}
      {block.rows.map((row, index) => (
        <RecapRowView key={`${row.label}-${index}`} row={row} accentColor={accentColor} />
      ))}
      {(block.details ?? []).map((detail, index) => (
        <Paragraph key={`${index}-${detail}`} size="$2" color="$color11">
          {detail}
        </Paragraph>
      ))}
    </YStack>
  );
}

function RecapSectionCard({
  section,
  index,
  testID,
}: {
  section: WizardRecapSection;
  index: number;
  testID: string;
}) {
  // Fixed at the first render: a card that stays while the list changes does not fade in again.
  const [progress] = useState(() => new Animated.Value(0));
  // Kept in state because `index` may change when sections are added or removed; a new delay would
  // run the effect again.
  const [delay] = useState(() => recapCardEntranceDelayMs(index));
  useEffect(() => {
    // Both dependencies keep their identity for the card's life, so a re-render does not restart
    // the animation. The native driver handles opacity and transforms but not layout properties,
    // which is why the rise is a `translateY` and not a margin.
    Animated.timing(progress, { toValue: 1, duration: ENTRANCE_MS, delay, useNativeDriver: true }).start();
  }, [progress, delay]);
  const accent = section.accentColor;
  // Tied to the same value as the opacity: at 0 the card is transparent and 12 lower, at 0.5 it is
  // 6 lower, at 1 it rests in place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [ENTRANCE_RISE, 0] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ translateY }] }}>
      <YStack
        testID={`${testID}-${section.id}`}
        borderWidth={1}
        borderColor={hexWithAlpha(accent, 0.28)}
        backgroundColor={hexWithAlpha(accent, 0.07)}
        borderRadius={16}
        padding="$3"
        gap="$3"
      >
        <XStack gap="$2" alignItems="center">
          <YStack
            width={28}
            height={28}
            borderRadius={8}
            alignItems="center"
            justifyContent="center"
            backgroundColor={hexWithAlpha(accent, 0.16)}
          >
            <Icon
              name={section.icon ? section.icon : RECAP_FALLBACK_ICON}
              size={16}
              color={accent}
              testID={`${testID}-${section.id}-icon`}
            />
          </YStack>
          <Paragraph flex={1} size="$4" fontWeight="800" color="$color12">
            {section.title}
          </Paragraph>
        </XStack>
        {section.blocks.map((block, blockIndex) => (
          <RecapBlockView key={`${block.title ?? ''}-${blockIndex}`} block={block} accentColor={accent} />
        ))}
      </YStack>
    </Animated.View>
  );
}

/** A read-only recap: a head card, then one tinted card per section. */
export function WizardRecap({ title, hint, hintAccentColor, testID, sections }: WizardRecapProps) {
  // The same `testID` names the whole recap and prefixes the id of each section card. Keying the
  // cards by section id, not by position, lets a card keep its finished animation when the list
  // around it changes.
  return (
    <YStack testID={testID} gap="$3">
      <YStack
        borderWidth={1}
        borderColor={hexWithAlpha(hintAccentColor, 0.28)}
        backgroundColor={hexWithAlpha(hintAccentColor, 0.07)}
        borderRadius={16}
        padding="$3"
        gap="$1.5"
      >
        <Paragraph size="$7" fontWeight="800" color="$color12">
          {title}
        </Paragraph>
        {hint ? (
          <Paragraph size="$3" color="$color11">
            {hint}
          </Paragraph>
        ) : null}
      </YStack>
      {sections.map((section, index) => (
        <RecapSectionCard key={section.id} section={section} index={index} testID={testID} />
      ))}
    </YStack>
  );
}
