/**
 * The guarded pages send a user without a token to the login page each time they are shown. A page
 * the user has just come back to from the login page without logging in is left alone for that
 * showing, by the guard and by the request function alike, until the user taps: pushing the login
 * page again by itself would trap the back key between the two.
 */
import { globalData } from '../app/global'
import { guardedRoutes } from '../app/app-config'
import { onAnyPageShow, redirectTo, topPage, type PageEntry } from '../platform/navigation'
import { checkLogin } from './util'

export const loginRoute = '/pages/login/index'

/** The pages of the login road: leaving them without a login counts as declining it. */
const loginRoutes = new Set(['pages/login/index', 'pages/login/phone'])

let onLoginRoad = false
let tokenAtLogin: unknown = ''
/** The page uncovered by leaving the login road without a login (its id), for as long as it stays shown. */
let declinedOn = 0

function noteShow(page: PageEntry): void {
  if (loginRoutes.has(page.route)) {
    if (!onLoginRoad) tokenAtLogin = globalData.token
    onLoginRoad = true
    declinedOn = 0
    return
  }
  const cameBack = onLoginRoad
  onLoginRoad = false
  declinedOn = cameBack && (!checkLogin() || globalData.token === tokenAtLogin) ? page.id : 0
}

/** Whether the page on top is one the user has just come back to from the login page, still without a login. */
export function loginDeclinedOnTop(): boolean {
  return declinedOn !== 0 && declinedOn === topPage()?.id
}

export function installLoginGuard(): () => void {
  const stopWatching = onAnyPageShow((page) => {
    noteShow(page)
    if (guardedRoutes.includes(page.route) && !checkLogin() && !loginDeclinedOnTop()) void redirectTo({ url: loginRoute }).catch(() => {})
  })
  // Only the page's own asking is held back: after a tap, what the user asks for may lead to the login page.
  const tapped = () => void (declinedOn = 0)
  document.addEventListener('click', tapped, true)
  return () => {
    stopWatching()
    document.removeEventListener('click', tapped, true)
  }
}
