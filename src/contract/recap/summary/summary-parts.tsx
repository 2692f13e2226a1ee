/*
 * Draws the pieces of a contract recap summary: a raised card frame, a round avatar with an
 * initial, and the rows of a block. BlockView lays out one block from top to bottom and hands each
 * row to RowView, which picks one of four layouts from the row's chips, label, tone and value
 * length. The accent colour is passed down unchanged from the block to the week strip, the meals
 * grid and the rows. Nothing here holds state, so the output depends on the props and the theme
 * alone.
 */
import type { ReactNode } from 'react';
import { XStack, YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { testIds } from '@/i18n';
import { getElevationStyle, hexWithAlpha } from '@/ui/theme/palette';

import { RecapMealsGrid } from '../recap-meals-grid';
import { RecapChipRow, RecapRowValue } from '../recap-row-parts';
import type { RecapBlock, RecapRow } from '../recap-types';
import { RecapValueText } from '../recap-value-text';
import { RecapWeekStrip } from '../recap-week-strip';

/**
 * The comparison is strict: a value of 24 characters stays beside its label, one of 25 goes below
 * it.
 */
const STACK_AFTER_CHARACTERS = 24;
const STACKED_ROW_TEST_ID = `${testIds.contractSummary.body}-row-stacked`;
/**
 * Read once when the module loads, so each card spreads the same style object.
 */
const ELEVATION = getElevationStyle();

export function SummaryCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <YStack
      testID={testID}
      borderWidth={1}
      borderColor="$borderColor"
      backgroundColor="$cardBackground"
      borderRadius={18}
      padding="$3"
      gap="$3"
      {...ELEVATION}
    >
      {children}
    </YStack>
  );
}

export function Avatar({ initial, tint, ink }: { initial: string; tint: string; ink: string }) {
  return (
    <YStack
      width={44}
      height={44}
      borderRadius={22}
      alignItems="center"
      justifyContent="center"
      backgroundColor={hexWithAlpha(tint, 0.2)}
    >
      <Paragraph size="$5" fontWeight="800" color={ink}>
        {initial.toLocaleUpperCase()}
      </Paragraph>
    </YStack>
  );
}

/**
 * The index is part of the key because two of the other values may hold the same text.
 */
export function OtherValues({ others, align }: { others: readonly string[]; align: 'left' | 'right' }) {
  return others.map((text, index) => (
    <Paragraph key={`${index}-${text}`} size="$1" color="$color11" textAlign={align}>
      {text}
    </Paragraph>
  ));
}

export function RowView({
  row,
  accent,
  others = [],
}: {
  row: RecapRow;
  accent: string;
  others?: readonly string[];
}) {
  // The order of the tests matters: chips win over an empty label, and an empty label wins over a
  // long value.
  const chips = row.chips ?? [];
  if (chips.length > 0) {
    return (
      <RecapChipRow row={row} chips={chips} accentColor={accent} valueWeight="700">
        <OtherValues others={others} align="left" />
      </RecapChipRow>
    );
  }
  // Without a label the value is a plain sentence, so it takes the full width in the muted colour,
  // and `others` is not drawn.
  if (row.label === '') {
    return (
      <Paragraph size="$3" color="$color11">
        {row.value}
      </Paragraph>
    );
  }
  // A row with a tone keeps the side-by-side layout however long its value is.
  if (!row.tone && row.value.length > STACK_AFTER_CHARACTERS) {
    return (
      <YStack gap="$1" testID={STACKED_ROW_TEST_ID}>
        <Paragraph size="$2" color="$color11">
          {row.label}
        </Paragraph>
        <RecapValueText value={row.value} size="$3" fontWeight="700" color="$color12" />
        <OtherValues others={others} align="left" />
      </YStack>
    );
  }
  return (
    <YStack gap="$1">
      <XStack gap="$2" alignItems="center">
        <Paragraph flex={1} size="$3" color="$color11">
          {row.label}
        </Paragraph>
        <RecapRowValue row={row} weight="700" />
      </XStack>
      <OtherValues others={others} align="right" />
    </YStack>
  );
}

/**
 * A week strip takes the place of the title, so a title given along with a week is not shown. The
 * title comes from the caller; `block.title` is not read. Rows drawn from here carry no other
 * values.
 */
export function BlockView({ block, accent, title }: { block: RecapBlock; accent: string; title?: string }) {
  return (
    <YStack gap="$2">
      {title && !block.week ? (
        <Paragraph size="$3" fontWeight="700" color="$color12">
          {title}
        </Paragraph>
      ) : null}
      {block.week ? <RecapWeekStrip week={block.week} accentColor={accent} /> : null}
      {block.meals ? <RecapMealsGrid grid={block.meals} accentColor={accent} /> : null}
      {block.rows.map((row, index) => (
        <RowView key={`${row.label}-${index}`} row={row} accent={accent} />
      ))}
      {(block.details ?? []).map((detail, index) => (
        <Paragraph key={`${index}-${detail}`} size="$2" color="$color11">
          {detail}
        </Paragraph>
      ))}
    </YStack>
  );
}
