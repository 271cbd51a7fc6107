/** The one sequence that stores a login: the global state, the stored keys, the toast and where it leads. */
import { globalData, type UserInfo } from '../app/global'
import type { LoginResult } from '../api/types'
import { removeStorageSync, setStorageSync } from '../platform/storage'
import { hideLoading, showToast } from '../platform/ui'
import { navigateTo, switchTab } from '../platform/navigation'
import { carrierLogin } from '../platform/carrier-login'
import { config, failureTexts } from './request'
import { Tips } from './tips'

export const userTabRoute = '/pages/user/index'
export const bindRoute = '/pages/user/bind'
/** The toast of a login is shown this long, and the user tab follows when it ends. */
export const loginToastMs = 2000
/** A bound phone number has at least this many characters. */
const phoneLength = 11

export interface LoginSuccessOptions {
  /** The phone login also keeps the whole user record and never opens the binding page. */
  phoneLogin?: boolean
  /** The reply's message, shown when the reply holds no token. */
  msg?: string
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A reply counts as a login only when it carries a token. */
export function asLoginResult(data: unknown): LoginResult | null {
  if (!isRecord(data) || typeof data.token !== 'string' || data.token === '') return null
  return data as unknown as LoginResult
}

export function hasBoundPhone(result: LoginResult): boolean {
  return String(result.user?.phone ?? '').length >= phoneLength
}

/** Writes the login into the global state and the phone's storage; nothing else is kept. */
function store(result: LoginResult, phoneLogin: boolean): void {
  const exp = result.params?.exp ?? null
  globalData.token = result.token
  globalData.isLog = true
  if (phoneLogin) globalData.userInfo = (result.user ?? null) as UserInfo | null
  globalData.expiresTime = exp
  globalData.uid = result.user?.uid ?? 0
  setStorageSync(config.CACHE_TOKEN, result.token)
  setStorageSync(config.CACHE_EXPIRES_TIME, exp)
}

/**
 * `userLoginSeccuse`: stores a `LoginResult` and leaves for the user tab (2000 ms after the toast) or,
 * after a carrier or WeChat login without a bound phone, for the binding page at once. A reply without
 * a token is a failed login: nothing is stored and its message is shown. Answers whether it logged in.
 */
export function userLoginSeccuse(data: unknown, options: LoginSuccessOptions = {}): boolean {
  const phoneLogin = !!options.phoneLogin
  const result = asLoginResult(data)
  if (!result) {
    hideLoading()
    if (!phoneLogin) carrierLogin().close()
    Tips({ title: options.msg || failureTexts.noMessage })
    return false
  }
  store(result, phoneLogin)
  showToast({ title: '登陆成功', icon: 'success', duration: loginToastMs })
  if (!phoneLogin) {
    hideLoading()
    carrierLogin().close()
  }
  if (!phoneLogin && !hasBoundPhone(result)) {
    void navigateTo({ url: bindRoute }).catch(() => {})
  } else {
    // Not cancelled: the switch happens even if the user has moved on meanwhile.
    setTimeout(() => void switchTab({ url: userTabRoute }).catch(() => {}), loginToastMs)
  }
  return true
}

/** Logout and account deletion: the token, profile and expiry go; `uid` stays for the usage events. */
export function clearLoginState(): void {
  globalData.token = ''
  globalData.userInfo = null
  globalData.expiresTime = null
  globalData.isLog = false
  removeStorageSync(config.CACHE_TOKEN)
  removeStorageSync(config.CACHE_EXPIRES_TIME)
  removeStorageSync(config.CACHE_USERINFO)
}
