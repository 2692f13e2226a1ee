/*
 * Draws the occupancy chart with its hour labels and a help button. The chart first measures its
 * own width, then hands it to occupancyGeometry and paints the returned shapes, so this component
 * does no positioning of its own beyond the full-width band and lines. The width is the only
 * state, and a new layout recomputes the shapes. Colours for load come with the geometry; those of
 * the band, the planned area and the now line are chosen here.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';
import { XStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { testIds } from '@/i18n';
import { HelpTrigger } from '@/ui/help';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { OccupancySlot } from '../rules/today-rules';
import { occupancyGeometry, STRIP_HEIGHT, stripHourLabels } from './occupancy-geometry';

type OccupancyStripProps = {
  slots: readonly OccupancySlot[];
  /**
   * One entry per slot, in the same order as slots, since position alone places a bar. Null means
   * no bar, whereas 0 draws a stub.
   */
  realSlots: readonly (number | null)[];
  capacity: number;
  /**
   * Fraction of the strip's window that has passed: 0.5 puts the now line in the middle.
   */
  nowProgress: number;
  /**
   * When false, both the now line and the fading of the current bar go away.
   */
  showNow?: boolean;
};

/** Planned occupancy as a step area, actual occupancy as bars, both against the approved places. */
export function OccupancyStrip({
  slots,
  realSlots,
  capacity,
  nowProgress,
  showNow = true,
}: OccupancyStripProps) {
  const { color12, color11 } = useThemeColors();
  // Zero stands for not yet measured and keeps the SVG out of the first render.
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Also runs before measuring; with width 0 the shapes collapse to zero width and are not drawn.
  const geometry = occupancyGeometry({ slots, realSlots, capacity, nowProgress, showNow, width });
  const band = hexWithAlpha(lunavoColors.textPlaceholder, 0.13);

  // SVG paints in source order, so the bars cover the planned area and its threshold marks, and
  // the now line lies over everything. Moving an element changes what hides what.
  return (
    <View testID={testIds.nannyDashboard.occupancy}>
      <View style={styles.chart} onLayout={onLayout}>
        {width > 0 ? (
          <Svg width={width} height={STRIP_HEIGHT}>
            <Rect
              x={0}
              y={geometry.capacityY}
              width={width}
              height={geometry.baseY - geometry.capacityY}
              fill={band}
            />
            <Line
              x1={0}
              x2={width}
              y1={geometry.capacityY}
              y2={geometry.capacityY}
              stroke={lunavoColors.textPlaceholder}
              strokeWidth={1}
              strokeDasharray="4 4"
            />
            {geometry.plannedPath === null ? null : (
              <Path
                d={geometry.plannedPath}
                fill={hexWithAlpha(lunavoColors.blue, 0.2)}
                stroke={hexWithAlpha(lunavoColors.blue, 0.85)}
                strokeWidth={1.5}
              />
            )}
            {geometry.thresholds.map((mark) => (
              <Line
                key={`threshold-${mark.x1}`}
                x1={mark.x1}
                x2={mark.x2}
                y1={mark.y}
                y2={mark.y}
                stroke={mark.color}
                strokeWidth={2.5}
              />
            ))}
            {geometry.bars.map((bar) => (
              <Rect
                key={`bar-${bar.x}`}
                x={bar.x}
                y={bar.y}
                width={bar.width}
                height={bar.height}
                rx={2}
                fill={bar.color}
                opacity={bar.opacity}
              />
            ))}
            {geometry.nowX === null ? null : (
              <Line
                x1={geometry.nowX}
                x2={geometry.nowX}
                y1={0}
                y2={STRIP_HEIGHT}
                stroke={color12}
                strokeWidth={1.5}
              />
            )}
          </Svg>
        ) : null}
      </View>
      <XStack alignItems="center" gap="$2" marginTop="$1">
        <XStack flex={1} justifyContent="space-between">
          {stripHourLabels(slots).map((hour) => (
            <Paragraph key={hour} size="$1" color={color11}>
              {`${hour} h`}
            </Paragraph>
          ))}
        </XStack>
        <HelpTrigger topicId="occupancy-strip" size={18} testID={testIds.nannyDashboard.occupancyHelp} />
      </XStack>
    </View>
  );
}

/**
 * The fixed height reserves the chart's room before the width is known, so the labels below don't
 * jump when the SVG appears. It must match the SVG's height, hence the shared constant.
 */
const styles = StyleSheet.create({ chart: { height: STRIP_HEIGHT, width: '100%' } });
