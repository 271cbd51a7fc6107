/** Small operations the screens share. */
import { globalData } from '../app/global'

export { Tips } from './tips'

/** Logged in while the global state holds a non-empty token; reads nothing else. */
export function checkLogin(_ignored?: unknown): boolean {
  return typeof globalData.token === 'string' && globalData.token !== ''
}
