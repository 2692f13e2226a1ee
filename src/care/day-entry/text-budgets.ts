import { INTER_ADVANCE, INTER_ADVANCE_FALLBACK } from './inter-advance';

export { INTER_ADVANCE, INTER_ADVANCE_FALLBACK } from './inter-advance';

export const SHEET_SIDE_PADDING = 20;
export const SHEET_SECTION_PADDING = 7;
export const SHEET_SECTION_BORDER = 1;
export const SHEET_SECTION_GAP = 13;
export const SHEET_CARD_GAP = 7;
export const SECTION_ICON_SIZE = 30;
export const BUTTON_PADDING = 20;
export const BUTTON_ICON_SIZE = 19;
export const BUTTON_ICON_GAP = 7;
export const SHEET_CLOSE_PADDING = 14;
export const ACCENT_CHIP_PADDING = 13;
export const ACCENT_CHIP_BORDER = 1.5;
export const FONT_SIZE = { 1: 11, 2: 12, 3: 13, 4: 14, 5: 16, 6: 18, 7: 20 } as const;
export const PLANNED_SPAN_FONT_SIZE = 22;
export const PLANNED_DURATION_FONT_SIZE = 13;
export const AUDIT_SCREEN_WIDTHS = [375, 393, 430] as const;
/** The enlargement of text by the phone's text-size setting that every measure assumes. */
export const DYNAMIC_TYPE_SCALE = 1.235;

export function advanceEm(character: string): number {
  return INTER_ADVANCE[character] ?? INTER_ADVANCE_FALLBACK;
}

export function textEm(text: string): number {
  let total = 0;
  for (const character of text) total += advanceEm(character);
  return total;
}

const DIGITS = '0123456789';
/** Digits are proportional: a measure of any digits counts each as the widest. */
export const WIDEST_DIGIT_EM = Math.max(...[...DIGITS].map(advanceEm));

const CLOCK_EM = 4 * WIDEST_DIGIT_EM + advanceEm(':');
const SPAN_LABEL_EM = 2 * CLOCK_EM + 2 * advanceEm(' ') + advanceEm('\u2013');
const SPAN_SEPARATOR_EM = advanceEm(',') + advanceEm(' ');
const DURATION_EM = 4 * WIDEST_DIGIT_EM + advanceEm('h');

export function renderedFontSize(size: number): number {
  return size * DYNAMIC_TYPE_SCALE;
}

export function glyphRunWidth(em: number, size: number): number {
  return em * size * DYNAMIC_TYPE_SCALE;
}

/** The width any HH:MM needs at that size. */
export function clockWidth(size: number): number {
  return glyphRunWidth(CLOCK_EM, size);
}

export function plannedSpansWidth(count: number, size: number = PLANNED_SPAN_FONT_SIZE): number {
  if (count <= 0) return 0;
  return glyphRunWidth(count * SPAN_LABEL_EM + (count - 1) * SPAN_SEPARATOR_EM, size);
}

export function plannedDurationWidth(size: number = PLANNED_DURATION_FONT_SIZE): number {
  return glyphRunWidth(DURATION_EM, size);
}

export function wordWidth(text: string, size: number): number {
  return glyphRunWidth(textEm(text), size);
}

export function accentChipWidth(text: string): number {
  return wordWidth(text, FONT_SIZE[3]) + 2 * ACCENT_CHIP_PADDING + 2 * ACCENT_CHIP_BORDER;
}

export function tilesWidth(count: number, size: number, gap: number): number {
  if (count <= 0) return 0;
  return count * size + (count - 1) * gap;
}

export function sheetContentWidth(screenWidth: number): number {
  return screenWidth - 2 * SHEET_SIDE_PADDING;
}

export function sheetFooterContentWidth(screenWidth: number): number {
  return screenWidth - 2 * SHEET_SIDE_PADDING;
}

export function sheetCardContentWidth(screenWidth: number): number {
  return screenWidth - 2 * SHEET_SIDE_PADDING - 2 * SHEET_SECTION_PADDING - 2 * SHEET_SECTION_BORDER;
}

type TextBudget = { available: number; needed: number; margin: number };

function budget(available: number, needed: number): TextBudget {
  return { available, needed, margin: available - needed };
}

export function plannedSpanBudget(
  width: number,
  mealsWidth: number,
  durationWidth: number,
  spanCount = 1,
  fontSize: number = PLANNED_SPAN_FONT_SIZE,
): TextBudget {
  const available =
    sheetCardContentWidth(width) - SHEET_CARD_GAP - mealsWidth - SHEET_CARD_GAP - durationWidth;
  return budget(available, plannedSpansWidth(spanCount, fontSize));
}

export function mealRowBudget(
  width: number,
  choicesWidth: number,
  iconSize: number,
  labelWidth: number,
): TextBudget {
  const available = sheetCardContentWidth(width) - SHEET_CARD_GAP - choicesWidth - iconSize - SHEET_CARD_GAP;
  return budget(available, labelWidth);
}

export function mealLegendBudget(width: number, itemWidths: readonly number[], gutter: number): TextBudget {
  const items = itemWidths.reduce((total, item) => total + item, 0);
  const gutters = itemWidths.length > 1 ? (itemWidths.length - 1) * gutter : 0;
  return budget(sheetCardContentWidth(width), items + gutters);
}

export function footerButtonLabelBudget(
  width: number,
  gap: number,
  buttonPadding: number,
  iconSize: number,
  iconGap: number,
  labelWidth: number,
): TextBudget {
  const available = (sheetFooterContentWidth(width) - gap) / 2 - 2 * buttonPadding - iconSize - iconGap;
  return budget(available, labelWidth);
}

export function sectionTitleBudget(width: number, title: string, trailingWidth = 0): TextBudget {
  const trailing = trailingWidth === 0 ? 0 : trailingWidth + SHEET_CARD_GAP;
  const available = sheetCardContentWidth(width) - SECTION_ICON_SIZE - SHEET_CARD_GAP - trailing;
  return budget(available, wordWidth(title, FONT_SIZE[3]));
}

export function sheetHeaderTitleBudget(width: number, closeLabel: string, title: string): TextBudget {
  const close = wordWidth(closeLabel, FONT_SIZE[3]) + 2 * SHEET_CLOSE_PADDING;
  const available = sheetContentWidth(width) - SHEET_CARD_GAP - close;
  return budget(available, wordWidth(title, FONT_SIZE[7]));
}
