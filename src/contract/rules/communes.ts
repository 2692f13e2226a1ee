/**
 * Holds the commune shape and a five-digit zip check that trims first.
 */
export type Commune = {
  code: string;
  name: string;
};

export function isValidFrenchZipCode(text: string | null | undefined): boolean {
  return /^\d{5}$/.test((text ?? '').trim());
}
