/** The document's icon (the browser's tab and bookmarks): the app logo, small. */
import type { Picture } from '../picture.ts'
import { pictures as loginPictures } from './login.ts'

const logo = loginPictures.find((p) => p.path === 'static/logo.png')
if (!logo) throw new Error('the app logo is no longer drawn in login.ts')

export const pictures: Picture[] = [{ ...logo, path: 'static/icon.webp', shownWidth: 48, quality: 0.9 }]
