/** Only the web build has a document whose language to state. */
export function useDocumentLanguage(): void {}
