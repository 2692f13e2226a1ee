/*
 * Offers the buttons that change how many rhythms a schedule has. `RhythmActions` compares `count`
 * with the shared limits and leaves out a button that would cross one, while `Pill` draws the
 * button and passes the press on. The list of rhythms stays with the caller, which must pass the
 * new `count` back after a change.
 */
import { Pressable, StyleSheet } from 'react-native';
import { XStack } from 'tamagui';
import { Text } from '@/ui/text';

import { MAX_RHYTHM_COUNT, MIN_RHYTHM_COUNT } from '@/commitment/rules/figures';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon, type IconName } from '@/ui/icon';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

type Props = {
  /**
   * Number of rhythms now shown. With limits of two and six, 2 leaves only the add button, 3 to 5
   * show both, and 6 leaves only the remove button.
   */
  count: number;
  accentColor: string;
  /**
   * Greys out the buttons that are shown without hiding them; hiding depends on `count` alone.
   */
  disabled: boolean;
  onAdd: () => void;
  /**
   * Carries no position, so it is the caller that takes the rhythm off its list.
   */
  onRemove: () => void;
};

function Pill({
  label,
  icon,
  accentColor,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  icon: IconName;
  accentColor: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The scheme is needed for the label only: `accentTextColor` adapts the accent for text, while
  // the border and icon use the accent as given.
  const { scheme } = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.pill,
        { borderColor: accentColor, opacity: disabled || pressed ? 0.6 : 1 },
      ]}
    >
      <Icon name={icon} size={16} color={accentColor} />
      <Text color={accentTextColor(accentColor, scheme)} fontWeight="600" fontSize="$3">
        {label}
      </Text>
    </Pressable>
  );
}

/** Adds a rhythm while fewer than six, removes the last while more than two. */
export function RhythmActions({ count, accentColor, disabled, onAdd, onRemove }: Props) {
  const { t } = useTranslation();
  const ids = testIds.reciprocalCommitment;
  return (
    <XStack gap="$2" flexWrap="wrap">
      {count < MAX_RHYTHM_COUNT ? (
        <Pill
          label={t(i18nKeys.reciprocalCommitment.addRhythm)}
          icon="add"
          accentColor={accentColor}
          disabled={disabled}
          onPress={onAdd}
          testID={ids.rhythmAdd}
        />
      ) : null}
      {count > MIN_RHYTHM_COUNT ? (
        <Pill
          label={t(i18nKeys.reciprocalCommitment.removeRhythm)}
          icon="remove"
          accentColor={accentColor}
          disabled={disabled}
          onPress={onRemove}
          testID={ids.rhythmRemove}
        />
      ) : null}
    </XStack>
  );
}

/**
 * Border colour and opacity are missing here because they depend on the accent and the press
 * state, and `Pill` adds them at render time.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1.5,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
