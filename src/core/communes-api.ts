/*
 * Looks up the communes of a postal code in a public directory and remembers the answers in the
 * module. A code is trimmed and checked first, then sought in memory, and only then requested. An
 * answer is stored once it has been parsed in full, so a failure leaves the cache as it was.
 */
import { type Commune, isValidFrenchZipCode } from '@/contract/rules/communes';

import { env } from './env';

export const COMMUNE_CACHE_TTL_MS = 86_400_000;

type CacheEntry = { communes: Commune[]; fetchedAt: number };

// Lives as long as the app process.
const communeCache = new Map<string, CacheEntry>();

function hostNameOf(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^:/?#]+)/i.exec(url)?.[1] ?? url;
}

/**
 * Builds the collator once for a whole sort; if that throws, names are compared through
 * localeCompare.
 */
function compareNames(): (a: Commune, b: Commune) => number {
  try {
    const collator = new Intl.Collator('fr');
    return (a, b) => collator.compare(a.name, b.name);
  } catch {
    return (a, b) => a.name.localeCompare(b.name, 'fr');
  }
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * Incomplete entries are skipped one by one, but a body that is not a list fails the look-up.
 */
function communesFromApi(body: unknown): Commune[] {
  if (!Array.isArray(body)) throw new Error('The commune directory answered with an unexpected body.');
  return body
    .filter(
      (entry): entry is { nom: string; code: string } =>
        entry != null && typeof entry === 'object' && isFilledText(entry.nom) && isFilledText(entry.code),
    )
    .map((entry) => ({ code: entry.code, name: entry.nom }))
    .sort(compareNames());
}

/** Communes of a French postal code, sorted by name; answers from memory for 24 hours. */
export async function listCommunesByZipCode(zipCode: string): Promise<Commune[]> {
  const code = (zipCode ?? '').trim();
  if (!isValidFrenchZipCode(code)) return [];

  const cached = communeCache.get(code);
  // A copy, so that a caller changing its list cannot change the cache.
  if (cached !== undefined && Date.now() - cached.fetchedAt < COMMUNE_CACHE_TTL_MS)
    return [...cached.communes];

  const baseUrl = env.communesApiUrl;
  const response = await fetch(`${baseUrl}/communes?codePostal=${encodeURIComponent(code)}&fields=nom,code`, {
    method: 'GET',
    headers: { Accept: 'application/json' },
  });
  if (!response.ok) throw new Error(`${hostNameOf(baseUrl)} HTTP ${response.status}`);

  const communes = communesFromApi(JSON.parse(await response.text()) as unknown);
  communeCache.set(code, { communes, fetchedAt: Date.now() });
  return [...communes];
}
