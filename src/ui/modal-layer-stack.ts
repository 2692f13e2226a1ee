/** Phones keep what lies under a modal out of reach themselves. */
export function openModalLayer(_node: unknown): () => void {
  return () => undefined;
}
