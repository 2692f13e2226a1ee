/*
 * Lays out meal amounts as flex rows: an optional header with the column names, then one tinted
 * line per meal holding an icon, a label and its amounts. Nothing measures widths; the columns
 * depend on the header and the lines giving the label cell the same flex share and each amount a
 * share of one. A row therefore needs as many amounts as there are columns, or one amount when the
 * columns are empty.
 */
import { XStack, YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { Icon } from '@/ui/icon';
import { hexWithAlpha, lightenHex } from '@/ui/theme/palette';

import type { RecapMealsTable } from './recap-types';
import { innerTestId, RECAP_MEAL_ICONS } from './recap-week-strip';

type RecapMealsGridProps = { grid: RecapMealsTable; accentColor: string; testID?: string };

/**
 * With three columns the label cell takes 1.5 of 4.5 shares, about a third of the line.
 */
const LABEL_COLUMN_FLEX = 1.5;

/**
 * The own-property check keeps an id such as 'toString' from picking up an inherited member.
 */
function mealIcon(id: string) {
  return Object.prototype.hasOwnProperty.call(RECAP_MEAL_ICONS, id)
    ? RECAP_MEAL_ICONS[id as keyof typeof RECAP_MEAL_ICONS]
    : 'ellipse-outline';
}

/** The meal allowances: one line per meal, one column per child age level. */
export function RecapMealsGrid({ grid, accentColor, testID }: RecapMealsGridProps) {
  const inner = innerTestId(testID);
  // Empty columns mean a single set of amounts: the header is dropped and the lone amount sits on
  // the right instead of centred.
  const hasColumns = grid.columns.length > 0;
  return (
    <YStack testID={testID} gap="$1.5">
      {hasColumns ? (
        <XStack testID={inner('header')} gap="$1">
          <YStack flex={LABEL_COLUMN_FLEX} />
          {grid.columns.map((column, index) => (
            <Paragraph
              key={`${index}-${column}`}
              flex={1}
              size="$1"
              fontWeight="800"
              color="$color11"
              textAlign="center"
            >
              {column}
            </Paragraph>
          ))}
        </XStack>
      ) : null}
      {grid.rows.map((row) => (
        <XStack
          key={row.id}
          testID={inner(row.id)}
          gap="$1"
          alignItems="center"
          borderRadius={10}
          paddingVertical="$1.5"
          paddingHorizontal="$2"
          backgroundColor={hexWithAlpha(accentColor, 0.06)}
        >
          <XStack flex={LABEL_COLUMN_FLEX} alignItems="center" gap="$1.5">
            <Icon name={mealIcon(row.id)} size={14} color={lightenHex(accentColor, 0.3)} />
            <Paragraph size="$2" color="$color11" flexShrink={1}>
              {row.label}
            </Paragraph>
          </XStack>
          {row.amounts.map((amount, index) => (
            <Paragraph
              key={`${index}-${amount}`}
              flex={1}
              size="$2"
              fontWeight="700"
              color="$color12"
              textAlign={hasColumns ? 'center' : 'right'}
            >
              {amount}
            </Paragraph>
          ))}
        </XStack>
      ))}
    </YStack>
  );
}
