/*
 * Checks how the upgrade offer is read: the update flag, the size text, the download address and
 * the digest. Each table pairs a raw server value with its expected reading, including missing and
 * wrongly typed ones.
 */
import { expect, test } from 'vitest'
import { expectedDigest, megabytes, offersUpdate, packageAddress } from './offer'

test.each([
  [true, true],
  [1, true],
  ['1', true],
  ['yes', true],
  [false, false],
  [0, false],
  ['0', false],
  ['false', false],
  ['', false],
  [null, false],
  [undefined, false],
])('update %j offers an update: %s', (update, offered) => {
  expect(offersUpdate(update)).toBe(offered)
})

test.each([
  [0, '0.00'],
  [1048576, '1.00'],
  [204800, '0.20'],
  [5 * 1048576 + 524288, '5.50'],
])('%i bytes are %s M', (bytes, text) => {
  // 204800 / 1048576 is 0.195…, which rounds to 0.20.
  expect(megabytes(bytes)).toBe(text)
})

test.each([
  ['https://api.velmira.cn/downloads/a.apk', 'https://api.velmira.cn', [], 'https://api.velmira.cn/downloads/a.apk'],
  ['/downloads/a.apk', 'https://api.velmira.cn', [], 'https://api.velmira.cn/downloads/a.apk'],
  ['https://cdn.velmira.cn/a.apk', 'https://api.velmira.cn', ['cdn.velmira.cn'], 'https://cdn.velmira.cn/a.apk'],
  ['https://cdn.velmira.cn/a.apk', 'https://api.velmira.cn', [], null],
  ['http://api.velmira.cn/a.apk', 'https://api.velmira.cn', [], null],
  ['http://127.0.0.1:4310/downloads/a.apk', 'http://127.0.0.1:4310', [], 'http://127.0.0.1:4310/downloads/a.apk'],
  ['https://evil.example/a.apk', 'http://127.0.0.1:4310', [], null],
  ['', 'https://api.velmira.cn', [], null],
  [undefined, 'https://api.velmira.cn', [], null],
])('%j from server %s with hosts %j: %j', (url, origin, hosts, expected) => {
  // Origin and hosts are passed explicitly, so the app's settings play no part. The same CDN
  // address is accepted when its host is listed and null when it is not.
  expect(packageAddress(url, origin, hosts)).toBe(expected)
})

test.each([
  [' ABCDEF ', 'abcdef'],
  [undefined, ''],
  [42, ''],
])('digest %j reads %j', (value, digest) => {
  // A value that is not text, such as 42, reads as no digest.
  expect(expectedDigest(value)).toBe(digest)
})
