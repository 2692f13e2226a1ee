/*
 * Floats a plus button over its parent and unfolds two create actions above it, with a dimmed
 * backdrop behind them. One boolean drives everything: the motion styles, the touch handling of
 * the backdrop, the mounting of the actions and the name of the button. There are two ways back,
 * one that folds and returns the focus to the button, and one that folds and then runs the chosen
 * callback.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { domElementOf } from '@/ui/dom-modal';
import { hiddenSubtreeProps } from '@/ui/hidden-subtree';
import { Icon, type IconName } from '@/ui/icon';
import { usePageLayer } from '@/ui/page-layer';
import { backdropProps } from '@/ui/sheet/backdrop-props';
import { PlainText as Text } from '@/ui/text';
import { accentTextColor } from '@/ui/theme/accent-text';
import { KIT_BOLD_FONT_FAMILY } from '@/ui/theme/fonts';
import { BottomTabInset } from '@/ui/theme/layout';
import { getElevationStyle, hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { MotionView, useSpeedDialMotion } from './speed-dial-motion';

type CreateSpeedDialProps = {
  /**
   * Like its sibling below, runs after the dial has been told to fold, so the caller need not
   * close anything.
   */
  onCreateContract: () => void;
  onCreateCommitment: () => void;
  /**
   * Distance of the button from the bottom edge of the parent; by default it clears the tab bar
   * inset by 18.
   */
  bottom?: number;
};

type SpeedDialActionProps = {
  label: string;
  icon: IconName;
  /**
   * Fills the disc and tints the border and both shadows; the label text uses a variant adapted to
   * the colour scheme.
   */
  color: string;
  testID: string;
  onPress: () => void;
};

/**
 * The bubble and the disc are one press target, so a tap on either runs the action. The accessible
 * name comes from the label, as the icon has no text of its own.
 */
function SpeedDialAction({ label, icon, color, testID, onPress }: SpeedDialActionProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.action, { opacity: pressed ? 0.86 : 1 }]}
    >
      <View
        style={[
          styles.bubble,
          { backgroundColor: colors.cardBackground, borderColor: hexWithAlpha(color, 0.28) },
          getElevationStyle({ accentColor: color, offsetY: 4, blur: 12, opacity: 0.2 }),
        ]}
      >
        <Text style={[styles.bubbleText, { color: accentTextColor(color, colors.scheme) }]}>{label}</Text>
      </View>
      <View
        style={[
          styles.disc,
          { backgroundColor: color },
          getElevationStyle({ accentColor: color, offsetY: 4, blur: 10, opacity: 0.28 }),
        ]}
      >
        <Icon name={icon} size={22} color="#FFFFFF" />
      </View>
    </Pressable>
  );
}

/** The plus button of the tab, unfolding its two ways of starting something new. */
export function CreateSpeedDial({
  onCreateContract,
  onCreateCommitment,
  bottom = BottomTabInset + 18,
}: CreateSpeedDialProps) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // Supplies separate styles for the backdrop, each of the two actions and the icon, all following
  // the same flag.
  const motion = useSpeedDialMotion(expanded);
  // Wraps the backdrop, the actions and the button together, so the button still belongs to the
  // layer while the dial is unfolded.
  const overlay = useRef<View>(null);
  const fab = useRef<View>(null);
  // Unfolded, the dial is the screen's layer: its actions follow its button, and Escape folds it as the
  // backdrop does, handing the focus back to the button.
  const fold = () => {
    setExpanded(false);
    // The optional call skips this step when there is no DOM element to focus. Without
    // preventScroll, the browser could scroll the page to bring the button into view.
    domElementOf(fab.current)?.focus({ preventScroll: true });
  };
  // Registered on every render but active only while unfolded, so a folded dial does not claim
  // Escape.
  usePageLayer(overlay, expanded, fold);

  // Builds a press handler around a callback. It folds first and, unlike fold, leaves the focus
  // alone, because the callback decides what comes next and a focus call here could compete with
  // it.
  const choose = (callback: () => void) => () => {
    setExpanded(false);
    callback();
  };
  const toggleLabel = t(expanded ? i18nKeys.contracts.createFabCloseA11y : i18nKeys.contracts.createFabA11y);

  // This view covers the whole parent, so box-none is needed to let touches through to the content
  // below; the column does the same around its children. The backdrop stays mounted when folded,
  // which leaves its motion style something to animate, and must then ignore touches and be hidden
  // as a subtree. The actions are unmounted as soon as the dial folds.
  return (
    <View ref={overlay} pointerEvents="box-none" style={[StyleSheet.absoluteFill, styles.overlay]}>
      <MotionView
        pointerEvents={expanded ? 'auto' : 'none'}
        {...hiddenSubtreeProps(!expanded)}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: hexWithAlpha(lunavoColors.background, 0.38) },
          motion.backdrop,
        ]}
      >
        {/* On the web for the pointer only: the plus button, named «close» while unfolded, folds it. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={t(i18nKeys.contracts.createFabCloseA11y)}
          onPress={fold}
          {...backdropProps}
        />
      </MotionView>
      <View pointerEvents="box-none" style={[styles.column, { bottom }]}>
        {expanded ? (
          <>
            <MotionView style={motion.upper}>
              <SpeedDialAction
                label={t(i18nKeys.reciprocalCommitment.createCta)}
                icon="balloon"
                color={lunavoColors.fuchsia}
                testID={testIds.reciprocalCommitment.createCta}
                onPress={choose(onCreateCommitment)}
              />
            </MotionView>
            <MotionView style={motion.lower}>
              <SpeedDialAction
                label={t(i18nKeys.contracts.createCta)}
                icon="document-text-outline"
                color={lunavoColors.teal}
                testID={testIds.contracts.createCta}
                onPress={choose(onCreateContract)}
              />
            </MotionView>
          </>
        ) : null}
        <Pressable
          ref={fab}
          testID={testIds.contracts.createFab}
          accessibilityRole="button"
          aria-expanded={expanded}
          accessibilityLabel={toggleLabel}
          onPress={() => setExpanded((open) => !open)}
          style={({ pressed }) => [
            styles.fab,
            getElevationStyle({ accentColor: lunavoColors.violet, offsetY: 8, blur: 18, opacity: 0.32 }),
            { opacity: pressed ? 0.86 : 1 },
          ]}
        >
          <LinearGradient
            colors={[lunavoColors.gradientStart, lunavoColors.gradientVioletEnd, lunavoColors.teal]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={[StyleSheet.absoluteFill, styles.fabFill]}
          />
          <MotionView style={motion.icon}>
            <Icon name="add" size={32} color="#FFFFFF" />
          </MotionView>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The button is a circle, 60 wide with a radius of 30. It does not clip its children, so the
 * gradient repeats the radius; otherwise its square corners would show.
 */
const styles = StyleSheet.create({
  overlay: { zIndex: 30 },
  column: { position: 'absolute', right: 18, alignItems: 'flex-end', gap: 14 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  bubble: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8 },
  bubbleText: { fontFamily: KIT_BOLD_FONT_FAMILY, fontWeight: '800', fontSize: 14 },
  disc: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  fab: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
  fabFill: { borderRadius: 30 },
});
