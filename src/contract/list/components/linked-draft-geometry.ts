/** How far the sheet behind peeks out above the front one: a press there swaps them, so at least 24 points free. */
export const PEEK = 24;
export const SHEET_BORDER = 2;
export const INITIAL_HEADER = 84;
export const INITIAL_BODY = 93;
export const FRONT_SPRING = { damping: 18, stiffness: 190, mass: 0.8 };
export const OPEN_SPRING = { damping: 17, stiffness: 200, mass: 0.78 };
export const CLOSE_MS = 240;

export type SheetPart = 'header' | 'body';
