import type { ReactNode } from 'react';
import { YStack, type YStackProps } from 'tamagui';

import { getElevationStyle } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

type AuthCardProps = Omit<YStackProps, 'children'> & {
  children: ReactNode;
  /** "#RRGGBB": tints the border and the shadow. */
  accentColor?: string;
};

/** The raised card that holds a signed-out screen's form. Further layout props go to its container. */
export function AuthCard({ children, accentColor, style, ...layout }: AuthCardProps) {
  const { cardBackground, borderColor } = useThemeColors();
  return (
    <YStack
      width="100%"
      maxWidth={420}
      alignSelf="center"
      padding="$5"
      gap="$4"
      borderRadius={16}
      borderWidth={1}
      backgroundColor={cardBackground}
      borderColor={accentColor ? `${accentColor}55` : borderColor}
      style={[getElevationStyle(accentColor ? { accentColor } : {}), style]}
      {...layout}
    >
      {children}
    </YStack>
  );
}
