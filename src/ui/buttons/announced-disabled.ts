import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones take `aria-disabled` from the props as given: nothing to add. */
export function useAnnouncedDisabled(_ref: RefObject<View | null>, _disabled: boolean): void {}
