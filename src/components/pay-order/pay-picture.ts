// The pop-ups' and sheets' own pictures (`public/static/pay/`), each with the pixel size its file is
// drawn at. Bound onto an <img>, the width and height attributes give its box the picture's
// proportions before the file arrives, so nothing in a pop-up moves when it does. The CSS still
// decides the drawn size; a picture sized by its width alone also needs `height: auto`.
import { staticUrl } from '../../app/settings'

export const payPictureSizes = {
  'baoyue-neirong': [600, 200],
  'combination-arrow': [80, 40],
  'combination-close': [128, 128],
  'combination-close-dark': [80, 80],
  'combination-guide': [560, 560],
  'combination-title': [520, 104],
  'jiming-neirong': [600, 200],
  neirong: [600, 200],
  'paid-ok': [48, 48],
  'unlock-alipay': [64, 64],
  'unlock-close': [64, 64],
  'unlock-wxpay': [64, 64],
} as const satisfies Record<string, readonly [number, number]>

export type PayPictureName = keyof typeof payPictureSizes

export interface PictureAttrs {
  src: string
  width: number
  height: number
}

/** `v-bind` it onto the <img>: its address and its box. */
export function payPicture(name: PayPictureName): PictureAttrs {
  const [width, height] = payPictureSizes[name]
  return { src: staticUrl(`/static/pay/${name}.webp`), width, height }
}
