/*
 * Two presentational blocks for the day sheet, plus a re-export of the accent chip so that callers
 * can import all three from here. Neither block holds state: the switch row shows the value it is
 * given and reports the wanted one, and the notice only draws its props. Both take their text
 * colours from the current theme.
 */
import { StyleSheet, Switch, View } from 'react-native';
import { Text } from '@/ui/text';

import { Icon, type IconName } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

export { AccentChip } from '@/care/day-entry/accent-chip';

type SwitchRowProps = {
  label: string;
  /**
   * Left out or empty, the hint draws no second line.
   */
  hint?: string;
  value: boolean;
  disabled?: boolean;
  testID?: string;
  /**
   * Receives the value asked for. The switch is controlled, so the host must pass that value back
   * through `value` for the change to stay.
   */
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
        // The border colour all but vanishes on a dark sheet: the off track takes the muted text colour.
        trackColor={{ true: lunavoColors.teal, false: colors.color11 }}
        ios_backgroundColor={colors.color11}
        thumbColor={lunavoColors.text}
      />
    </View>
  );
}

/**
 * `tint` colours the icon at full strength and the background at 12 percent, so it has to be a
 * colour that `hexWithAlpha` can take.
 */
type NoticeProps = { icon: IconName; tint: string; text: string; testID?: string };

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

/**
 * `flex: 1` on the text side lets a long label wrap within the room left over instead of pushing
 * the switch out of the row.
 */
const styles = StyleSheet.create({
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
