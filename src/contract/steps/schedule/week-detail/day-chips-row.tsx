import { StyleSheet, View } from 'react-native';

import type { ScheduleDay } from '@/contract/model';
import { useTranslation } from '@/i18n';

import { weekdayName } from '../weekday-names';
import { DayChip } from './day-chip';

type DayChipsRowProps = {
  days: readonly ScheduleDay[];
  selectedWeekday: number | null;
  accentColor: string;
  onSelect: (isoWeekDay: number) => void;
  /** A long press on a care day takes it off the week. */
  onToggle: (isoWeekDay: number) => void;
};

const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;

/** The seven days of the week, each showing whether it is a care day. */
export function DayChipsRow({ days, selectedWeekday, accentColor, onSelect, onToggle }: DayChipsRowProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.chips}>
      {WEEKDAYS.map((isoWeekDay) => {
        const day = days.find((item) => item.isoWeekDay === isoWeekDay);
        return (
          <DayChip
            key={isoWeekDay}
            name={weekdayName(isoWeekDay, t)}
            day={day}
            selected={selectedWeekday === isoWeekDay}
            accentColor={accentColor}
            onPress={() => onSelect(isoWeekDay)}
            onLongPress={() => {
              if (day !== undefined) onToggle(isoWeekDay);
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 4 },
});
