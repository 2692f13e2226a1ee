/*
 * Draws a pill-shaped choice button whose border and background are derived from one tint.
 * Selection strengthens both colours, while pressing or disabling acts on the opacity of the whole
 * chip.
 */
import { Pressable } from 'react-native';
import { XStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { hexWithAlpha } from '@/ui/theme/palette';

import { ACCENT_CHIP_BORDER, ACCENT_CHIP_PADDING } from './text-budgets';
import { toggleStateProps } from '@/ui/toggle-state';

type AccentChipProps = {
  label: string;
  tint: string;
  onPress: () => void;
  selected?: boolean;
  disabled?: boolean;
  testID?: string;
};

/** The sheet's tinted choice chip; a selected chip stays fully opaque when disabled, so a frozen choice reads. */
export function AccentChip({
  label,
  tint,
  onPress,
  selected = false,
  disabled = false,
  testID,
}: AccentChipProps) {
  // Pressed is tested first and gives 0.7; then a disabled chip that is not selected gets 0.5, and
  // the rest stay at 1. The pill's testID is derived from the chip's and left undefined without
  // one, so no "undefined-pill" appears.
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...toggleStateProps(selected)}
      aria-disabled={disabled}
      style={({ pressed }) => ({ opacity: pressed ? 0.7 : disabled && !selected ? 0.5 : 1 })}
    >
      <XStack
        testID={testID ? `${testID}-pill` : undefined}
        minHeight={44}
        alignItems="center"
        borderRadius={999}
        borderWidth={ACCENT_CHIP_BORDER}
        borderColor={selected ? tint : hexWithAlpha(tint, 0.4)}
        backgroundColor={hexWithAlpha(tint, selected ? 0.22 : 0.06)}
        paddingHorizontal={ACCENT_CHIP_PADDING}
      >
        <Paragraph size="$3" fontWeight="700" color="$color12">
          {label}
        </Paragraph>
      </XStack>
    </Pressable>
  );
}
