// A real build into a folder of its own, for tests of what the budget makes of it.
import { execFileSync } from 'node:child_process'

/**
 * Builds the app into `outDir` with the given environment. Vite refuses a second build of the project
 * while one runs; these builds write to folders of their own, so test files may build side by side.
 */
export function buildInto(outDir: string, env: NodeJS.ProcessEnv): void {
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--logLevel', 'error', '--bypass-lock'], { env, stdio: 'pipe' })
}
