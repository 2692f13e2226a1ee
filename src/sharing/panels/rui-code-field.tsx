/*
 * Takes a share code through one invisible text input and shows it as a row of tiles after a fixed
 * prefix. Typed or pasted text is reduced to the code's body before it reaches `onChange`; the
 * host stores it and passes it back as `value`, from which the tiles are drawn. Focus is the only
 * state kept here, and it decides which tile is highlighted.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from '@/ui/text';

import { KIT_FONT_FAMILY } from '@/ui/theme/fonts';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { extractRuiBody, SHARE_CODE_BODY_LENGTH, SHARE_CODE_PREFIX } from '../share-code-rules';

/**
 * Limits the raw text, before extraction, so it must leave room for the prefix: a pasted
 * 'RUI-JB4N' is 8 characters and arrives whole.
 */
const RUI_FIELD_MAX_INPUT_LENGTH = 12;
const RUI_FIELD_ERROR_COLOR = '#F87171';
/**
 * Built once, since the number of tiles does not depend on what is typed: four tiles give 0, 1, 2,
 * 3.
 */
const TILE_INDEXES = Array.from({ length: SHARE_CODE_BODY_LENGTH }, (_, index) => index);

type RuiCodeFieldProps = {
  value: string;
  onChange: (text: string) => void;
  accentColor: string;
  /**
   * Tested by truthiness, so an empty string counts as no error.
   */
  error?: string;
  disabled?: boolean;
  testID: string;
  accessibilityLabel: string;
};

/**
 * `char` is undefined for a position not typed yet. `restBorderColor` is the border of a tile that
 * is empty, inactive and without error.
 */
type RuiTileProps = {
  char: string | undefined;
  active: boolean;
  filled: boolean;
  accentColor: string;
  restBorderColor: string;
  hasError: boolean;
};

/**
 * The order of the tests is the priority: error, active, filled, rest. With a full code the last
 * tile is both active and filled, and gets the full accent instead of the 40 % one (0x66 / 255).
 */
function tileBorderColor({ active, filled, accentColor, restBorderColor, hasError }: RuiTileProps): string {
  if (hasError) return RUI_FIELD_ERROR_COLOR;
  if (active) return accentColor;
  if (filled) return hexWithAlpha(accentColor, 0x66 / 255);
  return restBorderColor;
}

/**
 * An empty position draws a smaller, lighter 'X' as a placeholder; it is never part of the value.
 * The active tile also gets a border of 2 instead of 1.
 */
function RuiTile(props: RuiTileProps) {
  const { brandPrimary, color10, scheme } = useThemeColors();
  return (
    <View style={[styles.tile, { borderColor: tileBorderColor(props), borderWidth: props.active ? 2 : 1 }]}>
      <Text
        fontSize={props.char ? '$7' : '$5'}
        fontWeight={props.char ? '800' : '500'}
        style={{ color: accentTextColor(props.char ? brandPrimary : color10, scheme) }}
      >
        {props.char ?? 'X'}
      </Text>
    </View>
  );
}

/** Four tiles over a hidden input: only the code's own characters reach the host. */
export function RuiCodeField({
  value,
  onChange,
  accentColor,
  error,
  disabled = false,
  testID,
  accessibilityLabel,
}: RuiCodeFieldProps) {
  const { borderColor, scheme } = useThemeColors();
  // Lets a press on the row focus the input, which the user cannot see.
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  // Extracted again from `value`, so a host may also pass a code with its prefix; anything beyond
  // the tiles is cut off.
  const body = extractRuiBody(value).slice(0, SHARE_CODE_BODY_LENGTH);
  const hasError = !!error;
  // Marks the next position to type: with two characters, index 2. With four, the minimum of 4 and
  // 3 keeps the last tile active instead of pointing past the row. When unfocused or disabled, -1
  // matches no tile.
  const activeIndex = focused && !disabled ? Math.min(body.length, SHARE_CODE_BODY_LENGTH - 1) : -1;

  // The tiles are hidden from screen readers because the input already carries the label and the
  // value; reading both would repeat the code character by character.
  return (
    <View style={styles.field}>
      <Pressable
        accessibilityLabel={accessibilityLabel}
        disabled={disabled}
        onPress={() => input.current?.focus()}
        style={[
          styles.row,
          { borderColor: hasError ? RUI_FIELD_ERROR_COLOR : borderColor || lunavoColors.border },
          disabled ? styles.disabled : null,
        ]}
      >
        <Text fontSize="$4" fontWeight="700" color="$color11" style={styles.prefix}>
          {SHARE_CODE_PREFIX}
        </Text>
        <View
          style={styles.tiles}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {TILE_INDEXES.map((index) => (
            <RuiTile
              key={index}
              char={body[index]}
              active={index === activeIndex}
              filled={index < body.length}
              accentColor={accentColor}
              restBorderColor={borderColor || lunavoColors.border}
              hasError={hasError}
            />
          ))}
        </View>
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={accessibilityLabel}
          value={value}
          editable={!disabled}
          onChangeText={(text) => onChange(extractRuiBody(text).slice(0, SHARE_CODE_BODY_LENGTH))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          textContentType="none"
          caretHidden
          maxLength={RUI_FIELD_MAX_INPUT_LENGTH}
          style={styles.hiddenInput}
        />
      </Pressable>
      {hasError ? (
        <Text fontSize="$2" style={{ color: accentTextColor(RUI_FIELD_ERROR_COLOR, scheme) }}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `hiddenInput` is stretched over the row and made nearly transparent rather than left out, so it
 * can still take focus and the keyboard. Its transparent text and hidden caret leave the tiles as
 * the visible form of the code.
 */
const styles = StyleSheet.create({
  field: { gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  prefix: { letterSpacing: 1 },
  tiles: { flex: 1, flexDirection: 'row', justifyContent: 'center', gap: 8 },
  tile: { width: 44, height: 52, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  hiddenInput: {
    fontFamily: KIT_FONT_FAMILY,
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: 'transparent',
    fontSize: 1,
    opacity: 0.011,
  },
  disabled: { opacity: 0.6 },
});
