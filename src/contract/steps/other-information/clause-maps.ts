/**
 * A stored map of switches, completed with true for every id it lacks or holds no boolean for, so that each
 * switch shows the value that will be saved.
 */
export function completeSwitchMap<Id extends string>(
  ids: readonly Id[],
  stored: Partial<Record<Id, unknown>> | null | undefined,
): Record<Id, boolean> {
  const entries = ids.map((id) => {
    const value = stored?.[id];
    return [id, typeof value === 'boolean' ? value : true] as const;
  });
  return Object.fromEntries(entries) as Record<Id, boolean>;
}

export function sameSwitchMap<Id extends string>(
  ids: readonly Id[],
  left: Record<Id, boolean>,
  right: Record<Id, boolean>,
): boolean {
  return ids.every((id) => left[id] === right[id]);
}
