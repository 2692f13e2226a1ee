/*
 * Draws a controlled input bar: the text comes in through value, each edit goes out through
 * onChangeText, and only the focus is held here. Sending hands over the trimmed text and leaves
 * the field as it is, so the owner has to empty value once it has taken the message.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { KIT_FONT_FAMILY } from '@/ui/theme/fonts';
import { hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

type MessageComposerProps = {
  /**
   * Also the input's accessibility label, so the field keeps a name once text hides the
   * placeholder.
   */
  placeholder: string;
  sendLabel: string;
  attachLabel: string;
  accentColor: string;
  /**
   * The raw text, blanks included. Trimming it on each edit would swallow the space typed between
   * two words.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Receives the trimmed text, and is not called when nothing is left after trimming.
   */
  onSend: (text: string) => void;
  testID?: string;
  inputTestID?: string;
  sendTestID?: string;
  attachTestID?: string;
  /**
   * Makes the background and the top border transparent. The border keeps its width, so the layout
   * does not shift.
   */
  floating?: boolean;
};

/**
 * Applied by the input to the raw text, so blanks at either end count even though sending removes
 * them. A longer value given by the owner is not shortened here.
 */
const MESSAGE_MAX_LENGTH = 2000;

/** The input bar: attach, a growing multi-line input, send. The caller owns the text. */
export const MessageComposer = memo(function MessageComposer({
  placeholder,
  sendLabel,
  attachLabel,
  accentColor,
  value,
  onChangeText,
  onSend,
  testID,
  inputTestID,
  sendTestID,
  attachTestID,
  floating = false,
}: MessageComposerProps) {
  const colors = useThemeColors();
  // Drives only the capsule's border: the accent at 1.5 while focused, the theme's border colour
  // at 1 otherwise.
  const [focused, setFocused] = useState(false);
  const trimmed = value.trim();
  // Governs the whole send button: when false it is announced as disabled, has no press handler,
  // fades to 0.4 and gives no pressed feedback. For example ' \n ' trims to '' and cannot be sent,
  // while 'Bonjour  ' goes out as 'Bonjour'.
  const canSend = trimmed !== '';
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        {
          // Floating, it sits on its sheet's own surface.
          backgroundColor: floating ? 'transparent' : colors.background,
          borderTopColor: floating ? 'transparent' : colors.borderColor,
        },
      ]}
    >
      <Pressable
        testID={attachTestID}
        accessibilityRole="button"
        accessibilityLabel={attachLabel}
        // What attaching an image should send is not settled yet: the control is shown and does nothing.
        onPress={noop}
        style={({ pressed }) => [
          styles.attach,
          { backgroundColor: hexWithAlpha(accentColor, 0.12) },
          pressed && styles.pressed,
        ]}
      >
        <Icon name="image-outline" size={20} color={accentColor} />
      </Pressable>
      <View
        style={[
          styles.capsule,
          {
            backgroundColor: colors.inputBackground,
            borderColor: focused ? accentColor : colors.borderColor,
            borderWidth: focused ? 1.5 : 1,
          },
        ]}
      >
        <TextInput
          testID={inputTestID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.color10}
          accessibilityLabel={placeholder}
          multiline
          maxLength={MESSAGE_MAX_LENGTH}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { color: colors.color12 }]}
        />
      </View>
      <Pressable
        testID={sendTestID}
        accessibilityRole="button"
        accessibilityLabel={sendLabel}
        aria-disabled={!canSend}
        onPress={canSend ? () => onSend(trimmed) : undefined}
        style={({ pressed }) => [
          styles.send,
          { backgroundColor: accentColor, opacity: canSend ? 1 : 0.4 },
          canSend && pressed && styles.pressed,
        ]}
      >
        <Icon name="send" size={18} color="#FFFFFF" />
      </Pressable>
    </View>
  );
});

function noop() {}

/**
 * The bar aligns to its bottom edge, so both buttons stay beside the last line as the input grows.
 * At a line height of 20, the maximum of 120 leaves room for six lines. Each button's radius is
 * half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  attach: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  capsule: { flex: 1, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 9 },
  input: {
    fontFamily: KIT_FONT_FAMILY,
    fontSize: 15,
    lineHeight: 20,
    minHeight: 22,
    maxHeight: 120,
    padding: 0,
  },
  send: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.84 },
});
