/*
 * Draws the bar above the timeline from its props alone: it keeps no state and passes each press
 * to a callback. The zoom buttons and the help button stay in place, while the middle switches on
 * `selected` between the title and the tools for one span. The store is not read here but handed
 * to the label of the selected span, so the bar itself has no subscription to the spans.
 */
import { StyleSheet, View } from 'react-native';

import { MAX_PIXELS_PER_HOUR, MIN_PIXELS_PER_HOUR } from '@/care/time-spans';
import { Text } from '@/ui/text';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { SelectedSpanLabel } from './blocks-layer';
import { HeaderIcon, Help, ZoomButton } from './editor-controls';
import type { SpanStore } from './span-store';
import type { TimelineLabels } from './timeline-constants';

type TimelineHeaderProps = {
  store: SpanStore;
  /**
   * An index in the working list. 0 is a valid selection, so the choice of what to show compares
   * with null and not with truthiness.
   */
  selected: number | null;
  /**
   * Pixels per hour. The add button is disabled from MAX_PIXELS_PER_HOUR up and the remove button
   * from MIN_PIXELS_PER_HOUR down.
   */
  zoom: number;
  accentColor: string;
  labels: TimelineLabels;
  /**
   * A prefix: the parts add their own ending, such as `-zoom-in` or `-delete`.
   */
  testID: string;
  onZoomIn: () => void;
  onZoomOut: () => void;
  onOpenPrecise: () => void;
  onDelete: () => void;
};

/** The zoom, then the day's title, or the selected span with its exact-times and delete buttons. */
export function TimelineHeader(props: TimelineHeaderProps) {
  const { store, selected, zoom, accentColor, labels, testID } = props;
  const colors = useThemeColors();
  return (
    <View style={styles.header}>
      <View
        testID={`${testID}-zoom`}
        style={[styles.zoom, { borderColor: hexWithAlpha(lunavoColors.border, 0.9) }]}
      >
        <ZoomButton
          icon="add"
          label={labels.zoomInLabel}
          disabled={zoom >= MAX_PIXELS_PER_HOUR}
          color={accentColor}
          testID={`${testID}-zoom-in`}
          onPress={props.onZoomIn}
        />
        <View style={styles.zoomDivider} />
        <ZoomButton
          icon="remove"
          label={labels.zoomOutLabel}
          disabled={zoom <= MIN_PIXELS_PER_HOUR}
          color={accentColor}
          testID={`${testID}-zoom-out`}
          onPress={props.onZoomOut}
        />
      </View>
      {selected === null ? (
        <Text flex={1} textAlign="center" fontSize={16} fontWeight="700" color={colors.color12}>
          {labels.title}
        </Text>
      ) : (
        <>
          <SelectedSpanLabel store={store} color={colors.color12} />
          <HeaderIcon
            icon="keypad-outline"
            color={accentColor}
            label={labels.preciseEditLabel}
            testID={`${testID}-precise`}
            onPress={props.onOpenPrecise}
          />
          <HeaderIcon
            icon="trash-outline"
            color={lunavoColors.red}
            label={labels.deleteLabel}
            testID={`${testID}-delete`}
            onPress={props.onDelete}
          />
        </>
      )}
      <Help topicId="hours-span-timeline" color={accentColor} size={30} testID={`${testID}-help`} />
    </View>
  );
}

/**
 * Created once, outside the component, so the divider takes its colour from the fixed palette;
 * colours that follow the theme are read during render.
 */
const styles = StyleSheet.create({
  header: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  zoom: { width: 40, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  zoomDivider: { height: StyleSheet.hairlineWidth, backgroundColor: hexWithAlpha(lunavoColors.border, 0.9) },
});
