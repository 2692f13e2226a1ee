import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { progressValue, useAnimatedPercent } from '@/ui/gauges';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

type ProgressBarProps = {
  percent?: number | null;
  accentColor?: string;
  height?: number;
  accessibilityLabel?: string;
  testID?: string;
};

const FILL_MS = 320;
const SWEEP_MS = 1150;

function Determinate({ shown, accentColor, height }: { shown: number; accentColor: string; height: number }) {
  return (
    <View style={{ width: `${shown}%`, height, borderRadius: height / 2, backgroundColor: accentColor }} />
  );
}

function Sweep({ width, accentColor, height }: { width: number; accentColor: string; height: number }) {
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (width <= 0) return;
    position.setValue(0);
    const loop = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [width, position]);
  const segment = width * 0.35;
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-segment, width] });
  return (
    <Animated.View
      style={{
        width: segment,
        height,
        borderRadius: height / 2,
        backgroundColor: accentColor,
        transform: [{ translateX }],
      }}
    />
  );
}

/** A thin gauge: a percentage, or an endless sweep while the percentage is unknown. */
export function ProgressBar({
  percent,
  accentColor = lunavoColors.teal,
  height = 6,
  accessibilityLabel,
  testID,
}: ProgressBarProps) {
  const colors = useThemeColors();
  const [width, setWidth] = useState(0);
  const determinate = typeof percent === 'number' && !Number.isNaN(percent);
  const target = determinate ? Math.min(100, Math.max(0, percent)) : 0;
  // Screen readers hear the share the fill draws, as it grows.
  const shown = useAnimatedPercent(target, FILL_MS);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      {...(determinate ? progressValue(shown) : null)}
      testID={testID}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={[
        styles.track,
        {
          height,
          borderRadius: height / 2,
          backgroundColor: hexWithAlpha(
            colors.borderColor.startsWith('#') ? colors.borderColor : lunavoColors.border,
            0.9,
          ),
        },
      ]}
    >
      {determinate ? (
        <Determinate shown={shown} accentColor={accentColor} height={height} />
      ) : width > 0 ? (
        <Sweep width={width} accentColor={accentColor} height={height} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ track: { width: '100%', overflow: 'hidden' } });
