/** The browser tab's session storage: it outlives a reload and ends with the tab. None off the web, or refused. */
export function tabSessionStorage(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}
