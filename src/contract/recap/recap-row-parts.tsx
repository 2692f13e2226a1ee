import type { ReactNode } from 'react';
import { XStack, YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { RecapChip, RecapTonePill } from './recap-badges';
import { isMoneyText } from './recap-section-style';
import type { RecapRow } from './recap-types';
import { RecapValueText } from './recap-value-text';

type ValueWeight = '600' | '700';

type RecapChipRowProps = {
  row: RecapRow;
  chips: readonly string[];
  accentColor: string;
  valueWeight: ValueWeight;
  alignItems?: 'flex-start';
  /** Shown under the chips. */
  children?: ReactNode;
};

/** A list-valued row: its label, its value when the chips do not already say it, then one chip per item. */
export function RecapChipRow({
  row,
  chips,
  accentColor,
  valueWeight,
  alignItems,
  children,
}: RecapChipRowProps) {
  const showValue = row.value.trim() !== '' && row.value !== chips.join(', ');
  return (
    <YStack gap="$1.5">
      <XStack gap="$2" alignItems={alignItems}>
        <Paragraph flex={1} size="$3" color="$color11">
          {row.label}
        </Paragraph>
        {showValue ? (
          <Paragraph size="$3" fontWeight={valueWeight} color="$color12" textAlign="right">
            {row.value}
          </Paragraph>
        ) : null}
      </XStack>
      <XStack flexWrap="wrap" gap="$1.5">
        {chips.map((chip) => (
          <RecapChip key={chip} label={chip} accentColor={accentColor} />
        ))}
      </XStack>
      {children}
    </YStack>
  );
}

/** A row's value on the right: its tone pill, or the text, larger when it is an amount. */
export function RecapRowValue({ row, weight }: { row: RecapRow; weight: ValueWeight }) {
  if (row.tone) return <RecapTonePill tone={row.tone} label={row.value} />;
  const money = isMoneyText(row.value);
  return (
    <RecapValueText
      value={row.value}
      flexShrink={1}
      size={money ? '$4' : '$3'}
      fontWeight={money ? '800' : weight}
      color="$color12"
      textAlign="right"
    />
  );
}
