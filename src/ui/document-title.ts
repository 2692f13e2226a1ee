/** Phones name the app in their task switcher themselves: only the web page has a title to keep. */
export function keepDocumentTitle(): void {}
