/**
 * What the first screen must not bring along: the code of screens a signed-out start never draws, which
 * loads when first needed. The French texts, the kit, the session and the router's own layouts stay.
 */
export const AWAY_FROM_START_PATH = [
  { pattern: /^src\/care\//, what: 'the planning, the forecast, the day sheet and the payroll' },
  { pattern: /^src\/contract\/(?:wizard|steps|recap|consultation|list)\//, what: 'the contract screens' },
  { pattern: /^src\/commitment\//, what: 'the reciprocal commitments' },
  { pattern: /^src\/documents\//, what: 'the documents' },
  { pattern: /^src\/messaging\//, what: 'the messages' },
  { pattern: /^src\/home\//, what: 'the home' },
  { pattern: /^src\/previews\//, what: 'the previews' },
  { pattern: /^src\/i18n\/locales\/en\//, what: 'the English texts, fetched only for a phone in English' },
  { pattern: /^src\/(?!i18n\/locales\/)(?:[^/]+\/)*[^/]*mocks?[^/]*$/i, what: 'demonstration data' },
] as const;

/** The repository's own modules among a script's source map's sources ("/src/core/env.ts" → "src/core/env.ts"). */
export function appModulesOf(sources: readonly string[], root: string): string[] {
  const modules = new Set<string>();
  for (const source of sources) {
    const relative = source.startsWith(root)
      ? source.slice(root.length).replace(/^\/+/, '')
      : source.replace(/^\/+/, '');
    // "src/app?ctx=..." is the router's generated list of routes, not a module of the app.
    if (relative.startsWith('src/') && !relative.includes('?')) modules.add(relative);
  }
  return [...modules].sort();
}

/** The modules of `modules` the first screen should not load, each with what it belongs to. */
export function startPathStrays(modules: readonly string[]): { module: string; what: string }[] {
  return modules.flatMap((module) => {
    const rule = AWAY_FROM_START_PATH.find(({ pattern }) => pattern.test(module));
    return rule ? [{ module, what: rule.what }] : [];
  });
}
