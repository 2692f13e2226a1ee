/*
 * Draws a modal bottom sheet in two layers: an outer component that holds the presence and overlay
 * state, and an inner one, mounted only while the sheet is presented, that lays out the modal.
 * `visible` drives the slide, whose `backdrop` and `offset` values are handed down and bound to
 * opacity and vertical position. The sheet's body and footer reach the overlay through a context
 * handle, and the node they set is drawn above the panel within the same modal. Presses only call
 * `onClose`; the owner must then turn `visible` false for the sheet to go.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { Animated, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ToastHost } from '@/ui/toast/toast-host';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { Text } from '../text';
import { AppSheetOverlayContext, type AppSheetOverlayHandle } from './app-sheet-overlay';
import { SheetClosePill } from './sheet-close-pill';
import { SheetGrabHandle } from './sheet-grab-handle';
import { SHEET_TOKENS } from './sheet-tokens';
import { useSheetSystemBack } from './use-sheet-system-back';
import { useSlidePresence } from './use-slide-presence';
import { ModalLayerView } from '../modal-layer';
import { keepScrollerInReach } from '../screen/scroller-reach';
import { backdropProps } from './backdrop-props';

export type AppSheetProps = {
  visible: boolean;
  title: string;
  subtitle?: string;
  /**
   * Tints the close pill alone; violet when omitted.
   */
  accentColor?: string;
  closeLabel: string;
  /** Share of the window height the sheet may take at most. */
  maxHeightRatio?: number;
  /** The sheet takes all of that height, and the gap left above it answers no press. */
  fullHeight?: boolean;
  /**
   * Sits between the header and the scroller, so it stays put while the children scroll. It lies
   * outside the overlay provider and can't get this sheet's handle from the context.
   */
  intro?: ReactNode;
  /**
   * Names the panel itself, and the other parts derive theirs from it: `day` gives `day-modal` and
   * `day-backdrop`.
   */
  testID?: string;
  closeTestID?: string;
  titleTestID?: string;
  /** The request to close (backdrop, close pill, system back); the sheet closes only when `visible` turns false. */
  onClose: () => void;
  children?: ReactNode;
  footer?: ReactNode;
};

/** A modal panel sliding up from the bottom edge over a dimmed backdrop, with one optional stacked overlay. */
export function AppSheet(props: AppSheetProps) {
  const { visible } = props;
  const { presented, backdrop, offset } = useSlidePresence(visible);
  useSheetSystemBack(visible, props.onClose);
  const [overlay, setOverlayNode] = useState<ReactNode>(null);
  // The empty dependency list keeps one handle for the sheet's whole life, so a change of overlay
  // doesn't give context readers a new value. An undefined node is stored as null, the same as a
  // cleared overlay.
  const overlayHandle = useMemo<AppSheetOverlayHandle>(
    () => ({ setOverlay: (node) => setOverlayNode(node ?? null) }),
    [],
  );

  // The overlay belongs to the sheet: it goes at once when the sheet starts closing.
  const [overlayFor, setOverlayFor] = useState(visible);
  // Compared during render and not in an effect: React renders again with the new state before
  // committing, so no frame shows a closing sheet with its old overlay. Storing `visible` first
  // makes the two equal on that second pass, which ends the loop.
  if (overlayFor !== visible) {
    setOverlayFor(visible);
    if (!visible) setOverlayNode(null);
  }

  // Nothing of the sheet is built until it opens, so a screen's first paint never waits for it.
  if (!presented) return null;
  return (
    <PresentedSheet
      {...props}
      backdrop={backdrop}
      offset={offset}
      overlay={overlay}
      overlayHandle={overlayHandle}
    />
  );
}

type PresentedSheetProps = AppSheetProps & {
  backdrop: Animated.Value;
  offset: Animated.Value;
  overlay: ReactNode;
  overlayHandle: AppSheetOverlayHandle;
};

function PresentedSheet({
  title,
  subtitle,
  accentColor = lunavoColors.violet,
  closeLabel,
  maxHeightRatio = 0.72,
  fullHeight = false,
  intro,
  testID,
  closeTestID,
  titleTestID,
  onClose,
  children,
  footer,
  backdrop,
  offset,
  overlay,
  overlayHandle,
}: PresentedSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const colors = useThemeColors();
  // A window 800 points high with the default ratio of 0.72 gives 576. The same number caps the
  // height and scales the slide: offset 1 puts the sheet 576 points down, offset 0 at rest. A
  // sheet shorter than the cap therefore still starts wholly below the edge.
  const maxHeight = Math.round(height * maxHeightRatio);
  // Covers the empty values of a conditional footer, such as `cond && <Row />`. Only the node is
  // tested, so a component that renders null still counts as a footer. With a footer the sheet's
  // bottom padding is 0 and the inset is left to the footer; without one, an inset of 34 gives 34
  // and an inset of 0 gives 16.
  const hasFooter = footer !== undefined && footer !== null && footer !== false;

  // `visible` is constant because unmounting removes the modal, and its own animation is off
  // because the slide values move the panel. Sibling order is stacking order: dimming, press area,
  // panel, overlay, toasts. The dimming layer takes no pointer events, so taps reach the press
  // area, and `box-none` lets touches through wherever the overlay draws nothing. The toast host
  // is inside because a native modal covers what the screen beneath draws.
  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      testID={testID ? `${testID}-modal` : undefined}
      // The modal is the page's dialog (react-native-web draws it so): it carries the sheet's name.
      aria-label={title}
    >
      <ModalLayerView style={styles.screen}>
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: SHEET_TOKENS.backdropColor, opacity: backdrop },
          ]}
        />
        {fullHeight ? (
          <View style={styles.above} testID={testID ? `${testID}-backdrop` : undefined} />
        ) : (
          <Pressable
            style={styles.above}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            testID={testID ? `${testID}-backdrop` : undefined}
            onPress={onClose}
            {...backdropProps}
          />
        )}
        <Animated.View
          testID={testID}
          style={[
            styles.sheet,
            {
              maxHeight,
              height: fullHeight ? maxHeight : undefined,
              backgroundColor: colors.cardBackground,
              paddingBottom: hasFooter ? 0 : Math.max(insets.bottom, 16),
              transform: [{ translateY: Animated.multiply(offset, maxHeight) }],
            },
          ]}
        >
          <SheetGrabHandle marginTop={12} marginBottom={8} />
          <View style={styles.header}>
            <View style={styles.titles}>
              <Text
                testID={titleTestID}
                accessibilityRole="header"
                fontSize="$7"
                fontWeight="800"
                color={colors.color12}
              >
                {title}
              </Text>
              {subtitle ? (
                <Text fontSize="$2" color={colors.color10}>
                  {subtitle}
                </Text>
              ) : null}
            </View>
            <SheetClosePill
              label={closeLabel}
              accentColor={accentColor}
              testID={closeTestID}
              onPress={onClose}
            />
          </View>
          {intro}
          <AppSheetOverlayContext.Provider value={overlayHandle}>
            <ScrollView
              ref={keepScrollerInReach}
              style={styles.body}
              contentContainerStyle={styles.bodyContent}
              showsVerticalScrollIndicator
              bounces={false}
              keyboardShouldPersistTaps="handled"
            >
              {children}
            </ScrollView>
            {hasFooter ? <View style={styles.footer}>{footer}</View> : null}
          </AppSheetOverlayContext.Provider>
        </Animated.View>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {overlay}
        </View>
        <ToastHost active />
      </ModalLayerView>
    </Modal>
  );
}

/**
 * `body` may shrink but not grow: short content keeps the sheet low, while long content gives way
 * to the header and footer at the height cap and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  above: { flex: 1 },
  sheet: {
    width: '100%',
    borderTopLeftRadius: SHEET_TOKENS.cornerRadius,
    borderTopRightRadius: SHEET_TOKENS.cornerRadius,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  titles: { flex: 1 },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 20 },
  footer: { paddingHorizontal: 20, gap: 8 },
});
