/**
 * Carrier one-click login: a pre-login, the carrier's full-screen login page (configured by the app),
 * the state of that page's own agreement box, and closing it. A phone shell provides `carrierLogin`;
 * the simulator draws the page itself.
 */
import { BridgeUnavailable, phoneOnlyMessage, pickBridge, simulatorBuilt } from './device/shell'
import { askSimulator, loginOutcomes } from './device/sheet'
import { recordDeviceCall } from './device/calls'
import { carrierPageState, closeCarrierPage, openCarrierPage } from './device/carrier-page'
import { getSystemInfo } from './system'

export interface CarrierPageButton {
  provider: string
  iconPath: string
}

/** How the app wants the carrier's page drawn. */
export interface CarrierPageConfig {
  fullScreen: boolean
  backgroundColor: string
  icon: { path: string }
  authButton: { title: string }
  otherLoginButton: { visible: boolean; title: string }
  privacyTerms: { defaultCheckBoxState: boolean; checkBoxSize: number; prefix: string; suffix: string }
  buttons: { iconWidth: string; list: CarrierPageButton[] }
}

/** The carrier's authorisation result; the app hands it to the server unread. */
export type CarrierAuthResult = Record<string, unknown>

export interface CarrierFailure {
  code: number
  /** Set for the page's extra buttons (code 30008). */
  provider?: string
  message?: string
}

export interface CarrierLoginHandlers {
  /** Each tap on the page's login button; the page stays open until `close`. */
  success(auth: CarrierAuthResult): void
  fail(failure: CarrierFailure): void
}

export interface CarrierLoginBridge {
  preLogin(): Promise<void>
  login(config: CarrierPageConfig, handlers: CarrierLoginHandlers): void
  /** Whether the page's own agreement box is ticked; rejects when it cannot be read. */
  getCheckBoxState(): Promise<boolean>
  close(): void
}

export const carrierFailureCodes = {
  otherLogin: 30002,
  closed: 30003,
  failed: 30005,
  customButton: 30008,
} as const

function simulatedAuth(): Promise<CarrierAuthResult> {
  return getSystemInfo().then(
    (info) => info.deviceId,
    () => 'unknown',
  ).then((deviceId) => ({
    openid: `sim-carrier-${deviceId}`,
    access_token: `sim-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`,
  }))
}

function simulatedBridge(): CarrierLoginBridge {
  return {
    preLogin: () => Promise.resolve(),
    login(config, handlers) {
      recordDeviceCall('carrierLogin', { config })
      openCarrierPage(config, {
        async confirm() {
          const answer = await askSimulator('一键登录 · 模拟', '本机号码认证', loginOutcomes)
          if (answer === 'success') handlers.success(await simulatedAuth())
          else if (answer === 'fail') handlers.fail({ code: carrierFailureCodes.failed, message: '一键登录失败' })
          else handlers.fail({ code: carrierFailureCodes.closed, message: '用户取消' })
        },
        otherLogin: () => handlers.fail({ code: carrierFailureCodes.otherLogin, message: '其他登录方式' }),
        close: () => handlers.fail({ code: carrierFailureCodes.closed, message: '用户关闭' }),
        button: (provider) => handlers.fail({ code: carrierFailureCodes.customButton, provider }),
      })
    },
    getCheckBoxState: () => Promise.resolve(carrierPageState.checked),
    close: () => closeCarrierPage(),
  }
}

function unavailableBridge(): CarrierLoginBridge {
  return {
    preLogin: () => Promise.reject(new BridgeUnavailable()),
    login: (_config, handlers) => handlers.fail({ code: -1, message: phoneOnlyMessage }),
    getCheckBoxState: () => Promise.reject(new BridgeUnavailable()),
    close: () => {},
  }
}

export function carrierLogin(): CarrierLoginBridge {
  return pickBridge<CarrierLoginBridge>('carrierLogin', simulatorBuilt ? simulatedBridge : null, unavailableBridge)
}
