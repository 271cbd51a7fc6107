/**
 * One of the app's own pictures: path under `public/`, the size its HTML is laid out at, and the HTML
 * that draws it. The file's format follows from the path: WebP (every browser of the target phones
 * shows it), PNG only where something outside a browser reads the picture.
 */
export interface Picture {
  path: string
  width: number
  height: number
  html: string
  /** Width of the file when it is shown smaller than it is laid out (the height follows). */
  shownWidth?: number
  /** WebP quality, 0–1; 1 keeps every pixel (lossless). */
  quality?: number
}
