/** Accounts: logins, phone binding, profile, account deletion. */
import { get, post } from '../utils/request'
import type { LoginResult, OpaqueRecord, UserConfig, UserProfile } from './types'

export interface PhoneCode {
  phone: string
  code: string
}

/** The carrier one-click login's authorisation result, passed on unread. */
export const unilogin = (auth: OpaqueRecord) => post<LoginResult>('user/univerify', auth, { noAuth: true })

/** The WeChat user profile, passed on unread. */
export const weixinlogin = (profile: OpaqueRecord) => post<LoginResult>('user/weixinlogin', profile, { noAuth: true })

export const phoneLogin = (data: PhoneCode) => post<LoginResult>('user/phonelogin', { ...data }, { noAuth: true })

export const phoneBind = (data: PhoneCode) => post<unknown>('user/phonebind', { ...data })

export const getUserInfo = () => get<UserProfile>('user/info')

export const getUserConfig = () => get<UserConfig>('user/config', {}, { noAuth: true })

export const delme = () => get<unknown>('user/delme')
