/*
 * Checks which values are kept as a picture address and which read as empty text.
 */
import { describe, expect, it } from 'vitest'
import { pictureAddress } from './picture-address'

describe('pictureAddress', () => {
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['http://img.example.com/a.png?x=1', 'http://img.example.com/a.png?x=1'],
    ['  /imghost/mp/user-top.png ', '/imghost/mp/user-top.png'],
  ])('keeps a web address or an app path: %s', (value, kept) => {
    expect(pictureAddress(value)).toBe(kept)
  })

  it.each([
    'javascript:alert(1)',
    'data:image/svg+xml,<svg onload=alert(1)>',
    '//evil.example/a.png',
    '/\\evil.example/a.png',
    'https:///a.png',
    'x.png) ; background:url(https://evil.example/track',
    '" onerror="alert(1)',
    'ftp://host/a.png',
    '',
    null,
    undefined,
    42,
    {},
  ])('reads anything else as empty: %s', (value) => {
    expect(pictureAddress(value)).toBe('')
  })
})
