import type { HiddenSubtreeProps } from './hidden-subtree';

// An inert part of the page takes neither the focus nor a click, and leaves the accessibility tree.
export function hiddenSubtreeProps(hidden: boolean): HiddenSubtreeProps {
  return { inert: hidden };
}
