/*
 * Draws one parent's collapsible card and ties it to the wizard's required-field feedback. The
 * parent component owns the open state: a header press calls `onToggle`, and a feedback pulse on
 * an incomplete card calls `onReveal`. The same feedback drives the border flash and the tone of
 * the pill.
 */
import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import {
  requiredFieldTone,
  requiredFlashBorder,
  useWizardRequiredFeedback,
  useWizardRequiredFlash,
  WIZARD_REQUIRED_FLASH,
} from '@/ui/wizard';
import { accentTextColor } from '@/ui/theme/accent-text';

type AlternatingParentBlockProps = {
  accentColor: string;
  saving: boolean;
  expanded: boolean;
  complete: boolean;
  title: string;
  /**
   * Shown in both states: as a plain line when complete, and inside the coloured pill when not.
   */
  summary: string;
  /**
   * Base of the ids for the header, check mark, pill and summary, as in 'parent-father-header'.
   * Without it those parts get no id.
   */
  testID?: string;
  onToggle: () => void;
  /** Opens the block: it was pointed out as the first incomplete field. */
  onReveal: () => void;
  /**
   * Mounted only while `expanded` is true.
   */
  children?: ReactNode;
};

/**
 * The border's resting width, from which the flash grows to its peak.
 */
const CARD_BORDER_WIDTH = 1;
const PILL_ALPHA = 0.14;

/** One parent's card: a header button with title, mark and summary, and the parent's controls while open. */
export function AlternatingParentBlock({
  accentColor,
  saving,
  expanded,
  complete,
  title,
  summary,
  testID,
  onToggle,
  onReveal,
  children,
}: AlternatingParentBlockProps) {
  const colors = useThemeColors();
  const { invalid, pulseKey, anchorRef } = useWizardRequiredFeedback({ enabled: true, complete });
  const flash = useWizardRequiredFlash(pulseKey, invalid);

  // Holds the newest callback, so the effect that opens the block need not depend on it. The
  // accordion passes a new function on each render, which would otherwise run that effect again
  // and reopen a block the user had closed.
  const reveal = useRef(onReveal);
  // Layout effects run before passive ones, so the effect below finds the callback of the same
  // render.
  useLayoutEffect(() => {
    reveal.current = onReveal;
  });
  // Only a new pulse opens the block, not a new callback.
  useEffect(() => {
    // A key of 0 opens nothing, so a block is not forced open before the first pulse. A later
    // pulse changes the key and opens the block again, even if `invalid` stayed true.
    if (invalid && pulseKey > 0) reveal.current();
  }, [invalid, pulseKey]);

  // The memo keeps one border style until the flash or the theme's border colour changes, so other
  // renders do not rebuild it.
  const border = useMemo(
    () =>
      requiredFlashBorder(flash, {
        color: colors.borderColor || lunavoColors.border,
        width: CARD_BORDER_WIDTH,
        peakWidth: WIZARD_REQUIRED_FLASH.inputPeakWidth,
      }),
    [flash, colors.borderColor],
  );
  // One tone colours the pill, its dot and its text, so they change together when the field is
  // flagged.
  const tone = requiredFieldTone(accentColor, { complete, invalid });

  // It has to be an `Animated.View`, because the border style comes from the animated flash and a
  // plain `View` cannot follow animated values.
  return (
    <Animated.View
      ref={anchorRef}
      testID={testID}
      style={[styles.card, { backgroundColor: colors.cardBackground }, border]}
    >
      <Pressable
        testID={testID ? `${testID}-header` : undefined}
        accessibilityRole="button"
        aria-expanded={expanded}
        aria-disabled={saving}
        disabled={saving}
        onPress={onToggle}
        style={({ pressed }) => [styles.header, pressed ? styles.pressed : null]}
      >
        <View style={styles.headerText}>
          <View style={styles.titleRow}>
            <Text fontSize="$4" fontWeight="800" color={colors.color12}>
              {title}
            </Text>
            {complete ? (
              <Icon
                testID={testID ? `${testID}-check` : undefined}
                name="checkmark-circle"
                size={18}
                color={lunavoColors.emerald}
              />
            ) : null}
          </View>
          {complete ? (
            <Text
              testID={testID ? `${testID}-summary` : undefined}
              fontSize="$3"
              textAlign="left"
              color={colors.color11}
            >
              {summary}
            </Text>
          ) : (
            <View
              testID={testID ? `${testID}-pill` : undefined}
              style={[styles.pill, { backgroundColor: hexWithAlpha(tone, PILL_ALPHA) }]}
            >
              <View style={[styles.dot, { backgroundColor: tone }]} />
              <Text
                testID={testID ? `${testID}-summary` : undefined}
                fontSize="$2"
                fontWeight="700"
                color={accentTextColor(tone, colors.scheme)}
              >
                {summary}
              </Text>
            </View>
          )}
        </View>
        <Icon name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={colors.color11} />
      </Pressable>
      {expanded ? <View style={styles.content}>{children}</View> : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 14, paddingVertical: 12 },
  pressed: { opacity: 0.8 },
  headerText: { flex: 1, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  content: { gap: 16, paddingHorizontal: 14, paddingBottom: 14 },
});
