import type { RefObject } from 'react';

/** The kind of group a control is one item of: choices of one question, or tabs of one switch. */
export type RovingKind = 'radio' | 'tab';

/** Phones move between a group's items with their readers' own gestures: only the web page needs keys. */
export function useRovingKeys(_node: RefObject<unknown>, _kind: RovingKind): void {}

export function useRovingGroupKeys(_node: RefObject<unknown>, _kind: RovingKind): void {}
