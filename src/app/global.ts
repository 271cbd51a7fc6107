/** The global state: one app-wide record through which pages learn the device, the token and the title-bar height. */
import { reactive } from 'vue'
import { Tips, type TipsOptions } from '../utils/tips'
import { serverBase } from './server-base'

export interface UserInfo {
  uid?: number
  phone?: string
  nickname?: string
  avatar?: string
  [key: string]: unknown
}

export interface GlobalState {
  url: string
  token: string
  uid: number
  navHeight: number
  deviceId: string
  model: string
  platform: string
  system: string
  version: string
  clientid: string
  channel: string
  isLog: boolean
  expiresTime: number | string | null
  userInfo: UserInfo | null
  Tips: (options: TipsOptions) => void
}

export function createGlobalState(): GlobalState {
  return {
    url: serverBase(),
    token: '',
    uid: 0,
    navHeight: 0,
    deviceId: '',
    model: '',
    platform: '',
    system: '',
    version: '',
    clientid: '',
    channel: 'ios',
    isLog: false,
    expiresTime: null,
    userInfo: null,
    Tips: (options) => Tips(options),
  }
}

export const globalData: GlobalState = reactive(createGlobalState()) as GlobalState

/** Back to the launch defaults; for tests. */
export function resetGlobalState(): void {
  Object.assign(globalData, createGlobalState())
}
