import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps, memo } from 'react';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
  testID?: string;
};

/**
 * The kit's only way to draw an icon: one glyph family, never the whole icon set. Its props are plain values,
 * so it is memoised: a parent drawn again does not draw its icons again.
 */
export const Icon = memo(function Icon({ name, size, color, testID }: IconProps) {
  return <Ionicons name={name} size={size} color={color} testID={testID} />;
});
