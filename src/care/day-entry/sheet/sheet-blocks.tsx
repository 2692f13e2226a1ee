import { Pressable, StyleSheet, Switch, View } from 'react-native';
import { Text } from 'tamagui';

import { Icon, type IconName } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

export type AccentChipProps = {
  label: string;
  tint: string;
  onPress: () => void;
  selected?: boolean;
  disabled?: boolean;
  testID?: string;
};

/** A tinted choice pill; a selected chip stays fully legible on a frozen day. */
export function AccentChip({
  label,
  tint,
  onPress,
  selected = false,
  disabled = false,
  testID,
}: AccentChipProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.chip,
        {
          borderColor: selected ? tint : hexWithAlpha(tint, 0.4),
          backgroundColor: hexWithAlpha(tint, selected ? 0.22 : 0.06),
        },
        disabled && !selected ? styles.dimmed : pressed && styles.pressed,
      ]}
    >
      <Text fontSize="$3" fontWeight="700" color={colors.color12}>
        {label}
      </Text>
    </Pressable>
  );
}

export type SwitchRowProps = {
  label: string;
  hint?: string;
  value: boolean;
  disabled?: boolean;
  testID?: string;
  onChange: (value: boolean) => void;
};

export function SwitchRow({ label, hint, value, disabled = false, testID, onChange }: SwitchRowProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.switchRow, { borderColor: colors.borderColor }]}>
      <View style={styles.switchText}>
        <Text fontWeight="700" color={colors.color12}>
          {label}
        </Text>
        {hint ? (
          <Text fontSize="$2" color={colors.color11}>
            {hint}
          </Text>
        ) : null}
      </View>
      <Switch
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        accessibilityLabel={label}
        testID={testID}
        trackColor={{ true: lunavoColors.teal, false: colors.borderColor }}
      />
    </View>
  );
}

export type NoticeProps = { icon: IconName; tint: string; text: string; testID?: string };

export function Notice({ icon, tint, text, testID }: NoticeProps) {
  const colors = useThemeColors();
  return (
    <View testID={testID} style={[styles.notice, { backgroundColor: hexWithAlpha(tint, 0.12) }]}>
      <Icon name={icon} size={18} color={tint} />
      <Text flex={1} fontSize="$3" color={colors.color12}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 44,
    borderRadius: 999,
    borderWidth: 1.5,
    paddingHorizontal: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  pressed: { opacity: 0.7 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  switchText: { flex: 1, gap: 2 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 14, padding: 12 },
});
