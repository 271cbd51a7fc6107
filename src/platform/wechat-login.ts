/**
 * WeChat login: a login, then the user's profile. A phone shell provides `wechatLogin`; the simulator
 * asks through its sheets and makes a profile of its own.
 */
import { BridgeUnavailable, pickBridge, simulatorBuilt } from './device/shell'
import { askSimulator, loginOutcomes } from './device/sheet'
import { recordDeviceCall } from './device/calls'
import { getSystemInfo } from './system'

/** What WeChat answers a login with; passed on by nobody. */
export type WechatLoginResult = Record<string, unknown>

/** The WeChat user profile; the app hands it to the server unread. */
export type WechatProfile = Record<string, unknown>

export interface WechatLoginBridge {
  login(): Promise<WechatLoginResult>
  getUserInfo(): Promise<WechatProfile>
}

function randomPart(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2, 10)
}

async function deviceId(): Promise<string> {
  return getSystemInfo().then(
    (info) => info.deviceId,
    () => 'unknown',
  )
}

function simulatedBridge(): WechatLoginBridge {
  return {
    async login() {
      recordDeviceCall('wechatLogin', {})
      const answer = await askSimulator('微信登录 · 模拟', '', loginOutcomes)
      if (answer !== 'success') throw new Error(answer === 'cancel' ? 'login:fail cancel' : 'login:fail')
      return { authResult: { code: `sim-${randomPart()}` } }
    },
    async getUserInfo() {
      recordDeviceCall('wechatUserInfo', {})
      const answer = await askSimulator('微信用户信息 · 模拟', '', loginOutcomes)
      if (answer !== 'success') throw new Error(answer === 'cancel' ? 'getUserInfo:fail cancel' : 'getUserInfo:fail')
      const id = await deviceId()
      return {
        openId: `sim-wx-${id}`,
        unionId: `sim-wx-union-${id}`,
        nickName: '微信用户',
        avatarUrl: '',
        gender: 0,
      }
    },
  }
}

function unavailableBridge(): WechatLoginBridge {
  return {
    login: () => Promise.reject(new BridgeUnavailable()),
    getUserInfo: () => Promise.reject(new BridgeUnavailable()),
  }
}

export function wechatLogin(): WechatLoginBridge {
  return pickBridge<WechatLoginBridge>('wechatLogin', simulatorBuilt ? simulatedBridge : null, unavailableBridge)
}
