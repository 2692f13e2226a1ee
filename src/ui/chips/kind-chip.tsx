import { Paragraph } from '../text';
import { ChipFrame } from './chip-frame';

export type KindChipProps = {
  label: string;
  /** A palette colour: the label is written in it, in both schemes. */
  tint: string;
  accessibilityLabel?: string;
};

/** Names what a card is, in the card's own accent. */
export function KindChip({ label, tint, accessibilityLabel }: KindChipProps) {
  return (
    <ChipFrame tint={tint} accessibilityLabel={accessibilityLabel ?? label}>
      <Paragraph size="$1" fontWeight="800" color={tint}>
        {label}
      </Paragraph>
    </ChipFrame>
  );
}
