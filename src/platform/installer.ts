/**
 * Installs a downloaded app package and restarts the app. A phone shell's `installer` bridge does the
 * work on a phone; the simulator asks its sheet whether the install succeeds.
 */
import { pickBridge, phoneOnlyMessage, simulatorBuilt } from './device/shell'
import { askSimulator } from './device/sheet'
import { recordDeviceCall } from './device/calls'
import { downloadedFile } from './download'
import { reLaunch } from './navigation'
import { entryRoute } from '../app/app-config'

export interface InstallResult {
  ok: boolean
  /** Why the install failed; empty on success. */
  message: string
}

export interface InstallOptions {
  force: boolean
}

/** What a phone shell provides as `installer`. */
export interface InstallerBridge {
  install(file: { path: string; data: Blob | undefined }, options: InstallOptions): Promise<InstallResult>
  restart(): void
}

export const missingFileMessage = '安装包不存在'
export const simulatedFailMessage = '安装失败（模拟）'
export const cancelledMessage = '安装已取消'

const simulated = (): InstallerBridge => ({
  async install(file, options) {
    recordDeviceCall('install', { path: file.path, force: options.force })
    if (!file.data) return { ok: false, message: missingFileMessage }
    const answer = await askSimulator('安装更新 · 模拟', file.path.split('/').pop(), { fail: '安装失败', cancel: '已取消' })
    if (answer === 'success') return { ok: true, message: '' }
    return { ok: false, message: answer === 'fail' ? simulatedFailMessage : cancelledMessage }
  },
  restart() {
    recordDeviceCall('restart', {})
    // The simulated app starts over at its entry page, keeping the simulator's record of calls.
    void reLaunch({ url: `/${entryRoute}` }).catch(() => {})
  },
})

const unavailable = (): InstallerBridge => ({
  install: () => Promise.resolve({ ok: false, message: phoneOnlyMessage }),
  restart: () => window.location.reload(),
})

const bridge = () => pickBridge<InstallerBridge>('installer', simulatorBuilt ? simulated : null, unavailable)

/** Hands the downloaded file at `path` to the installer; never rejects. */
export async function installPackage(path: string, options: InstallOptions = { force: false }): Promise<InstallResult> {
  try {
    return await bridge().install({ path, data: path ? downloadedFile(path) : undefined }, options)
  } catch (error) {
    return { ok: false, message: error instanceof Error ? error.message : String(error) }
  }
}

export function restartApp(): void {
  bridge().restart()
}
