/** The guarded pages send a user without a token to the login page each time they are shown. */
import { guardedRoutes } from '../app/app-config'
import { onAnyPageShow, redirectTo } from '../platform/navigation'
import { checkLogin } from './util'

export const loginRoute = '/pages/login/index'

export function installLoginGuard(): () => void {
  return onAnyPageShow((page) => {
    if (guardedRoutes.includes(page.route) && !checkLogin()) void redirectTo({ url: loginRoute }).catch(() => {})
  })
}
