/*
 * Checks that splitting at asterisks accents every second piece and drops the empty ones at the
 * ends.
 */
import { expect, it } from 'vitest'
import { textRuns } from './marked-text'

it.each([
  ['给宝宝一个*吉祥美名*', [{ text: '给宝宝一个', hl: false }, { text: '吉祥美名', hl: true }]],
  ['*【权威机构】*国家认证', [{ text: '【权威机构】', hl: true }, { text: '国家认证', hl: false }]],
  ['没有强调', [{ text: '没有强调', hl: false }]],
])('splits %s', (marked, runs) => {
  expect(textRuns(marked)).toEqual(runs)
})
