/*
 * Draws a short panel over an open sheet, and the text buttons for its action row. The outer
 * component turns `open` into slide values and mounts the inner one while the panel is presented;
 * the inner one scales the offset by the slide distance and lays out the content. Closing is an
 * exchange with the owner: a tap calls `onDismiss`, the owner turns `open` false, and
 * `onDismissed` follows once the slide has ended. The owner has to keep the panel rendered until
 * then, or the slide is cut off.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { Text } from '../text';
import { SheetClosePill } from './sheet-close-pill';
import { SheetGrabHandle } from './sheet-grab-handle';
import { SHEET_TOKENS } from './sheet-tokens';
import { useSlidePresence } from './use-slide-presence';
import { accentTextColor } from '../theme/accent-text';
import { backdropProps } from './backdrop-props';

export type SheetOverlayPanelProps = {
  open: boolean;
  /** Points the panel slides; also how far below its resting place it starts. */
  slideDistance?: number;
  testID?: string;
  handle?: boolean;
  title?: string;
  /**
   * Names the close pill, which also needs a `title` to appear, and the touch area above the
   * panel, which falls back to `testID`.
   */
  closeLabel?: string;
  accentColor?: string;
  closeTestID?: string;
  /** The request to close: a tap above the panel or on its close pill. */
  onDismiss?: () => void;
  /** Called once the closing slide has finished and the panel is gone. */
  onDismissed?: () => void;
  /**
   * Laid out from the right, wrapping onto a new line when the buttons don't fit; undefined leaves
   * the row out.
   */
  actions?: ReactNode;
  children?: ReactNode;
};

/** A shorter panel that slides up over a sheet, with its own backdrop; drawn through the sheet's overlay. */
export function SheetOverlayPanel(props: SheetOverlayPanelProps) {
  const { open, slideDistance = 360, onDismissed } = props;
  // `presented` outlasts `open` until the closing slide ends. Reopening before that point drops
  // the pending `onDismissed`.
  const { presented, backdrop, offset, replayOpening } = useSlidePresence(open, onDismissed);

  // The distance last acted on. It starts as the first one, so mounting doesn't replay an opening
  // that is already playing.
  const lastDistance = useRef(slideDistance);
  // The effect also runs when `open` or `replayOpening` changes, hence the early return for an
  // equal distance. A new distance is stored even while closed: going from 360 to 420 then replays
  // nothing, and a later opening slides 420 points without a second start.
  useEffect(() => {
    if (lastDistance.current === slideDistance) return;
    lastDistance.current = slideDistance;
    if (open) replayOpening();
  }, [slideDistance, open, replayOpening]);

  if (!presented) return null;
  // `slideDistance` follows the spread so that the default of 360 replaces an undefined prop.
  return <PresentedPanel {...props} slideDistance={slideDistance} backdrop={backdrop} offset={offset} />;
}

type PresentedPanelProps = SheetOverlayPanelProps & {
  slideDistance: number;
  backdrop: Animated.Value;
  offset: Animated.Value;
};

function PresentedPanel({
  slideDistance,
  testID,
  handle = false,
  title,
  closeLabel,
  accentColor = lunavoColors.violet,
  closeTestID,
  onDismiss,
  actions,
  children,
  backdrop,
  offset,
}: PresentedPanelProps) {
  const insets = useSafeAreaInsets();
  const colors = useThemeColors();
  // The root and the dimming layer take no touches themselves. The touch area fills all the height
  // above the panel, which both pins the panel to the bottom edge and keeps taps from the sheet
  // beneath. The panel's bottom padding is the larger of the inset and 16: an inset of 34 gives
  // 34, an inset of 0 gives 16.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: SHEET_TOKENS.backdropColor, opacity: backdrop }]}
      />
      <Pressable
        style={styles.above}
        accessibilityRole="button"
        accessibilityLabel={closeLabel ?? testID}
        testID={testID ? `${testID}-backdrop` : undefined}
        onPress={onDismiss}
        {...backdropProps}
      />
      <Animated.View
        testID={testID}
        style={[
          styles.panel,
          {
            backgroundColor: colors.cardBackground,
            paddingBottom: Math.max(insets.bottom, 16),
            transform: [{ translateY: Animated.multiply(offset, slideDistance) }],
          },
        ]}
      >
        {handle ? <SheetGrabHandle marginTop={0} marginBottom={4} /> : null}
        {title !== undefined ? (
          <View style={styles.titleRow}>
            <Text
              accessibilityRole="header"
              flex={1}
              numberOfLines={1}
              fontSize="$7"
              fontWeight="800"
              color={colors.color12}
            >
              {title}
            </Text>
            {closeLabel !== undefined ? (
              <SheetClosePill
                tall
                label={closeLabel}
                accentColor={accentColor}
                testID={closeTestID}
                onPress={onDismiss}
              />
            ) : null}
          </View>
        ) : null}
        {children}
        {actions !== undefined ? <View style={styles.actions}>{actions}</View> : null}
      </Animated.View>
    </View>
  );
}

type SheetOverlayActionProps = {
  label: string;
  /**
   * When given, it also sets the label in weight 700 instead of 600; otherwise the label takes the
   * theme's `color11`.
   */
  accentColor?: string;
  testID?: string;
  onPress: () => void;
};

/** A text button of a stacked panel's action row. */
export function SheetOverlayAction({ label, accentColor, testID, onPress }: SheetOverlayActionProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.action, { opacity: pressed ? 0.8 : 1 }]}
    >
      <Text
        fontSize="$4"
        fontWeight={accentColor ? '700' : '600'}
        color={accentTextColor(accentColor ?? colors.color11, colors.scheme)}
        numberOfLines={1}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `action` has a minimum height of 44 points, so its touch area needs no hit slop.
 */
const styles = StyleSheet.create({
  above: { flex: 1 },
  panel: {
    width: '100%',
    borderTopLeftRadius: SHEET_TOKENS.cornerRadius,
    borderTopRightRadius: SHEET_TOKENS.cornerRadius,
    paddingHorizontal: 20,
    paddingTop: 16,
    gap: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 4 },
  action: { minHeight: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});
