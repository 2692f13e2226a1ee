import { StyleSheet, View } from 'react-native';
import { PlainText } from '@/ui/text';

import { KIT_BOLD_FONT_FAMILY, KIT_FONT_FAMILY } from '@/ui/theme/fonts';
import { type ThemeColors, useThemeColors } from '@/ui/theme/use-theme-colors';

/** The theme's two text colours of a payslip, as style sheets made once per theme. */
export type FactLook = { muted: { color: string }; strong: { color: string } };

const looks = new Map<string, FactLook>();

function factLookOf(colors: ThemeColors): FactLook {
  const key = `${colors.color11}|${colors.color12}`;
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({ muted: { color: colors.color11 }, strong: { color: colors.color12 } });
    looks.set(key, look);
  }
  return look;
}

/** Read once by a list of rows, which hands it to each of them. */
export function useFactLook(): FactLook {
  return factLookOf(useThemeColors());
}

type FactRowProps = { label: string; value: string; testID?: string; strong?: boolean };

/**
 * One line: the label taking the free width, the value on the right; the test id goes on the value. Plain texts
 * with the look they are given: a payslip draws some fifty of these.
 */
export function FactRowView({
  label,
  value,
  testID,
  strong = false,
  look,
}: FactRowProps & { look: FactLook }) {
  return (
    <View style={styles.row}>
      <PlainText style={[styles.label, strong && styles.labelStrong, look.muted]}>{label}</PlainText>
      <PlainText testID={testID} style={[styles.value, strong && styles.valueStrong, look.strong]}>
        {value}
      </PlainText>
    </View>
  );
}

export function FactRow(props: FactRowProps) {
  return <FactRowView {...props} look={useFactLook()} />;
}

const styles = StyleSheet.create({
  // A label whose longest word leaves the value no room (a large text size) sends the value under it, on the right.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline', columnGap: 12 },
  label: { flex: 1, flexShrink: 1, fontFamily: KIT_FONT_FAMILY, fontSize: 14, fontWeight: '400' },
  labelStrong: { fontFamily: KIT_BOLD_FONT_FAMILY, fontWeight: '700' },
  value: {
    marginLeft: 'auto',
    fontFamily: KIT_BOLD_FONT_FAMILY,
    fontSize: 14,
    fontWeight: '600',
    textAlign: 'right',
  },
  valueStrong: { fontWeight: '800' },
});
