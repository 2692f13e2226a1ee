import type { ReactNode } from 'react';
import { Platform } from 'react-native';
import { XStack } from 'tamagui';

import { hexWithAlpha } from '../theme/palette';

export const CHIP_TINT_ALPHA = 0.16;

type ChipFrameProps = {
  tint: string;
  accessibilityLabel: string | undefined;
  testID?: string;
  children: ReactNode;
};

/** The rounded tinted row a chip and a pill share; it keeps its natural size at the start of its container. */
export function ChipFrame({ tint, accessibilityLabel, testID, children }: ChipFrameProps) {
  return (
    <XStack
      testID={testID}
      {...(Platform.OS === 'web'
        ? // Tamagui's web build writes React Native's props as they are: the page reads a named chip as one image.
          accessibilityLabel === undefined
          ? null
          : { role: 'img' as const, 'aria-label': accessibilityLabel }
        : { accessible: true, accessibilityRole: 'text' as const, accessibilityLabel })}
      alignSelf="flex-start"
      alignItems="center"
      flexShrink={0}
      borderRadius={999}
      paddingHorizontal="$2"
      paddingVertical={3}
      backgroundColor={hexWithAlpha(tint, CHIP_TINT_ALPHA)}
    >
      {children}
    </XStack>
  );
}
