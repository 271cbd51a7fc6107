/*
 * Pins down how loosely typed values are read: a value of the wrong kind gives a plain default, or
 * undefined for an id, instead of an error or NaN.
 */
import { describe, expect, it } from 'vitest'
import { readFlag, readId, readList, readNumber, readRecord, readRecords, readText } from './read'

describe('readFlag', () => {
  // Text counts by its number, so ' 2 ' is true and '0.0' false, while the words 'true' and 'yes'
  // are not numbers and read as false.
  it.each([
    [true, true],
    [1, true],
    [2, true],
    [-1, true],
    ['1', true],
    [' 2 ', true],
    [false, false],
    [0, false],
    ['0', false],
    ['0.0', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['false', false],
    ['true', false],
    ['yes', false],
    [Number.NaN, false],
    [{}, false],
    [[1], false],
  ])('%j is %s', (value, expected) => {
    expect(readFlag(value)).toBe(expected)
  })
})

describe('readNumber', () => {
  // true and [5] read as 0, although JavaScript's own Number() would make them 1 and 5.
  it.each([
    [3, 3],
    ['19.9', 19.9],
    [' 7 ', 7],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [Number.POSITIVE_INFINITY, 0],
    [true, 0],
    [[5], 0],
  ])('%j reads as %s', (value, expected) => {
    expect(readNumber(value)).toBe(expected)
  })

  it('takes its fallback for a missing value', () => {
    expect(readNumber(undefined, -1)).toBe(-1)
  })
})

describe('readText', () => {
  it.each([
    ['欧阳', '欧阳'],
    [12, '12'],
    [null, ''],
    [undefined, ''],
    [Number.NaN, ''],
    [{ a: 1 }, ''],
    [['x'], ''],
  ])('%j reads as %j', (value, expected) => {
    expect(readText(value)).toBe(expected)
  })
})

describe('lists and records', () => {
  it('drops holes and entries the item reader turns down', () => {
    expect(readList([1, null, 2, undefined, 3])).toEqual([1, 2, 3])
    // The item reader drops an entry by returning undefined, as for 5 here.
    expect(readList(['a', 5, 'b'], (entry) => (typeof entry === 'string' ? entry : undefined))).toEqual(['a', 'b'])
    expect(readList('not a list')).toEqual([])
    expect(readList(null)).toEqual([])
  })

  it('keeps only records in a list of records', () => {
    expect(readRecords([{ a: 1 }, null, 'x', [1], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
    // An array is an object to typeof, yet does not count as a record.
    expect(readRecord([1, 2])).toEqual({})
    expect(readRecord('x')).toEqual({})
  })
})

describe('readId', () => {
  // 0 is a valid id, so callers must compare with undefined rather than test for truth.
  it.each([
    [3, 3],
    [0, 0],
    ['3', 3],
    [' 12 ', 12],
    ['abc', undefined],
    ['3.5', undefined],
    ['-1', undefined],
    [3.5, undefined],
    [Number.NaN, undefined],
    ['', undefined],
    [{ id: 3 }, undefined],
    [null, undefined],
  ])('%j reads as %j, never NaN', (value, id) => {
    expect(readId(value)).toBe(id)
  })
})
