/*
 * Lays out the recap's action bar: a full-width frame that carries the padding and background, and
 * an inner column capped at the screen's maximum width. The height hook and the bar get their
 * bottom space from the same function, so the room a screen reserves follows the padding the bar
 * draws.
 */
import type { ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { XStack, YStack } from 'tamagui';

import { isLiquidGlassSupported } from '@/ui/screen/liquid-glass';
import { ScreenMaxWidth } from '@/ui/theme/layout';
import { hexWithAlpha } from '@/ui/theme/palette';

/**
 * The bar does not impose this height on its children, so the reserved room fits only buttons that
 * use it.
 */
export const RECAP_ACTION_BUTTON_HEIGHT = 56;
const BAR_SPACE = 12;

/**
 * The larger of the two, not their sum: an inset of 34 gives 34, an inset of 0 gives 12.
 */
function bottomSpace(bottomInset: number): number {
  return Math.max(bottomInset, BAR_SPACE);
}

/** The room a screen reserves for a bar of one row of buttons, whatever the bar holds. */
export function useRecapActionBarHeight(): number {
  const insets = useSafeAreaInsets();
  return BAR_SPACE + RECAP_ACTION_BUTTON_HEIGHT + bottomSpace(insets.bottom);
}

type WizardRecapActionBarProps = { accentColor: string; testID: string; children?: ReactNode };

export function WizardRecapActionBar({ accentColor, testID, children }: WizardRecapActionBarProps) {
  const insets = useSafeAreaInsets();
  // With glass the frame sets neither background nor border; without it, it needs both to stand
  // apart from the content.
  const glass = isLiquidGlassSupported();
  return (
    <YStack
      testID={`${testID}-frame`}
      width="100%"
      paddingTop={BAR_SPACE}
      paddingBottom={bottomSpace(insets.bottom)}
      paddingHorizontal="$4"
      alignItems="center"
      {...(glass
        ? {}
        : {
            backgroundColor: '$background',
            borderTopWidth: 1,
            borderTopColor: hexWithAlpha(accentColor, 0.28),
          })}
    >
      <YStack testID={testID} width="100%" maxWidth={ScreenMaxWidth}>
        {children}
      </YStack>
    </YStack>
  );
}

export function WizardRecapActionRow({ children }: { children?: ReactNode }) {
  return (
    <XStack gap="$2" alignItems="stretch">
      {children}
    </XStack>
  );
}

export function WizardRecapActionNotice({ children }: { children?: ReactNode }) {
  return (
    <YStack gap="$1.5" alignItems="center">
      {children}
    </YStack>
  );
}
