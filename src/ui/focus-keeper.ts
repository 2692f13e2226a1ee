/** Phones move their readers' focus themselves when a control goes: only the web page needs a keeper. */
export function keepFocusOnControls(): void {}
