// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { simulatorTraces } from './simulator-traces.ts'
import { buildInto } from './test-build.ts'

/**
 * Works on a copy of the environment and first removes the simulator switch, so a value set in the
 * calling shell can't turn a release build into a simulator build.
 */
function build(out: string, simulator: boolean): void {
  const env: NodeJS.ProcessEnv = { ...process.env }
  delete env.VITE_DEVICE_SIMULATOR
  if (simulator) env.VITE_DEVICE_SIMULATOR = '1'
  buildInto(out, env)
}

const budget = (out: string) => spawnSync(process.execPath, ['--import', 'tsx', 'scripts/budget.mjs', out], { encoding: 'utf8' })

describe('the device simulator in a build', () => {
  // Two real builds run one after the other inside this test, hence the long timeout.
  it('is left out of a release build, which the budget passes; a simulator build fails it', { timeout: 120_000 }, () => {
    const release = mkdtempSync(join(tmpdir(), 'release-'))
    const withSimulator = mkdtempSync(join(tmpdir(), 'simulator-'))
    try {
      build(release, false)
      expect(simulatorTraces(release)).toEqual([])
      expect(budget(release).status).toBe(0)

      build(withSimulator, true)
      // One text may turn up in several files, giving a trace for each, so the sets compare which
      // texts occur and not how often.
      expect(new Set(simulatorTraces(withSimulator).map((t) => t.text))).toEqual(new Set(['模拟成功', '模拟失败', '模拟取消', 'carrier-login-page']))
      const refused = budget(withSimulator)
      expect(refused.status).toBe(1)
      expect(refused.stderr).toMatch(/must not carry the device simulator/)
    } finally {
      // Runs after a failed expectation too, so neither build folder is left behind.
      rmSync(release, { recursive: true, force: true })
      rmSync(withSimulator, { recursive: true, force: true })
    }
  })
})
