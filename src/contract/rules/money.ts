export type MoneyLocale = 'fr' | 'en';

const NUMBER_LOCALE = { fr: 'fr-FR', en: 'en-GB' } as const satisfies Record<MoneyLocale, string>;

// Engines differ on the group separator (narrow or non-breaking space) and the minus sign: one form everywhere.
const SPACE_LIKE = /[\u00a0\u2007\u2009\u202f]/g;
const MINUS_LIKE = /\u2212/g;

function moneyLocaleOf(locale: string | null | undefined): MoneyLocale {
  return locale === 'en' ? 'en' : 'fr';
}

function formatNumber(amount: number, locale: MoneyLocale, decimals: number): string {
  const digits = Math.max(0, Math.min(20, Math.trunc(decimals)));
  const formatted = new Intl.NumberFormat(NUMBER_LOCALE[locale], {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
    useGrouping: true,
  }).format(Object.is(amount, -0) ? 0 : amount);
  return formatted.replace(SPACE_LIKE, ' ').replace(MINUS_LIKE, '-');
}

/** An amount in euros: "1 234,56 €" in French, "€1,234.56" in English. */
export function formatEuroAmount(amount: number, locale: string | null = 'fr', decimals = 2): string {
  const moneyLocale = moneyLocaleOf(locale);
  const number = formatNumber(amount, moneyLocale, decimals);
  return moneyLocale === 'en' ? `€${number}` : `${number} €`;
}

export function formatEuroFromCents(cents: number, locale: string | null = 'fr'): string {
  return formatEuroAmount(cents / 100, locale, 2);
}
