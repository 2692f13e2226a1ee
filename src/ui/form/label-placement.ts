export type FormLabelPlacement = 'inline' | 'stacked';

/** The longest label, in UTF-16 units, that sits inside the box when the caller does not choose. */
export const INLINE_LABEL_MAX_LENGTH = 25;

export function resolveFormLabelPlacement(
  label: string | null | undefined,
  placement?: FormLabelPlacement | null,
): FormLabelPlacement {
  if (placement) return placement;
  return (label?.length ?? 0) > INLINE_LABEL_MAX_LENGTH ? 'stacked' : 'inline';
}
