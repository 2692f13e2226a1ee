/** Phones read a text's accessibility props as they are. */
export function withWebAccessibility<P extends object>(props: P): P {
  return props;
}
