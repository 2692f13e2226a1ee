type MoneyLocale = 'fr' | 'en';

type NumberSymbols = { group: string; decimal: string };

// Written by hand rather than through Intl: engines differ on the group space (narrow or non-breaking), the
// minus sign and the rounding mode, and every phone must show the same text. French groups with the narrow
// no-break space so that an amount never wraps inside its digits.
const NUMBER_SYMBOLS = {
  fr: { group: '\u202F', decimal: ',' },
  en: { group: ',', decimal: '.' },
} as const satisfies Record<MoneyLocale, NumberSymbols>;

const MAX_DECIMALS = 20;

function moneyLocaleOf(locale: string | null | undefined): MoneyLocale {
  return locale === 'en' ? 'en' : 'fr';
}

/** The whole and fractional digits of a finite non-negative number, from its shortest decimal form. */
function decimalDigits(value: number): { whole: string; fraction: string } {
  const [mantissa, exponentText] = String(value).split('e');
  const [wholeDigits, fractionDigits = ''] = mantissa.split('.');
  const digits = wholeDigits + fractionDigits;
  const pointAt = wholeDigits.length + Number(exponentText ?? 0);
  if (pointAt <= 0) return { whole: '0', fraction: '0'.repeat(-pointAt) + digits };
  if (pointAt >= digits.length) return { whole: digits + '0'.repeat(pointAt - digits.length), fraction: '' };
  return { whole: digits.slice(0, pointAt), fraction: digits.slice(pointAt) };
}

function incremented(digits: string): string {
  const chars = digits.split('');
  let index = chars.length - 1;
  while (index >= 0 && chars[index] === '9') {
    chars[index] = '0';
    index -= 1;
  }
  if (index < 0) return `1${chars.join('')}`;
  chars[index] = String(Number(chars[index]) + 1);
  return chars.join('');
}

/** Rounds the shortest decimal form to the nearest, halves away from zero, and groups the thousands. */
function formatNumber(amount: number, locale: MoneyLocale, decimals: number): string {
  const places = Math.max(0, Math.min(MAX_DECIMALS, Math.trunc(decimals)));
  if (!Number.isFinite(amount)) return String(amount);
  const { whole, fraction } = decimalDigits(Math.abs(amount));
  const kept = (fraction + '0'.repeat(places)).slice(0, places);
  const roundsUp = fraction.length > places && fraction[places] >= '5';
  const digits = roundsUp ? incremented(whole + kept) : whole + kept;
  const wholePart = digits.slice(0, digits.length - places).replace(/^0+(?=\d)/, '') || '0';
  const { group, decimal } = NUMBER_SYMBOLS[locale];
  const grouped = wholePart.replace(/\B(?=(\d{3})+(?!\d))/g, group);
  const sign = amount < 0 ? '-' : '';
  return places === 0 ? `${sign}${grouped}` : `${sign}${grouped}${decimal}${digits.slice(-places)}`;
}

/** An amount in euros: "1\u202F234,56 €" in French, "€1,234.56" in English, where a minus goes before the sign. */
export function formatEuroAmount(amount: number, locale: string | null = 'fr', decimals = 2): string {
  const moneyLocale = moneyLocaleOf(locale);
  const number = formatNumber(amount, moneyLocale, decimals);
  if (moneyLocale === 'fr') return `${number} €`;
  return number.startsWith('-') ? `-€${number.slice(1)}` : `€${number}`;
}

export function formatEuroFromCents(cents: number, locale: string | null = 'fr'): string {
  return formatEuroAmount(cents / 100, locale, 2);
}
