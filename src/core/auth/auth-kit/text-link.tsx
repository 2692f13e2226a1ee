/*
 * Draws a single pressable label and places it within its row by the chosen alignment; it holds no
 * state.
 */
import { Pressable } from 'react-native';
import { XStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

type TextLinkAlign = 'right' | 'center' | 'left';

type TextLinkProps = {
  label: string;
  onPress: () => void;
  /** "right" when not given. */
  align?: TextLinkAlign;
};

/**
 * The row is justified rather than the text, so the pressable need not stretch to move. An
 * alignment added to TextLinkAlign without an entry here fails to compile.
 */
const JUSTIFY = {
  right: 'flex-end',
  center: 'center',
  left: 'flex-start',
} as const satisfies Record<TextLinkAlign, string>;

/** A quiet link on a row of its own. */
export function TextLink({ label, onPress, align = 'right' }: TextLinkProps) {
  return (
    <XStack justifyContent={JUSTIFY[align]}>
      <Pressable
        accessibilityRole="link"
        onPress={onPress}
        hitSlop={8}
        style={({ pressed }) => ({ opacity: pressed ? 0.7 : 1 })}
      >
        <Paragraph size="$3" color="$color11">
          {label}
        </Paragraph>
      </Pressable>
    </XStack>
  );
}
