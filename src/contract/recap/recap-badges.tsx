/*
 * Draws the recap's two kinds of rounded pill, one tinted by the caller's accent colour and one
 * coloured by a yes or no tone. Both use a faint alpha of a colour as background and pass the text
 * ink through `accentTextColor`, so the ink depends on the scheme while the tint does not.
 */
import { XStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { accentTextColor } from '@/ui/theme/accent-text';
import { darkenHex, hexWithAlpha, lunavoColors, recapChipInk } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { RecapTone } from './recap-types';

type RecapChipProps = {
  label: string;
  accentColor: string;
  compact?: boolean;
  emphasized?: boolean;
  testID?: string;
};

export function RecapChip({
  label,
  accentColor,
  compact = false,
  emphasized = false,
  testID,
}: RecapChipProps) {
  const { scheme } = useThemeColors();
  // Emphasis changes three values that belong together: the ink amount (0.28 instead of 0.36), the
  // tint (0.14 instead of 0.08) and the weight (800 instead of 700).
  const ink = accentTextColor(recapChipInk(accentColor, emphasized ? 0.28 : 0.36), scheme);
  return (
    <XStack
      testID={testID}
      alignSelf="flex-start"
      maxWidth="100%"
      borderRadius={999}
      paddingHorizontal={compact ? 8 : 10}
      paddingVertical={compact ? 3 : 4}
      backgroundColor={hexWithAlpha(accentColor, emphasized ? 0.14 : 0.08)}
    >
      <Paragraph
        flexShrink={1}
        size={compact ? '$1' : '$2'}
        fontWeight={emphasized ? '800' : '700'}
        color={ink}
      >
        {label}
      </Paragraph>
    </XStack>
  );
}

/**
 * Computed once at load, since the scheme plays no part until the pill renders.
 */
const RECAP_YES_INK = darkenHex(lunavoColors.teal, 0.42);
const RECAP_NO_INK = lunavoColors.red;

type RecapTonePillProps = { tone: RecapTone; label: string; testID?: string };

export function RecapTonePill({ tone, label, testID }: RecapTonePillProps) {
  const { scheme } = useThemeColors();
  // Any tone other than 'yes' takes the red ink, so a further tone would look like a no until it
  // has its own case.
  const ink = tone === 'yes' ? RECAP_YES_INK : RECAP_NO_INK;
  return (
    <XStack
      testID={testID}
      alignSelf="flex-start"
      flexShrink={0}
      borderRadius={999}
      paddingHorizontal={10}
      paddingVertical={3}
      backgroundColor={hexWithAlpha(ink, 0.14)}
    >
      <Paragraph size="$2" fontWeight="800" color={accentTextColor(ink, scheme)}>
        {label}
      </Paragraph>
    </XStack>
  );
}
