/*
 * Checks the default upgrade reply through `dispatch` on a fresh state, and the package helpers by
 * direct calls, without running a download.
 */
import { expect, test } from 'vitest'
import { createHash } from 'node:crypto'
import { dispatch } from '../core.ts'
import { createState } from '../state.ts'
import { packageBytes, packageSha256, packageSize, packageVersion } from './upgrade.ts'

test('upgrade/check offers nothing by default', async () => {
  const reply = await dispatch({ route: 'upgrade/check', method: 'GET', query: {}, body: {}, headers: {} }, createState())
  expect(reply).toMatchObject({ status: 200, data: { update: false } })
})

// The pattern is anchored at both ends and its version part admits no slash, so `../x` and a
// trailing `/x` give null, while the hyphen in `3.0.0-beta` is allowed.
test.each([
  ['/downloads/velmira-2.7.0.apk', '2.7.0'],
  ['/downloads/velmira-3.0.0-beta.apk', '3.0.0-beta'],
  ['/downloads/other.apk', null],
  ['/downloads/velmira-../x.apk', null],
  ['/downloads/velmira-2.7.0.apk/x', null],
])('%s names version %j', (path, version) => {
  expect(packageVersion(path)).toBe(version)
})

test('a package is the same on every run and its digest is known', () => {
  const bytes = packageBytes('2.7.0')
  expect(bytes).toHaveLength(packageSize)
  expect(packageBytes('2.7.0').equals(bytes)).toBe(true)
  expect(packageBytes('2.7.1').equals(bytes)).toBe(false)
  expect(packageSha256('2.7.0')).toBe(createHash('sha256').update(bytes).digest('hex'))
})
