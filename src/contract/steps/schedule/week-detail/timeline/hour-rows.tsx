/*
 * Paints the hour grid of the day as a passive layer filling its parent. It depends only on zoom
 * and label colour, so memo spares it the redraws caused by span edits.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { minutesToY } from '@/care/time-spans';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';

import { HOUR_GUTTER_WIDTH } from './timeline-constants';

/**
 * Runs from 0 to 23, so the end of the day has no line of its own.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const LINE_COLOR = hexWithAlpha(lunavoColors.border, 0.9);

/** The 24 hour lines and labels; they take no touches. */
export const HourRows = memo(function HourRows({
  pixelsPerHour,
  color,
}: {
  pixelsPerHour: number;
  color: string;
}) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {HOURS.map((hour) => {
        const top = minutesToY(hour * 60, pixelsPerHour);
        return (
          <View key={hour} style={[styles.row, { top }]}>
            <Text style={styles.label} fontSize={11} color={color}>
              {`${String(hour).padStart(2, '0')}:00`}
            </Text>
            <View style={styles.line} />
          </View>
        );
      })}
    </View>
  );
});

/**
 * A row has no height, so its top is exactly the hour's position: the line starts there and the
 * label sits 2 px above it, ending 8 px short of the gutter's edge.
 */
const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, height: 0 },
  label: { position: 'absolute', left: 0, width: HOUR_GUTTER_WIDTH - 8, bottom: 2, textAlign: 'right' },
  line: {
    position: 'absolute',
    left: HOUR_GUTTER_WIDTH,
    right: 0,
    top: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: LINE_COLOR,
  },
});
