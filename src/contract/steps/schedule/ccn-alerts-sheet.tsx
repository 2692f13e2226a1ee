/*
 * Lists the alerts it is given in a sheet, one card each with title, message and source, under a
 * short hint. It holds no state and does no sorting or filtering: visibility, texts and order come
 * from the caller, and closing is passed back through onClose.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { ScheduleCcnAlert } from '@/contract/model';
import { Icon } from '@/ui/icon';
import { AppSheet } from '@/ui/sheet';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

/**
 * The texts arrive already translated, since the sheet calls no translation itself. The
 * sourceLabel is put before the source of each alert, separated by a space.
 */
type ScheduleCcnAlertsSheetProps = {
  visible: boolean;
  title: string;
  hint: string;
  closeLabel: string;
  sourceLabel: string;
  /**
   * The code and weekIndex together form the React key, so a pair must not occur twice in one
   * list. The same code may appear for two different weeks. An empty list leaves the hint alone in
   * the sheet.
   */
  alerts: readonly ScheduleCcnAlert[];
  testID?: string;
  closeTestID?: string;
  onClose: () => void;
};

/** The collective-agreement points of one pattern, in the order they come. */
export function ScheduleCcnAlertsSheet(props: ScheduleCcnAlertsSheetProps) {
  const colors = useThemeColors();
  return (
    <AppSheet
      visible={props.visible}
      title={props.title}
      closeLabel={props.closeLabel}
      accentColor={lunavoColors.orange}
      maxHeightRatio={0.82}
      testID={props.testID}
      closeTestID={props.closeTestID}
      onClose={props.onClose}
      intro={
        <View style={styles.intro}>
          <Icon name="warning" size={18} color={lunavoColors.orange} />
          <Text flex={1} fontSize="$3" color={colors.color11}>
            {props.hint}
          </Text>
        </View>
      }
    >
      <View style={styles.list}>
        {props.alerts.map((alert) => (
          <View key={`${alert.code}-${alert.weekIndex}`} style={styles.card}>
            <Text fontWeight="800" color={colors.color12} fontSize="$4">
              {alert.title}
            </Text>
            <Text color={colors.color12} fontSize="$3">
              {alert.message}
            </Text>
            <Text color={colors.color11} fontSize="$2">
              {`${props.sourceLabel} ${alert.source}`}
            </Text>
          </View>
        ))}
      </View>
    </AppSheet>
  );
}

const styles = StyleSheet.create({
  intro: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  list: { gap: 10 },
  card: {
    gap: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: hexWithAlpha(lunavoColors.orange, 0.35),
    backgroundColor: hexWithAlpha(lunavoColors.orange, 0.1),
    padding: 12,
  },
});
