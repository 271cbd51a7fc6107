// Every test, in order: type-check, lint, units, release build, budget, test build, journeys.
import { execSync } from 'node:child_process'

/**
 * A path in `CHROMIUM_PATH` wins and is not checked. Otherwise the names are tried in order;
 * `which` exits non-zero for an unknown one, `execSync` throws, and the loop moves on.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const path = execSync(`which ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
      if (path) return path
    } catch {
      // not this one
    }
  }
  return ''
}

// Checked up front because the journeys come last: without a browser, the run would fail only
// after all the earlier steps.
if (!findChromium()) {
  console.error(
    '\nThe journeys need Chromium, which was not found.\n' +
      '  Debian/Ubuntu: sudo apt-get install chromium fonts-noto-cjk\n' +
      '  or set CHROMIUM_PATH to a Chromium/Chrome executable.\n',
  )
  process.exit(1)
}

const steps = [
  ['type-check', 'npm run -s typecheck'],
  ['lint', 'npm run -s lint'],
  ['units', 'npm run -s unit'],
  ['build', 'npm run -s build'],
  ['budget', 'npm run -s budget'],
  ['test build', 'npm run -s build:test'],
  ['journeys', 'npm run -s e2e'],
]

// Stops at the first failing step, so later ones, such as the budget after the build, don't run on
// a broken result.
for (const [name, command] of steps) {
  console.log(`\n=== ${name}: ${command}`)
  try {
    execSync(command, { stdio: 'inherit' })
  } catch {
    console.error(`\n${name} failed.`)
    process.exit(1)
  }
}
console.log('\nAll tests passed.')
