const NO_BREAK_SPACE = '\u00A0';

// An ordinary space (or a run of them) before ? ! ; » or after «: these marks never start or end a line.
const BEFORE_TALL_MARK = /[ \t]+(?=[?!;»])/g;
const AFTER_OPENING_QUOTE = /«[ \t]+/g;
// Before a colon only when the colon ends a word: "08:15" and "https://" have none.
const BEFORE_COLON = /[ \t]+(?=:(?:\s|$))/g;

/** French text whose high punctuation and guillemets stay on the line of the word they belong to. */
export function withFrenchSpacing(text: string): string {
  if (!/[?!:;«»]/.test(text)) return text;
  return text
    .replace(BEFORE_TALL_MARK, NO_BREAK_SPACE)
    .replace(BEFORE_COLON, NO_BREAK_SPACE)
    .replace(AFTER_OPENING_QUOTE, `«${NO_BREAK_SPACE}`);
}
