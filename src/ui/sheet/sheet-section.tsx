import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getTokenValue } from 'tamagui';

import { Icon, type IconName } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { Text } from '../text';

type SheetSectionProps = {
  icon: IconName;
  title: string;
  tint?: string;
  /** Drawn at the end of the header row: a chip, a switch, a button. */
  trailing?: ReactNode;
  testID?: string;
  children?: ReactNode;
};

/** A titled card grouping the rows of one topic inside a sheet. */
export function SheetSection({
  icon,
  title,
  tint = lunavoColors.violet,
  trailing,
  testID,
  children,
}: SheetSectionProps) {
  const colors = useThemeColors();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          gap: getTokenValue('$3', 'space'),
          borderColor: hexWithAlpha(tint, 0.28),
          backgroundColor: hexWithAlpha(tint, 0.07),
        },
      ]}
    >
      <View style={styles.header}>
        <View style={styles.heading}>
          <View style={[styles.tile, { backgroundColor: hexWithAlpha(tint, 0.16) }]}>
            <Icon name={icon} size={17} color={tint} />
          </View>
          <Text flexShrink={1} fontSize="$3" fontWeight="800" color={colors.color12}>
            {title}
          </Text>
        </View>
        {trailing}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 14, borderWidth: 1, borderRadius: 16 },
  // A trailing chip that leaves the title no room at a large text size goes under it.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  heading: { flexGrow: 1, flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  tile: { width: 30, height: 30, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
});
