import { type RefObject, useLayoutEffect } from 'react';
import type { View } from 'react-native';

/**
 * react-native-web's Pressable writes its own `aria-disabled` (from `disabled`) over the prop, so a control
 * that looks disabled but still takes presses would be announced as enabled: the page gets the state here.
 */
export function useAnnouncedDisabled(ref: RefObject<View | null>, disabled: boolean): void {
  useLayoutEffect(() => {
    const node = ref.current as unknown as Element | null;
    if (!node || typeof node.setAttribute !== 'function') return;
    if (disabled) node.setAttribute('aria-disabled', 'true');
    else node.removeAttribute('aria-disabled');
  });
}
