import { useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/icon';
import { USE_NATIVE_DRIVER } from '@/ui/sheet/native-driver';
import { getElevationStyle } from '@/ui/theme/palette';

import { Text } from '../text';
import { useToastTop } from './toast-clearance';
import type { HideToast, Toast } from './toast-context';
import { ToastLiveRegion } from './toast-live-region';
import { TOAST_EXIT_MS, TOAST_LOOKS } from './toast-looks';

const ENTRY_SHIFT = -28;
const EXIT_SHIFT = -20;
/**
 * How far below the safe area a toast floats: past the header's title row and the contract wizard's
 * Quitter / Retour / Suivant row beneath it (8 + 44 + 8 + 44 + 8), so it never hides a title or a control.
 */
const TOAST_TOP_CLEARANCE = 118;
/** The space between a toast and a header taller than that clearance. */
const TOAST_HEADER_GAP = 8;

type ToastOverlayProps = {
  toast: Toast | null;
  onHide: HideToast;
  /** Whether the screen reader speaks the message; only the root copy does, so a toast is spoken once. */
  announce?: boolean;
  testID?: string;
};

/** One drawn copy of the current toast, with its own entrance, timer and exit. */
export function ToastOverlay({ toast, onHide, announce = true, testID }: ToastOverlayProps) {
  const insets = useSafeAreaInsets();
  const top = useToastTop(insets.top + TOAST_TOP_CLEARANCE, TOAST_HEADER_GAP);
  const [opacity] = useState(() => new Animated.Value(0));
  const [shift] = useState(() => new Animated.Value(ENTRY_SHIFT));

  useEffect(() => {
    if (toast === null) return;
    opacity.setValue(0);
    shift.setValue(ENTRY_SHIFT);
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: 220,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.spring(shift, { toValue: 0, speed: 18, bounciness: 6, useNativeDriver: USE_NATIVE_DRIVER }),
    ]).start();
    if (announce) AccessibilityInfo.announceForAccessibility(toast.message);

    let exit: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      exit = Animated.parallel([
        Animated.timing(opacity, {
          toValue: 0,
          duration: TOAST_EXIT_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(shift, {
          toValue: EXIT_SHIFT,
          duration: TOAST_EXIT_MS,
          easing: Easing.in(Easing.quad),
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]);
      exit.start(({ finished }) => {
        if (finished) onHide(toast.id);
      });
    }, TOAST_LOOKS[toast.variant].visibleMs);

    return () => {
      clearTimeout(timer);
      exit?.stop();
    };
    // A new toast record, even with the same text, restarts the entrance and the time.
  }, [toast, announce, onHide, opacity, shift]);

  const region = <ToastLiveRegion toast={toast} />;
  if (toast === null) return region;
  const look = TOAST_LOOKS[toast.variant];
  return (
    <>
      {region}
      <Animated.View
        testID={testID}
        pointerEvents="none"
        style={[styles.layer, { top, opacity, transform: [{ translateY: shift }] }]}
      >
        <View
          style={[
            styles.card,
            { backgroundColor: look.background, borderColor: look.border },
            getElevationStyle({ accentColor: look.accent, offsetY: 8, blur: 20, opacity: 0.28 }),
          ]}
        >
          <View style={[styles.disc, { backgroundColor: `${look.accent}22` }]}>
            <Icon name={look.icon} size={22} color={look.accent} />
          </View>
          <Text flex={1} fontSize="$4" lineHeight={22} fontWeight="600" color={look.message}>
            {toast.message}
          </Text>
        </View>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 16,
    right: 16,
    zIndex: 2000,
    alignItems: 'center',
  },
  card: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
