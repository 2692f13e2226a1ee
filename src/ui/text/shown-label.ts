function spoken(text: string): string {
  return text
    .normalize('NFKD')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/**
 * An accessibility label that begins with the text the element shows, so that a person can say what they see:
 * the label as is when it already does, else the shown text, a comma and the label.
 */
export function labelShowing(shown: string, label?: string): string {
  if (label === undefined || label === '') return shown;
  if (shown === '') return label;
  const said = spoken(label);
  const seen = spoken(shown);
  return said === seen || said.startsWith(`${seen} `) ? label : `${shown}, ${label}`;
}
