import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { domElementOf, holdDomModal } from '@/ui/dom-modal';
import { useLatest } from '@/ui/use-latest';

import { afterPaint } from '@/core/after-paint';

import type { RecapGateLayerProps } from './recap-gate-layer';

export type { RecapGateLayerProps } from './recap-gate-layer';

const FADE_MS = 250;

/**
 * The recap gate's layer in the browser. Once drawn it stays in the page, hidden, so the wizard can draw the
 * gate before the press that may open it and opening only shows it. Hidden, it is transparent and inert
 * rather than invisible: the browser keeps it painted, and showing it is the fade alone.
 */
export function RecapGateLayer({ visible, label, onClose, children }: RecapGateLayerProps) {
  const ref = useRef<View>(null);
  const close = useLatest(onClose);
  // Hidden without a fade until it first opens; from then on it fades out as it closes.
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  useLayoutEffect(() => {
    const layer = domElementOf(ref.current);
    return layer ? followVisibility(layer, visible) : undefined;
  }, [visible]);
  useEffect(() => {
    const layer = domElementOf(ref.current);
    if (!visible || layer === null) return undefined;
    // Once it has faded in: moving the focus makes the browser lay the page out at once, which would hold
    // back the frames that show it.
    let release: (() => void) | null = null;
    const timer = setTimeout(() => (release = holdDomModal(layer, () => close.current())), FADE_MS);
    return () => {
      clearTimeout(timer);
      release?.();
    };
  }, [visible, close]);
  return (
    <View
      ref={ref}
      role="dialog"
      aria-modal={visible}
      aria-label={label}
      aria-hidden={!visible}
      style={[styles.layer, visible ? styles.fadeIn : opened ? styles.fadeOut : styles.kept]}
    >
      {children}
    </View>
  );
}

/**
 * Hidden, the layer is inert at once: that alone keeps taps and the focus out of it, as a change of an inherited
 * style (`pointer-events`) would make the browser work out the style of the whole layer again. Shown, it takes
 * input again only after the frame that shows it, for lifting `inert` costs as much. Returns what cancels a lift
 * still waiting.
 */
export function followVisibility(layer: HTMLElement, visible: boolean): () => void {
  // A browser without `inert` would let the transparent layer take every tap on the page.
  if (!('inert' in (layer as object))) layer.style.pointerEvents = visible ? '' : 'none';
  if (!visible) {
    layer.setAttribute('inert', '');
    return () => undefined;
  }
  let cancelled = false;
  void afterPaint().then(() => {
    if (!cancelled) layer.removeAttribute('inert');
  });
  return () => {
    cancelled = true;
  };
}

// Web-only style members (fixed position, keyframes, will-change) that React Native's types do not know.
const webStyle = (style: Record<string, unknown>) => style as ViewStyle;

const styles = StyleSheet.create({
  layer: webStyle({
    position: 'fixed',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9999,
    willChange: 'opacity',
  }),
  fadeIn: webStyle({
    opacity: 1,
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
  }),
  fadeOut: webStyle({
    opacity: 0,
    animationDuration: `${FADE_MS}ms`,
    animationTimingFunction: 'cubic-bezier(0.47, 0, 0.745, 0.715)',
    animationKeyframes: { '0%': { opacity: 1 }, '100%': { opacity: 0 } },
  }),
  kept: webStyle({ opacity: 0 }),
});
