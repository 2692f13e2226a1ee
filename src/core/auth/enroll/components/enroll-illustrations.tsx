/*
 * Draws the three decorative pictures of enrollment as vector shapes. They share one frame that
 * sets the size, hides the drawing from screen readers and paints a background disc; each picture
 * passes its own shapes as children, which land on top of that disc because SVG paints in document
 * order. Coordinates are fixed, and a caller changes the size or, for the success picture, the
 * accent colour. Nothing here holds state.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

type IllustrationProps = {
  width?: number;
  height?: number;
};

/**
 * Side of the square that the coordinates refer to, and the default size. At a width and height of
 * 240, one unit covers 2 points and no path has to change.
 */
const CANVAS = 120;

/** A decorative drawing on the 120 × 120 canvas, over a disc of the raised surface. */
function Canvas({ width = CANVAS, height = CANVAS, children }: IllustrationProps & { children: ReactNode }) {
  // The disc colour comes from the theme hook, whereas the shapes read the fixed palette.
  const { backgroundPress } = useThemeColors();
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${CANVAS} ${CANVAS}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Circle cx={60} cy={60} r={54} fill={backgroundPress} />
      {children}
    </Svg>
  );
}

/**
 * The group is drawn upright around x = 60, then turned 35 degrees about the centre (60, 60). The
 * body follows the three teal and violet paths so that it covers their inner edges.
 */
export function EnrollHeroIllustration(props: IllustrationProps) {
  return (
    <Canvas {...props}>
      <Circle cx={24} cy={30} r={3} fill={lunavoColors.yellow} />
      <Circle cx={96} cy={40} r={2.5} fill={lunavoColors.teal} />
      <G transform="rotate(35 60 60)">
        <Path d="M60 88 L52 104 L60 98 L68 104 Z" fill={lunavoColors.teal} />
        <Path d="M48 70 L36 88 L48 84 Z" fill={lunavoColors.violet} />
        <Path d="M72 70 L84 88 L72 84 Z" fill={lunavoColors.violet} />
        <Path d="M60 18 C72 30 74 52 72 88 L48 88 C46 52 48 30 60 18 Z" fill={lunavoColors.indigo} />
        <Circle cx={60} cy={50} r={7} fill={lunavoColors.sky} />
      </G>
    </Canvas>
  );
}

export function OtpHeroIllustration(props: IllustrationProps) {
  return (
    <Canvas {...props}>
      <Rect x={24} y={38} width={72} height={50} rx={8} fill={lunavoColors.indigo} />
      <Path
        d="M28 44 L60 66 L92 44"
        stroke={lunavoColors.violet}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Rect x={36} y={74} width={22} height={4} rx={2} fill={lunavoColors.teal} />
      <Rect x={62} y={74} width={16} height={4} rx={2} fill={lunavoColors.sky} />
      <Circle cx={92} cy={36} r={12} fill={lunavoColors.teal} />
      <Path
        d="M86 36 L90.5 40.5 L98 32"
        stroke={lunavoColors.background}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Canvas>
  );
}

type SuccessHeroIllustrationProps = IllustrationProps & { accentColor?: string };

/**
 * Takes accentColor out first, so that the rest holds just the size for the frame. The accent
 * fills both a 25 % halo of radius 38 and the solid disc of radius 28.
 */
export function SuccessHeroIllustration({
  accentColor = lunavoColors.teal,
  ...size
}: SuccessHeroIllustrationProps) {
  return (
    <Canvas {...size}>
      <Circle cx={60} cy={60} r={38} fill={accentColor} opacity={0.25} />
      <Circle cx={60} cy={60} r={28} fill={accentColor} />
      <Path
        d="M47 60 L56 69 L74 51"
        stroke={lunavoColors.text}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={22} cy={30} r={3.5} fill={lunavoColors.yellow} />
      <Circle cx={98} cy={26} r={3} fill={lunavoColors.teal} />
      <Circle cx={102} cy={92} r={3.5} fill={lunavoColors.indigo} />
      <Circle cx={18} cy={88} r={3} fill={lunavoColors.sky} />
    </Canvas>
  );
}
