/*
 * Draws a small square tile with a document icon in the accent colour, over the same colour at
 * 0.12 alpha.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/ui/icon';
import { hexWithAlpha } from '@/ui/theme/palette';

export function DocumentThumb({ accent }: { accent: string }) {
  return (
    <View style={[styles.tile, { backgroundColor: hexWithAlpha(accent, 0.12) }]}>
      <Icon name="document-text-outline" size={20} color={accent} />
    </View>
  );
}

/**
 * `flexShrink: 0` keeps the tile 40 wide when a long title beside it needs room.
 */
const styles = StyleSheet.create({
  tile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
});
