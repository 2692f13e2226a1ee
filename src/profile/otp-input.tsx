import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@/ui/text';

import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

// Screen readers announce the hidden field by this name in every language.
const FIELD_ACCESSIBILITY_LABEL = 'Code de vérification';

type OtpInputProps = {
  length?: number;
  value: string;
  onChange: (code: string) => void;
  accentColor?: string;
  autoFocus?: boolean;
  testID?: string;
};

/** Keeps the digits of a typed, pasted or autofilled text, at most `length` of them. */
function otpDigits(text: string, length: number): string {
  return text.replace(/\D/g, '').slice(0, length);
}

/** A fixed-length numeric code: one box per digit over one hidden field that holds the value. */
export function OtpInput({
  length = 6,
  value,
  onChange,
  accentColor = lunavoColors.violet,
  autoFocus = true,
  testID,
}: OtpInputProps) {
  const colors = useThemeColors();
  const fieldRef = useRef<TextInput>(null);

  useEffect(() => {
    if (value.length < length) return;
    fieldRef.current?.blur();
    Keyboard.dismiss();
  }, [value, length]);

  return (
    <Pressable
      testID={testID}
      accessibilityLabel={testID}
      onPress={() => fieldRef.current?.focus()}
      style={styles.row}
    >
      {Array.from({ length }, (_, index) => {
        const lit = index < value.length || index === value.length;
        return (
          <View
            key={index}
            testID={testID ? `${testID}-box-${index}` : undefined}
            style={[
              styles.box,
              {
                backgroundColor: colors.inputBackground,
                borderColor: lit ? accentColor : colors.borderColor,
              },
            ]}
          >
            <Text fontSize={24} fontWeight="700" color={colors.color12}>
              {value.charAt(index)}
            </Text>
          </View>
        );
      })}
      {/* Pasted text is filtered below, so the field itself sets no length limit that would cut it first. */}
      <TextInput
        ref={fieldRef}
        testID={testID ? `${testID}-input` : undefined}
        value={value}
        onChangeText={(text) => onChange(otpDigits(text, length))}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        accessibilityLabel={FIELD_ACCESSIBILITY_LABEL}
        autoFocus={autoFocus}
        caretHidden
        style={styles.hiddenField}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  // Narrow phones shrink the boxes rather than push the last ones out of the card.
  box: {
    flexBasis: 46,
    flexShrink: 1,
    maxWidth: 46,
    height: 54,
    borderWidth: 2,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hiddenField: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
