/*
 * Brings the validation messages of separate banners together in one place and animates the one in
 * front. Inside a provider a banner draws nothing: its effects publish its message under a key of
 * its own, the provider keeps an ordered list, and the outlet draws the first entry. Without a
 * provider the banner draws the view itself. The view keeps the last text on screen after the
 * message is cleared and lets go of it only when the fold has finished.
 */
import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AccessibilityInfo, Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { YStack } from 'tamagui';
import { Text } from '@/ui/text';

import { Icon } from '@/ui/icon';
import { getElevationStyle, hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

export const SLIDE_DOWN_FOLD_MS = 220;
/**
 * How far above its resting place the card starts, in layout units.
 */
const SLIDE_DISTANCE = 28;
const OPEN_SPRING = { damping: 18, stiffness: 210, mass: 0.72 } as const;
const RED = lunavoColors.red;

type SlideDownErrorValue = {
  publish: (key: string, message: string | null | undefined) => void;
  message: string | undefined;
};

/**
 * Null marks the absence of a provider, which is how the banner and the outlet choose what to
 * draw.
 */
const SlideDownErrorContext = createContext<SlideDownErrorValue | null>(null);

type Entry = readonly [key: string, message: string];

/** Gathers the validation messages of the banners below it; the first one still present is shown. */
export function SlideDownErrorProvider({ children }: { children: ReactNode }) {
  const [entries, setEntries] = useState<readonly Entry[]>([]);

  // An empty or missing message removes the key's entry, a known key is replaced in place, and a
  // new key goes to the end. The updater form matters, as several banners may publish before the
  // next render. The function never changes identity, so it does not set off the banners' effects
  // by itself.
  const publish = useCallback((key: string, message: string | null | undefined) => {
    setEntries((previous) => {
      const index = previous.findIndex(([entryKey]) => entryKey === key);
      if (message) {
        if (index >= 0 && previous[index]?.[1] === message) return previous;
        if (index >= 0)
          return previous.map((entry, at) => (at === index ? ([key, message] as const) : entry));
        return [...previous, [key, message] as const];
      }
      return index >= 0 ? previous.filter(([entryKey]) => entryKey !== key) : previous;
    });
  }, []);

  const message = entries.find(([, text]) => text !== '')?.[1];
  // Changes only with the front text, so a reordering behind it does not reach the banners. Their
  // effects depend on that text, and this is what brings the republishing to rest.
  const value = useMemo(() => ({ publish, message }), [publish, message]);
  return <SlideDownErrorContext.Provider value={value}>{children}</SlideDownErrorContext.Provider>;
}

/** Draws the provider's current message; nothing outside a provider. */
export function SlideDownErrorOutlet() {
  const context = useContext(SlideDownErrorContext);
  if (!context) return null;
  return <SlideDownErrorView message={context.message} bleed={false} />;
}

/** A step's validation message: published to the provider above, or drawn in place without one. */
export function SlideDownErrorBanner({ message }: { message?: string | null }) {
  const context = useContext(SlideDownErrorContext);
  // Stable for the life of the banner and unique to it, so two banners with the same text remain
  // separate entries.
  const key = useId();
  const publish = context?.publish;
  const current = context?.message;

  // Clearing first makes the second call append the entry instead of replacing it in place. As
  // `current` is a dependency, a new front message makes all banners do this in turn, which puts
  // the list back in the order of their effects: `[A, B]` becomes `[B, A]`, then `[A, B]` again.
  useEffect(() => {
    if (!publish) return;
    publish(key, undefined);
    publish(key, message);
  }, [publish, key, message, current]);

  // Kept apart from the effect above so that a change of message does not run this cleanup; it
  // withdraws the entry when the banner unmounts.
  useEffect(() => {
    if (!publish) return;
    return () => publish(key, undefined);
  }, [publish, key]);

  if (context) return null;
  return <SlideDownErrorView message={message ?? undefined} bleed />;
}

type SlideDownErrorViewProps = { message?: string | null; bleed?: boolean };

/** The red banner that springs open under the header and folds away once its message is cleared. */
export function SlideDownErrorView({ message, bleed = true }: SlideDownErrorViewProps) {
  const { scheme } = useThemeColors();
  const text = message ? message : undefined;
  const [shown, setShown] = useState(text);
  // Set during render, so new text is never preceded by a frame with the old one. A cleared
  // message leaves `shown` alone, which keeps the words there for the fold.
  if (text && shown !== text) setShown(text);
  const [progress] = useState(() => new Animated.Value(text ? 1 : 0));
  const [height] = useState(() => new Animated.Value(0));
  const measured = useRef(0);
  // Lets the layout handler and the end of the fold see the present text rather than the one they
  // were created with.
  const latest = useRef(text);

  // Starting the spring stops a fold running on the same value. The native driver is off because
  // `progress` also drives a height, which it cannot animate.
  const open = useCallback(() => {
    Animated.spring(progress, { toValue: 1, ...OPEN_SPRING, useNativeDriver: false }).start();
  }, [progress]);

  useEffect(() => {
    latest.current = text;
    if (text) {
      AccessibilityInfo.announceForAccessibility(text);
      // Before the first measurement there is no height to open to, so `onLayout` starts the
      // spring instead.
      if (measured.current > 0) open();
      return;
    }
    Animated.timing(progress, {
      toValue: 0,
      duration: SLIDE_DOWN_FOLD_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // `finished` is false when a spring has cut the fold short, and the text must then stay.
      if (finished && !latest.current) setShown(undefined);
    });
  }, [text, open, progress]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.ceil(event.nativeEvent.layout.height);
    // A height of zero would count as measured and open the banner onto nothing.
    if (next <= 0) return;
    measured.current = next;
    height.setValue(next);
    if (latest.current) open();
  };

  if (!shown) return null;

  // With a height of 48 and `progress` at 0.5, the clip is 24 high at an opacity of 0.7, and the
  // card sits 14 above its place.
  const clip = {
    height: Animated.multiply(height, progress),
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] }),
  };
  const slide = {
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-SLIDE_DISTANCE, 0] }) },
    ],
  };

  return (
    <YStack marginHorizontal={bleed ? '$-5' : 0}>
      <Animated.View
        style={[styles.clip, clip]}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
      >
        <Animated.View style={[styles.layer, slide]} onLayout={onLayout}>
          <View style={styles.card}>
            <View style={styles.stripe} />
            <View style={styles.row}>
              <View style={styles.badge}>
                <Icon name="alert-circle" size={18} color={RED} />
              </View>
              <Text flex={1} fontSize="$3" fontWeight="600" color={accentTextColor(RED, scheme)}>
                {shown}
              </Text>
            </View>
          </View>
        </Animated.View>
      </Animated.View>
    </YStack>
  );
}

/**
 * The layer is absolute so that it reports its full height even while the clip around it is
 * closed; in the normal flow the two would depend on each other. Its 8 of bottom padding is part
 * of that height and leaves room for the shadow.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', width: '100%' },
  layer: { position: 'absolute', left: 0, right: 0, top: 0, paddingBottom: 8 },
  card: {
    flexDirection: 'row',
    overflow: 'hidden',
    borderBottomLeftRadius: 14,
    borderBottomRightRadius: 14,
    backgroundColor: hexWithAlpha(RED, 0.1),
    ...getElevationStyle({ accentColor: RED, offsetY: 4, blur: 12, opacity: 0.18 }),
  },
  stripe: { width: 4, backgroundColor: RED },
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 10, padding: 12 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: hexWithAlpha(RED, 0.16),
  },
});
