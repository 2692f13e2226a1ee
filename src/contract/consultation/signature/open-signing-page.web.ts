/** The browser build opens the signing page in a new tab, as the browser sign-in does; polling follows it. */
export function openSigningPageOutside(url: string): boolean {
  if (!/^https?:/i.test(url)) return true;
  window.open(url, '_blank', 'noopener');
  return true;
}
