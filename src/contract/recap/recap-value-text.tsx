import type { ComponentProps } from 'react';
import { YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

type RecapValueTextProps = Omit<ComponentProps<typeof Paragraph>, 'children'> & { value: string };

/** A row value; a value of several lines (an address) gets one paragraph per line on every platform. */
export function RecapValueText({ value, flexShrink, ...props }: RecapValueTextProps) {
  const lines = value.split('\n');
  if (lines.length === 1)
    return (
      <Paragraph flexShrink={flexShrink} {...props}>
        {value}
      </Paragraph>
    );
  return (
    <YStack flexShrink={flexShrink}>
      {lines.map((line, index) => (
        <Paragraph key={`${index}-${line}`} {...props}>
          {line}
        </Paragraph>
      ))}
    </YStack>
  );
}
