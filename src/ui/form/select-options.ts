export type SelectOption = {
  value: string;
  label: string;
  subtitle?: string;
};

/** Options whose label, value or subtitle contains the trimmed search, ignoring case; all of them for a blank search. */
export function filterSelectOptions(options: readonly SelectOption[], search: string): SelectOption[] {
  const needle = search.trim().toLowerCase();
  if (needle === '') return [...options];
  return options.filter((option) =>
    [option.label, option.value, option.subtitle ?? ''].some((text) => text.toLowerCase().includes(needle)),
  );
}
