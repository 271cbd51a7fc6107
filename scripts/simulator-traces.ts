// What only the device simulator draws: a release build carries none of it.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'

/** The simulator sheets' buttons, and the element of its stand-in carrier login page. */
export const simulatorTexts = ['模拟成功', '模拟失败', '模拟取消', 'carrier-login-page'] as const

export interface SimulatorTrace {
  file: string
  text: string
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.(js|html)$/.test(e.name))
    .map((e) => join(e.parentPath, e.name))
}

/** Every script or document of the build folder holding a simulator text, with the text. */
export function simulatorTraces(dist: string): SimulatorTrace[] {
  const traces: SimulatorTrace[] = []
  for (const path of filesUnder(dist)) {
    const content = readFileSync(path, 'utf8')
    for (const text of simulatorTexts) if (content.includes(text)) traces.push({ file: relative(dist, path), text })
  }
  return traces
}
