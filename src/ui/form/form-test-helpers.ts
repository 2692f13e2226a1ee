import Ionicons from '@expo/vector-icons/Ionicons';
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { IconName } from '../icon';

/** Animated colours come out as rgba texts: the same form for a palette hex. */
export function rgba(hex: string): string {
  const channels = [1, 3, 5].map((start) => Number.parseInt(hex.slice(start, start + 2), 16));
  return `rgba(${channels.join(', ')}, 1)`;
}

export function boxBorder(testID: string): { color: unknown; width: unknown } {
  const style = StyleSheet.flatten(screen.getByTestId(`${testID}-box`).props.style);
  return { color: style.borderColor, width: style.borderWidth };
}

/** The character the icon font draws for a glyph name. */
export function glyph(name: IconName): string {
  return String.fromCodePoint(Ionicons.glyphMap[name] as number);
}
