/** True when the text holds half of a surrogate pair, as an emoji cut in two does. */
export function hasLoneSurrogate(text: string): boolean {
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = text.charCodeAt(index + 1);
      if (next >= 0xdc00 && next <= 0xdfff) index += 1;
      else return true;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      return true;
    }
  }
  return false;
}

/** The text with every lone surrogate (half of a cut emoji, say) replaced by U+FFFD. */
export function wellFormedText(text: string): string {
  if (!hasLoneSurrogate(text)) return text;
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text.charCodeAt(index);
    const next = text.charCodeAt(index + 1);
    if (unit >= 0xd800 && unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      result += text[index] + text[index + 1];
      index += 1;
    } else {
      result += unit >= 0xd800 && unit <= 0xdfff ? '\ufffd' : text[index];
    }
  }
  return result;
}
