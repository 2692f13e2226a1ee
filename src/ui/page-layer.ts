import type { RefObject } from 'react';

/** Phones keep a layer drawn over the screen in their readers' reach with the screen: only the web needs this. */
export function usePageLayer(_layer: RefObject<unknown>, _open: boolean, _onEscape: () => void): void {}
