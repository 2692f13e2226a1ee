/*
 * Shows a list of actions in a modal card placed next to the button that opened it. The caller
 * owns the open state: the menu only reports through `onClose`, and hides once `visible`, the
 * anchor or the actions say so. What is drawn comes from a kept copy of the last anchor and
 * actions, not straight from the props, so the card holds its content and place while the modal
 * fades out. Position comes from the window size, the anchor and the number of actions. Each row
 * closes the menu before it runs its own action.
 */
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { XStack } from 'tamagui';

import { Paragraph } from '../text';
import { Icon, type IconName } from '../icon';
import { accentTextColor } from '../theme/accent-text';
import {
  type ColorScheme,
  getElevationStyle,
  hexWithAlpha,
  lunavoColors,
  readableChipInk,
} from '../theme/palette';
import { useThemeColors } from '../theme/use-theme-colors';
import { CHIP_TINT_ALPHA } from './chip-frame';
import { FLOATING_MENU, type MenuAnchor, placeFloatingMenu } from './floating-menu-placement';
import { ModalLayerView } from '../modal-layer';

export type { MenuAnchor } from './floating-menu-placement';

/**
 * One row of the menu.
 */
export type FloatingMenuAction = {
  /** Unique within the menu. */
  key: string;
  /**
   * Shown in the row, on two lines at most, and also its spoken name.
   */
  label: string;
  icon: IconName;
  /**
   * Called after the menu's `onClose`, so it need not close the menu itself.
   */
  onPress: () => void;
  destructive?: boolean;
  /** Shown dimmed and not pressable. */
  disabled?: boolean;
  /**
   * The row's icon badge adds "-badge" to it.
   */
  testID?: string;
};

type FloatingActionMenuProps = {
  visible: boolean;
  /**
   * Window coordinates of the opening button. Null or undefined hides the menu even when `visible`
   * is true.
   */
  anchor: MenuAnchor | null | undefined;
  actions: readonly FloatingMenuAction[];
  /**
   * Called on a backdrop tap, the system back request, the accessibility escape gesture and before
   * a row's action. The caller must then clear `visible` or the anchor, or the menu stays open.
   */
  onClose: () => void;
  /** Identifies the backdrop ("-backdrop") and the card ("-card"). */
  testID?: string;
  /** The menu's name, as the button that opens it is named. */
  label?: string;
};

const BACKDROP = 'rgba(0, 0, 0, 0.45)';
const CARD_ELEVATION = getElevationStyle({
  accentColor: lunavoColors.violet,
  offsetY: 10,
  blur: 20,
  opacity: 0.22,
});

/**
 * Anchor and actions are kept as a pair, so a closing menu never mixes an old place with a new
 * list.
 */
type Drawn = { anchor: MenuAnchor; actions: readonly FloatingMenuAction[] };

/** Keeps the last menu drawn while the modal fades out after its caller cleared the anchor. */
function useLastDrawn(current: Drawn | null): Drawn | null {
  // State is set during render, so React renders again at once with the new value. This settles
  // only if `current` keeps its identity between those passes; an object built afresh in each pass
  // would loop. The caller's `useMemo` ensures it.
  const [last, setLast] = useState(current);
  if (current !== null && current !== last) setLast(current);
  // A live menu comes first; the kept one serves only while `current` is null, and is itself null
  // until a menu has been shown.
  return current ?? last;
}

/** A card's actions next to the button that opened it, the destructive ones in red. */
export function FloatingActionMenu({
  visible,
  anchor,
  actions,
  onClose,
  testID,
  label,
}: FloatingActionMenuProps) {
  // Follows rotation and resizing, so the placement is worked out again for the new size.
  const window = useWindowDimensions();
  const { scheme, cardBackground, borderColor } = useThemeColors();
  // The loose comparison covers both null and undefined.
  const shown = visible && anchor != null && actions.length > 0;
  const current = useMemo(() => (shown ? { anchor, actions } : null), [shown, anchor, actions]);
  const drawn = useLastDrawn(current);
  // Counts the drawn actions rather than the current prop: a caller that empties the list on close
  // would otherwise move the card during the fade.
  const placement = drawn ? placeFloatingMenu(window, drawn.anchor, drawn.actions.length) : null;

  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={onClose} aria-label={label}>
      {drawn && placement ? (
        <ModalLayerView style={StyleSheet.absoluteFill}>
          <Pressable
            testID={testID ? `${testID}-backdrop` : undefined}
            accessible={false}
            onPress={onClose}
            style={[StyleSheet.absoluteFill, { backgroundColor: BACKDROP }]}
          />
          <View
            testID={testID ? `${testID}-card` : undefined}
            onAccessibilityEscape={onClose}
            style={[
              styles.card,
              CARD_ELEVATION,
              { top: placement.top, right: placement.right, backgroundColor: cardBackground, borderColor },
            ]}
          >
            {drawn.actions.map((action, index) => (
              <MenuRow
                key={action.key}
                action={action}
                first={index === 0}
                scheme={scheme}
                onClose={onClose}
              />
            ))}
          </View>
        </ModalLayerView>
      ) : null}
    </Modal>
  );
}

type MenuRowProps = { action: FloatingMenuAction; first: boolean; scheme: ColorScheme; onClose: () => void };

/**
 * Draws one action. A disabled row is dimmed like a pressed one, and its `Pressable` doesn't fire
 * `onPress`, so it doesn't close the menu either.
 */
function MenuRow({ action, first, scheme, onClose }: MenuRowProps) {
  const tone = action.destructive ? lunavoColors.red : lunavoColors.indigo;
  // Two steps: the tone is first made readable on its own tint for the scheme, then turned into
  // the text colour. The badge background keeps the raw tone.
  const ink = accentTextColor(readableChipInk(tone, scheme), scheme);
  return (
    <Pressable
      testID={action.testID}
      accessibilityRole="button"
      accessibilityLabel={action.label}
      aria-disabled={action.disabled === true ? true : undefined}
      disabled={action.disabled}
      onPress={() => {
        // Closing comes first, so whatever state the action sets follows the close, and an action
        // that throws still leaves the menu asked to close.
        onClose();
        action.onPress();
      }}
      style={({ pressed }) => [
        styles.row,
        !first && styles.divider,
        (pressed || action.disabled) && styles.pressed,
      ]}
    >
      <XStack padding="$3" gap="$3" alignItems="center">
        <View
          testID={action.testID ? `${action.testID}-badge` : undefined}
          style={[styles.badge, { backgroundColor: hexWithAlpha(tone, CHIP_TINT_ALPHA) }]}
        >
          <Icon name={action.icon} size={16} color={ink} />
        </View>
        <Paragraph flex={1} size="$3" fontWeight="700" color={ink} numberOfLines={2}>
          {action.label}
        </Paragraph>
      </XStack>
    </Pressable>
  );
}

/**
 * The card takes its width from `FLOATING_MENU`, the same value the placement uses to keep the
 * left edge inside the window; a different width here would break that check. `overflow` clips the
 * rows to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    width: FLOATING_MENU.width,
    borderRadius: 16,
    borderWidth: 1,
    overflow: 'hidden',
  },
  row: { width: '100%' },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: lunavoColors.border },
  pressed: { opacity: 0.7 },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
});
