/** Pictures of the account lists: the empty state of the orders and the favourites. */
import type { Picture } from '../picture.ts'

/**
 * Draws one empty-state picture as a single SVG whose shapes paint in order: ground shadow, sheet,
 * clip, text bars, then the magnifier. The lens is filled white so that it hides the sheet's edge
 * behind it. Its handle starts at 349,270, on the rim at 45 degrees from the centre 318,238.
 */
export const pictures: Picture[] = [
  {
    path: 'static/images/no_order.webp',
    width: 480,
    height: 360,
    html: `<svg width="480" height="360" viewBox="0 0 480 360">
      <ellipse cx="240" cy="318" rx="170" ry="22" fill="#f1e6da"/>
      <rect x="150" y="60" width="180" height="230" rx="16" fill="#fff" stroke="#e2c9ae" stroke-width="6"/>
      <rect x="195" y="42" width="90" height="36" rx="10" fill="#ce7728"/>
      <rect x="185" y="120" width="110" height="12" rx="6" fill="#f0dcc6"/>
      <rect x="185" y="155" width="110" height="12" rx="6" fill="#f0dcc6"/>
      <rect x="185" y="190" width="70" height="12" rx="6" fill="#f0dcc6"/>
      <circle cx="318" cy="238" r="44" fill="#fff" stroke="#ce7728" stroke-width="8"/>
      <path d="M349 270l34 34" stroke="#ce7728" stroke-width="14" stroke-linecap="round"/>
      <path d="M302 238h32" stroke="#e2c9ae" stroke-width="8" stroke-linecap="round"/>
    </svg>`,
  },
]
