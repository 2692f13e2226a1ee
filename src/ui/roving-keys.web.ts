import { type RefObject, useEffect } from 'react';

import { HEADING, isSeen } from './dom-focus';
import { domElementOf } from './dom-modal';
import type { RovingKind } from './roving-keys';

export type { RovingKind } from './roving-keys';

const NEAR_LEVELS = 3;
const GROUP_ROLE: Record<RovingKind, string> = { radio: 'radiogroup', tab: 'tablist' };
const CURRENT: Record<RovingKind, string> = { radio: 'aria-checked', tab: 'aria-selected' };

const itemsIn = (group: HTMLElement, kind: RovingKind) =>
  Array.from(group.querySelectorAll<HTMLElement>(`[role="${kind}"]`)).filter(
    (item) => item.parentElement?.closest(`[role="${GROUP_ROLE[kind]}"]`) === group,
  );

/**
 * The group an item belongs to: the nearest radiogroup or tablist, else the nearest parent that holds another
 * item of its kind, which then says it is the group.
 */
function groupOf(item: HTMLElement, kind: RovingKind): HTMLElement | null {
  const named = item.parentElement?.closest<HTMLElement>(`[role="${GROUP_ROLE[kind]}"]`) ?? null;
  if (named !== null) return named;
  // Near it only: a lone choice is no group with the choices of another question further up.
  let node = item.parentElement;
  for (let level = 0; level < NEAR_LEVELS && node !== null; level += 1, node = node.parentElement) {
    if (node === item.ownerDocument.body) return null;
    if (node.querySelectorAll(`[role="${kind}"]`).length < 2) continue;
    if (node.getAttribute('role') !== null) return null;
    node.setAttribute('role', GROUP_ROLE[kind]);
    return node;
  }
  return null;
}

let headingIds = 0;

/** A choice group without a name of its own is named by the heading it follows: its question. */
function nameByQuestion(group: HTMLElement): void {
  if (group.hasAttribute('aria-label') || group.hasAttribute('aria-labelledby')) return;
  const before = Array.from(group.ownerDocument.querySelectorAll<HTMLElement>(HEADING)).filter(
    (heading) =>
      Boolean(heading.compareDocumentPosition(group) & Node.DOCUMENT_POSITION_FOLLOWING) &&
      !heading.contains(group) &&
      (heading.textContent ?? '').trim() !== '' &&
      isSeen(heading),
  );
  const question = before.at(-1);
  if (question === undefined) return;
  if (question.id === '') {
    headingIds += 1;
    question.id = `choice-question-${headingIds}`;
  }
  group.setAttribute('aria-labelledby', question.id);
}

/** One stop per group: the chosen item, else the first; the others are reached by the arrows. */
function settleStops(group: HTMLElement, kind: RovingKind): HTMLElement[] {
  if (kind === 'radio') nameByQuestion(group);
  const items = itemsIn(group, kind);
  const stop = items.find((item) => item.getAttribute(CURRENT[kind]) === 'true') ?? items[0];
  for (const item of items) item.tabIndex = item === stop ? 0 : -1;
  return items;
}

const MOVES: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at, count) => (at + 1) % count,
  ArrowRight: (at, count) => (at + 1) % count,
  ArrowUp: (at, count) => (at - 1 + count) % count,
  ArrowLeft: (at, count) => (at - 1 + count) % count,
  Home: () => 0,
  End: (_at, count) => count - 1,
};

/**
 * The keys of a choice group and of a tab switch: the arrows (and Home, End) move the focus among the group's
 * items and choose the one reached, so what a reader hears checked is the answer; Space presses the item, as
 * Enter does; the group is one Tab stop.
 */
function onItemKey(event: KeyboardEvent, item: HTMLElement, kind: RovingKind): void {
  if (event.altKey || event.ctrlKey || event.metaKey) return;
  if (event.key === ' ' || event.key === 'Spacebar') {
    event.preventDefault();
    item.click();
    return;
  }
  const move = MOVES[event.key];
  const group = groupOf(item, kind);
  if (move === undefined || group === null) return;
  const items = itemsIn(group, kind);
  const target = items[move(items.indexOf(item), items.length)];
  event.preventDefault();
  if (target === undefined || target === item) return;
  target.focus();
  target.click();
}

export function useRovingKeys(node: RefObject<unknown>, kind: RovingKind): void {
  // Each drawing may change which item is chosen: the group's stop follows it.
  useEffect(() => {
    const item = domElementOf(node.current);
    const group = item === null ? null : groupOf(item, kind);
    if (group !== null) settleStops(group, kind);
  });

  useEffect(() => {
    const item = domElementOf(node.current);
    if (item === null) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.target === item) onItemKey(event, item, kind);
    };
    item.addEventListener('keydown', onKey);
    return () => item.removeEventListener('keydown', onKey);
  }, [node, kind]);
}

/** The same keys for a whole group at once (a radiogroup or tablist whose items draw no ref of their own). */
export function useRovingGroupKeys(node: RefObject<unknown>, kind: RovingKind): void {
  useEffect(() => {
    const group = domElementOf(node.current);
    if (group !== null) settleStops(group, kind);
  });

  useEffect(() => {
    const group = domElementOf(node.current);
    if (group === null) return undefined;
    const onKey = (event: KeyboardEvent) => {
      const item = event.target;
      if (!(item instanceof HTMLElement) || item.getAttribute('role') !== kind) return;
      if (item.parentElement?.closest(`[role="${GROUP_ROLE[kind]}"]`) === group) onItemKey(event, item, kind);
    };
    group.addEventListener('keydown', onKey);
    return () => group.removeEventListener('keydown', onKey);
  }, [node, kind]);
}
