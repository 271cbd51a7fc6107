/** One of the app's own pictures: path under `public/`, size in px, and the HTML that draws it. */
export interface Picture {
  path: string
  width: number
  height: number
  html: string
}
