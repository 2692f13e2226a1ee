import type { Ref } from 'react';

/** Gives a caller's ref the node, as React would, where a component keeps the node through a ref of its own. */
export function handRef<T>(ref: Ref<T> | undefined, node: T | null): void {
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}
