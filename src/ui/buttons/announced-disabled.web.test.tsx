/*
 * Runs the web hook against a fake element that keeps its attributes in a map, first disabled,
 * then enabled.
 */
import { renderHook } from '@testing-library/react-native';

import { useAnnouncedDisabled } from './announced-disabled.web';

function fakeNode() {
  const attributes = new Map<string, string>();
  return {
    attributes,
    // The hook returns early on a node without this function.
    setAttribute: (name: string, value: string) => void attributes.set(name, value),
    removeAttribute: (name: string) => void attributes.delete(name),
  };
}

it('announces the state on the page, and follows it', () => {
  const node = fakeNode();
  const ref = { current: node as never };
  const { rerender } = renderHook(
    ({ disabled }: { disabled: boolean }) => useAnnouncedDisabled(ref, disabled),
    {
      initialProps: { disabled: true },
    },
  );
  expect(node.attributes.get('aria-disabled')).toBe('true');
  rerender({ disabled: false });
  // Enabling removes the attribute instead of writing "false", so its absence is what counts.
  expect(node.attributes.has('aria-disabled')).toBe(false);
});
