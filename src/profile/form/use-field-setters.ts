import { useMemo } from 'react';

export type FieldSetters<F> = { readonly [K in keyof F]: (value: F[K]) => void };

/** One stable setter per field, so that a memoised input redraws only when its own value changes. */
export function useFieldSetters<F extends object>(
  fields: F,
  update: (patch: Partial<F>) => void,
): FieldSetters<F> {
  return useMemo(
    () =>
      Object.fromEntries(
        Object.keys(fields).map((key) => [key, (value: unknown) => update({ [key]: value } as Partial<F>)]),
      ) as FieldSetters<F>,
    [fields, update],
  );
}
