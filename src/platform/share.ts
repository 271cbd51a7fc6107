/** Sharing a web link to WeChat: the phone shell's bridge, else the simulator's sheet. */
import { askSimulator } from './device/sheet'
import { recordDeviceCall } from './device/calls'
import { BridgeUnavailable, pickBridge, simulatorBuilt } from './device/shell'

export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareOptions {
  provider: 'weixin'
  scene: ShareScene
  /** 0: a web page with link, title, summary and image. */
  type: 0
  href: string
  title: string
  summary: string
  imageUrl: string
}

export interface ShareBridge {
  share(options: ShareOptions): Promise<void>
}

export const shareSimulatorTitle = '微信分享 · 模拟'

const sceneNames: Record<ShareScene, string> = { WXSceneSession: '微信好友', WXSceneTimeline: '朋友圈' }

const simulatedShare: ShareBridge = {
  async share(options) {
    const answer = await askSimulator(shareSimulatorTitle, `${sceneNames[options.scene]} · ${options.title}`, { fail: '分享失败', cancel: '已取消' })
    if (answer === 'success') return
    throw new Error(answer === 'cancel' ? 'share:fail cancel' : 'share:fail')
  },
}

const unavailableShare: ShareBridge = {
  share: () => Promise.reject(new BridgeUnavailable()),
}

/** Resolves when the share went through; rejects when it failed or was cancelled. */
export function share(options: ShareOptions): Promise<void> {
  recordDeviceCall('share', options)
  const bridge = pickBridge<ShareBridge>('share', simulatorBuilt ? () => simulatedShare : null, () => unavailableShare)
  return Promise.resolve().then(() => bridge.share(options))
}
