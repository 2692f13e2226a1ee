/** How far the sheet behind peeks out below the front one. */
export const PEEK = 16;
export const SHEET_BORDER = 2;
export const INITIAL_HEADER = 84;
export const INITIAL_BODY = 93;
export const FRONT_SPRING = { damping: 18, stiffness: 190, mass: 0.8 };
export const OPEN_SPRING = { damping: 17, stiffness: 200, mass: 0.78 };
export const CLOSE_MS = 240;

export type SheetPart = 'header' | 'body';
