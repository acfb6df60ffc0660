declare module 'subset-font' {
  /** A subset of the font with the glyphs of `text`, in `targetFormat` (the input's by default). */
  export default function subsetFont(font: Buffer, text: string, options?: { targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype' }): Promise<Buffer>
}
