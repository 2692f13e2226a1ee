/** Layout of one row of the time-span editor, in points. Every touch target is at least 44 high. */

export const TIME_VALUE_FONT_SIZE = 22;

// The widest HH:MM at 22 points (four widest digits and a colon, text scale 1.235), raised to a whole point.
const CLOCK_EM = 4 * 0.689 + 0.298;
/**
 * Part of the reserved width, so raising it widens every time and with it the whole row.
 */
const DYNAMIC_TYPE_SCALE = 1.235;

/**
 * For 22 points: 3.054 × 22 × 1.235 is about 82.98, rounded up to 83. Rounding down could leave
 * the widest time short of room.
 */
export function clockTextWidth(fontSize: number): number {
  return Math.ceil(CLOCK_EM * fontSize * DYNAMIC_TYPE_SCALE);
}

/**
 * `valueWidth` adds 3 spare points to the 83 measured, giving 86. The editor tests pin that figure
 * and the totals derived from it.
 */
export const TIME_ROW = {
  nudgeSize: 28,
  nudgeHitSlop: 8,
  columnGap: 7,
  innerGap: 2,
  columnRowGap: 8,
  nowTargetHeight: 44,
  nowChromeHeight: 32,
  nowHitSlop: 6,
  valueHitSlop: 8,
  valueWidth: clockTextWidth(TIME_VALUE_FONT_SIZE) + 3,
  removeTargetHeight: 44,
  removeHitSlop: 4,
  removeRowGap: 7,
  removeRowClearance: 13,
  spanDividerThickness: 1,
  spanDividerClearance: 7,
} as const;

/**
 * 13 + 1 + 7 = 21 points between the end of one span and the columns of the next.
 */
export const TIME_ROW_SPAN_BOUNDARY =
  TIME_ROW.removeRowClearance + TIME_ROW.spanDividerThickness + TIME_ROW.spanDividerClearance;
/**
 * 28 + 2 × 8 = 44 points.
 */
export const TIME_ROW_NUDGE_TARGET = TIME_ROW.nudgeSize + 2 * TIME_ROW.nudgeHitSlop;
/**
 * Towards the time only the 2-point gap is counted, since the time's own button starts there: 28 +
 * 8 + 2 = 38 wide.
 */
export const TIME_ROW_NUDGE_EFFECTIVE_TARGET = {
  width: TIME_ROW.nudgeSize + TIME_ROW.nudgeHitSlop + TIME_ROW.innerGap,
  height: TIME_ROW_NUDGE_TARGET,
} as const;
export const TIME_ROW_NOW_TARGET = {
  width: TIME_ROW.nowChromeHeight,
  height: TIME_ROW.nowTargetHeight,
} as const;
/**
 * The 28 matches the line height of the time's text in the column; change both together.
 */
export const TIME_ROW_VALUE_TARGET = {
  width: TIME_ROW.valueWidth,
  height: 28 + 2 * TIME_ROW.valueHitSlop,
} as const;
export const TIME_ROW_REMOVE_TARGET = TIME_ROW.removeTargetHeight + 2 * TIME_ROW.removeHitSlop;
export const TIME_ROW_REMOVE_CLEARANCE = {
  top: TIME_ROW.removeRowGap - TIME_ROW.removeHitSlop,
  bottom: TIME_ROW.removeRowClearance - TIME_ROW.removeHitSlop,
} as const;
/**
 * 56 for the buttons, 4 for the gaps and 86 for the time make 146.
 */
export const TIME_ROW_COLUMN_CONTENT = 2 * TIME_ROW.nudgeSize + 2 * TIME_ROW.innerGap + TIME_ROW.valueWidth;
export const TIME_ROW_CONTENT = 2 * TIME_ROW_COLUMN_CONTENT + TIME_ROW.columnGap;

/**
 * Splits a row into two equal columns and tells what each has to spare. A width of 320 gives
 * columns of 156.5 and a margin of 10.5; 299 leaves exactly 0, and anything narrower gives a
 * negative margin.
 */
export function timeRowBudget(rowWidth: number): {
  columnWidth: number;
  contentWidth: number;
  margin: number;
} {
  const columnWidth = (rowWidth - TIME_ROW.columnGap) / 2;
  return {
    columnWidth,
    contentWidth: TIME_ROW_COLUMN_CONTENT,
    margin: columnWidth - TIME_ROW_COLUMN_CONTENT,
  };
}
