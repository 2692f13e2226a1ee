// Taken by code point, so a name that starts with an emoji keeps it whole.
function initialOf(name: string | null | undefined): string {
  return Array.from((name ?? '').trim())[0] ?? '';
}

/** "Claire", "Martin" → "CM"; a missing or blank name adds nothing. */
export function personInitials(firstName?: string | null, lastName?: string | null): string {
  return `${initialOf(firstName)}${initialOf(lastName)}`.toLocaleUpperCase('fr-FR');
}
