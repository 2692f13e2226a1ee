/*
 * Sets plain text beside a pressable action in one centred row that wraps when space is short.
 * Only the action takes presses and is announced as a link.
 */
import { Pressable } from 'react-native';
import { XStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { useAccentTextColor, useThemeColors } from '@/ui/theme/use-theme-colors';

type LinkTextProps = {
  prefix: string;
  action: string;
  onPress: () => void;
  testID?: string;
};

/** A sentence ending in a link, such as "No account yet? Sign up". */
export function LinkText({ prefix, action, onPress, testID }: LinkTextProps) {
  // The brand colour is not used for text directly: useAccentTextColor turns it into the ink the
  // action is drawn in.
  const ink = useAccentTextColor(useThemeColors().brandPrimary);
  return (
    <XStack accessible={false} flexWrap="wrap" justifyContent="center" alignItems="center" gap="$1.5">
      <Paragraph size="$3" color="$color11">
        {prefix}
      </Paragraph>
      <Pressable
        testID={testID}
        accessibilityRole="link"
        onPress={onPress}
        hitSlop={8}
        style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
      >
        <Paragraph size="$3" fontWeight="600" color={ink}>
          {action}
        </Paragraph>
      </Pressable>
    </XStack>
  );
}
