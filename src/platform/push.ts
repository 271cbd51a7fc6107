/** Push messages: the client id, click and receive events, and local notices. */
import { getStorageSync, setStorageSync } from './storage'
import { recordDeviceCall } from './device/calls'
import { shellBridge, simulatorOn } from './device/shell'

export interface PushMessage {
  title?: string
  content?: string
  /** The record naming the page (`url`), or the text "LocalMSG" for the echo of a local notice. */
  payload?: unknown
  type?: string
}

export interface LocalNotice {
  title?: string
  content?: string
  payload?: unknown
}

type PushListener = (message: PushMessage) => void

const clickListeners = new Set<PushListener>()
const receiveListeners = new Set<PushListener>()
const notices: LocalNotice[] = []

const clientIdKey = '__PUSH_CLIENT_ID'

interface ShellPush {
  clientId(): string
  createLocalNotice(notice: LocalNotice): void
}

export function getClientId(): string {
  const shell = shellBridge<ShellPush>('push')
  if (shell) return shell.clientId()
  let id = getStorageSync<string>(clientIdKey)
  if (!id || typeof id !== 'string') {
    id = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('')
    setStorageSync(clientIdKey, id)
  }
  return id
}

export function onPushClick(listener: PushListener): () => void {
  clickListeners.add(listener)
  return () => clickListeners.delete(listener)
}

export function onPushReceive(listener: PushListener): () => void {
  receiveListeners.add(listener)
  return () => receiveListeners.delete(listener)
}

/** Called by a phone shell or the simulator when a message arrives or is tapped. */
export function deliverPushClick(message: PushMessage): void {
  for (const listener of [...clickListeners]) listener(message)
}

export function deliverPushReceive(message: PushMessage): void {
  for (const listener of [...receiveListeners]) listener(message)
}

export function createLocalNotice(notice: LocalNotice): void {
  recordDeviceCall('push.createLocalNotice', notice)
  const shell = shellBridge<ShellPush>('push')
  if (shell) {
    shell.createLocalNotice(notice)
    return
  }
  notices.push({ ...notice })
  // The phone hands the app its own notice back as a received message with payload "LocalMSG".
  if (simulatorOn()) setTimeout(() => deliverPushReceive({ title: notice.title, content: notice.content, payload: 'LocalMSG' }), 0)
}

export function shownNotices(): LocalNotice[] {
  return notices.map((n) => ({ ...n }))
}
