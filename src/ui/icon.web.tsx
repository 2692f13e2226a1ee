import { isLoaded, loadAsync } from 'expo-font';
import { memo, useContext, useEffect, useState } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { domBaseStyles } from './dom-styles';
import { iconGlyphs, mdiGlyphs } from './icon-glyphs';
import { ICON_FONT_FAMILY, iconFont, type IconProps, type MdiIconProps } from './icon-set';

export type { IconName, MdiIconName } from './icon-glyphs';
export { ICON_FONT_FAMILY, type IconProps, type MdiIconProps } from './icon-set';

let fontLoad: Promise<void> | null = null;

/** The icon font, loaded once for every icon; a failed load is asked again by the next icon drawn. */
function loadIconFont(): Promise<void> {
  fontLoad ??= loadAsync({ [ICON_FONT_FAMILY]: iconFont }).catch((failure: unknown) => {
    fontLoad = null;
    throw failure;
  });
  return fontLoad;
}

function useIconFont(): boolean {
  const [fontReady, setFontReady] = useState(() => isLoaded(ICON_FONT_FAMILY));
  useEffect(() => {
    if (fontReady) return;
    let live = true;
    loadIconFont().then(
      () => {
        if (live) setFontReady(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [fontReady]);
  return fontReady;
}

/**
 * One glyph written as the icon set writes it, in one element without the text components around it: a screen
 * draws dozens of icons, and each of those costs several hooks. Until the font is there it draws nothing, so no
 * other font's box shows in its place.
 */
function Glyph({
  code,
  size,
  color,
  testID,
  label,
}: {
  code: number;
  size: number;
  color: string;
  testID?: string;
  label?: string;
}) {
  const nested = useContext(TextAncestorContext);
  const fontReady = useIconFont();
  return createElement(nested ? 'span' : 'div', {
    testID,
    // A glyph without a name is decoration: its private-use character is kept out of the names around it.
    ...(label !== undefined ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true }),
    style: [nested ? domBaseStyles.textHasAncestor$raw : domBaseStyles.text$raw, glyphLookOf(size, color)],
    children: fontReady ? String.fromCodePoint(code) : null,
  });
}

const glyphStyle = {
  fontFamily: ICON_FONT_FAMILY,
  fontWeight: 'normal',
  fontStyle: 'normal',
  userSelect: 'none',
} as TextStyle;

// One style per size and colour, registered once: an inline style is resolved again at each drawing.
const glyphLooks = new Map<string, TextStyle>();

function glyphLookOf(size: number, color: string): TextStyle {
  const key = `${size}|${color}`;
  let look = glyphLooks.get(key);
  if (!look) {
    look = StyleSheet.create({ glyph: { ...glyphStyle, fontSize: size, color } }).glyph;
    glyphLooks.set(key, look);
  }
  return look;
}

/** The kit's only way to draw an icon: one glyph family, never the whole icon set. */
export const Icon = memo(function Icon({ name, size, color, testID }: IconProps) {
  return <Glyph code={iconGlyphs[name]} size={size} color={color} testID={testID} />;
});

export const MdiIcon = memo(function MdiIcon({
  name,
  size,
  color,
  accessibilityLabel,
  testID,
}: MdiIconProps) {
  return (
    <Glyph code={mdiGlyphs[name]} size={size} color={color} testID={testID} label={accessibilityLabel} />
  );
});
