/**
 * The usage-event reporter `$record`: fire and forget, outside the request function, never with the
 * login token, never opening the login page.
 */
import { globalData } from '../app/global'
import { unreportedRoutes } from '../app/app-config'
import { requestJson } from '../platform/network'
import { getCurrentPages, onAnyPageShow } from '../platform/navigation'
import { debugTrace } from './trace'
import { afterFirstPaint } from '../platform/first-paint'

export interface RecordEvent {
  event: string
  params: Record<string, unknown>
  page: { path: string; options: Record<string, string> }
}

interface PageRef {
  route: string
  options: Record<string, string>
}

export function recordHeaders(): Record<string, string> {
  return {
    'content-type': 'application/json',
    deviceid: globalData.deviceId,
    model: globalData.model,
    platform: globalData.platform,
    system: globalData.system,
    channel: globalData.channel,
    version: globalData.version,
    clientid: globalData.clientid,
    uid: String(globalData.uid ?? 0),
  }
}

function send(event: string, params: Record<string, unknown>, page: PageRef | undefined): void {
  const body: RecordEvent = {
    event,
    params,
    page: { path: (page?.route ?? '').replace(/^\//, ''), options: { ...(page?.options ?? {}) } },
  }
  try {
    requestJson({ url: `${globalData.url}/ostrel/record/record`, method: 'POST', headers: recordHeaders(), data: { ...body } }).then(
      (reply) => debugTrace('record', () => ({ event, statusCode: reply.statusCode })),
      () => debugTrace('record failed', () => ({ event })),
    )
  } catch {
    // A report that cannot even be started is lost like one that cannot be delivered.
  }
}

/** Reports one usage event about the page on top of the stack; hands back a promise that never settles. */
export function record(event: string = 'access', params: Record<string, unknown> = {}): Promise<never> {
  const pages = getCurrentPages()
  send(event || 'access', params ?? {}, pages[pages.length - 1])
  return new Promise<never>(() => {})
}

/** For `<script setup>` code, the same reporter that templates reach as `$record`. */
export function useRecord(): typeof record {
  return record
}

/** Every page show reports `access`, except the pages that draw nothing of their own to report. */
export function installAccessReport(): () => void {
  return onAnyPageShow((page) => {
    // The first page's report waits for its first paint: the screen needs the link more.
    if (!unreportedRoutes.includes(page.route)) afterFirstPaint(() => send('access', {}, page))
  })
}

