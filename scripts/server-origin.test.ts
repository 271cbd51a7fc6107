/*
 * Tables of origins run through `checkServerOrigin`, which returns null for an accepted origin and
 * a message otherwise. A last table calls `isLoopbackHost` directly with bare host names.
 */
import { describe, expect, it } from 'vitest'
import { checkServerOrigin, isLoopbackHost } from './server-origin'

describe('the loopback rule for plain http', () => {
  // The near misses put a loopback name at the start or end of a longer host, which a prefix or
  // suffix test would accept.
  it.each([
    ['http://localhost:4310', true],
    ['http://LOCALHOST', true],
    ['http://127.0.0.1:5173', true],
    ['http://127.255.255.254', true],
    ['http://127.1.2.3:8080', true],
    ['http://[::1]:4310', true],
    ['http://127.evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost.evil.example', false],
    ['http://evil-localhost', false],
    ['http://128.0.0.1', false],
    ['http://10.0.0.1', false],
    ['http://[::2]', false],
    ['http://0.0.0.0', false],
    ['http://api.example.com', false],
  ])('%s: %s', (origin, accepted) => {
    expect(checkServerOrigin(origin) === null).toBe(accepted)
  })

  it.each([
    ['https://api.example.com', null],
    ['', null],
    ['ftp://localhost', /https/],
    ['not an origin', /not an origin/],
  ])('%j gives %s', (origin, problem) => {
    const found = checkServerOrigin(origin)
    if (problem === null) expect(found).toBeNull()
    else expect(found).toMatch(problem)
  })

  it.each([['127.0.0.256', false], ['127.0.0', false], ['::1', true]])('host %s: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback)
  })
})
