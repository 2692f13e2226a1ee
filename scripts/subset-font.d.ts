/**
 * Types the package's default export, which resolves to the cut font.
 */
declare module 'subset-font' {
  type SubsetOptions = { targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2' };

  export default function subsetFont(font: Buffer, text: string, options?: SubsetOptions): Promise<Buffer>;
}
