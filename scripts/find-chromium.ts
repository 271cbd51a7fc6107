/** Chromium for journeys and drawing: the CHROMIUM_PATH setting, else `chromium` on PATH. */
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

export const chromiumHelp =
  'Chromium was not found. Install it (Debian/Ubuntu: `sudo apt-get install chromium fonts-noto-cjk`) or set CHROMIUM_PATH to its executable.'

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH
  if (configured && existsSync(configured)) return configured
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (path) return path
    } catch {
      // not this one
    }
  }
  throw new Error(chromiumHelp)
}
