import { Paragraph } from '../text';
import { useAccentTextColor } from '../theme/use-theme-colors';
import { ChipFrame } from './chip-frame';

type KindChipProps = {
  label: string;
  /** A palette colour: the frame is tinted with it and the label written in its readable step. */
  tint: string;
  accessibilityLabel?: string;
};

/** Names what a card is, in the card's own accent. */
export function KindChip({ label, tint, accessibilityLabel }: KindChipProps) {
  const ink = useAccentTextColor(tint);
  return (
    <ChipFrame tint={tint} accessibilityLabel={accessibilityLabel ?? label}>
      <Paragraph size="$1" fontWeight="800" color={ink}>
        {label}
      </Paragraph>
    </ChipFrame>
  );
}
