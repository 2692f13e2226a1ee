/** Phones draw every text with the kit's fonts already; only the web page needs a default. */
export function applyPageFont(_family: string): void {}
