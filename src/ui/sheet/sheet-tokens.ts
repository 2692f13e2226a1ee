/** Measures and colours shared by every sheet-like surface: sheets, stacked panels and the sheets that draw their own. */
export const SHEET_TOKENS = {
  handleWidth: 44,
  handleHeight: 5,
  handleColor: 'rgba(148, 163, 184, 0.5)',
  cornerRadius: 32,
  closeTintAlpha: 0.12,
  backdropColor: 'rgba(15, 23, 42, 0.45)',
} as const satisfies Record<string, number | string>;
