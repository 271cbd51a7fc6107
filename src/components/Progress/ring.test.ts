/*
 * Checks the ring's numbers without drawing it: 66.66 is drawn unrounded but reads 66.7%, and a
 * 100 px ring with a 10 px stroke has radius (100 - 10) / 2 = 45.
 */
import { expect, test } from 'vitest'
import { clampPercent, percentText, ringGeometry } from './ring'

test.each([
  [0, 0, '0%'],
  [42, 42, '42%'],
  [66.66, 66.66, '66.7%'],
  [130, 100, '100%'],
  [-5, 0, '0%'],
  ['75', 75, '75%'],
  ['abc', 0, '0%'],
  [undefined, 0, '0%'],
])('percent %j draws %i and reads %s', (value, drawn, text) => {
  expect(clampPercent(value)).toBe(drawn)
  expect(percentText(value)).toBe(text)
})

test('the arc covers its share of the circumference', () => {
  const { radius, circumference, arc } = ringGeometry(100, 10, 25)
  expect(radius).toBe(45)
  expect(arc).toBeCloseTo(circumference / 4)
  expect(ringGeometry(100, 10, 0).arc).toBe(0)
})
