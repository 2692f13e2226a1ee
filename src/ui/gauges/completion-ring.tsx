import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { XStack } from 'tamagui';

import { Text } from '../text';
import { lunavoColors } from '../theme/palette';
import { useThemeColors } from '../theme/use-theme-colors';
import { progressValue } from './progress-value';
import { clampPercent } from './use-animated-percent';

export type CompletionRingProps = {
  /** Usually the output of `useAnimatedPercent`. */
  percent: number;
  /** What the ring measures, its name for assistive technology. */
  label: string;
  size?: number;
  strokeWidth?: number;
};

/** Violet while far off, teal from 60 %, emerald once complete. */
export function completionRingColor(percent: number): string {
  if (percent >= 100) return lunavoColors.emerald;
  if (percent >= 60) return lunavoColors.teal;
  return lunavoColors.violet;
}

/** A circular gauge growing clockwise from twelve o'clock, with the percentage in its middle. */
export function CompletionRing({ percent, label, size = 128, strokeWidth = 10 }: CompletionRingProps) {
  const { borderColor, color12, color11 } = useThemeColors();
  const shown = clampPercent(percent);
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;

  return (
    <View
      accessible
      accessibilityRole="progressbar"
      aria-label={label}
      {...progressValue(shown)}
      // At a large text size the ring grows around its figure rather than letting it run out.
      style={[styles.ring, { minWidth: size, minHeight: size }]}
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${size} ${size}`} style={StyleSheet.absoluteFill}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={borderColor}
          strokeWidth={strokeWidth}
        />
        {/* A round cap would leave a dot at 0 %, so an empty ring draws no arc at all. */}
        {shown > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            fill="none"
            stroke={completionRingColor(shown)}
            strokeWidth={strokeWidth}
            strokeDasharray={[circumference, circumference]}
            strokeDashoffset={circumference * (1 - shown / 100)}
            strokeLinecap="round"
            rotation={-90}
            originX={centre}
            originY={centre}
          />
        ) : null}
      </Svg>
      <XStack alignItems="baseline" gap={2}>
        <Text color={color12} fontWeight="800" fontSize={28} lineHeight={32}>
          {shown}
        </Text>
        <Text color={color11} fontWeight="600" fontSize={16} lineHeight={20}>
          %
        </Text>
      </XStack>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center', aspectRatio: 1 },
});
