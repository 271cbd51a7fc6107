/*
 * Tests the package pop-up's rules as plain functions over the real cache, without mounting a
 * screen. Storage is emptied before each test, so a default always means a missing key.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { cache } from '../../platform/cache'
import { cachePersonFields, guideCounterKey, isFirstPurchase, isRedDesc, isSmallName, savedGuideCounter } from './combination-rules'

beforeEach(() => localStorage.clear())

describe('package cards', () => {
  // The limit lies between these names: eight characters keep the normal size, nine are small, and
  // a missing name counts as empty.
  it.each([
    ['八个字的套餐名称', false],
    ['九个字的套餐名称呀', true],
    [undefined, false],
  ])('name %s is small: %s', (name, small) => {
    expect(isSmallName(name)).toBe(small)
  })

  // A line is red when it contains a listed phrase anywhere; 时间两月 resembles one but is not listed.
  it.each([
    ['本套餐首次免费体验', true],
    ['有效时间1年', true],
    ['赠送吉名包月', true],
    ['时间两月', false],
    ['专家推荐', false],
  ])('desc %s is red: %s', (line, red) => {
    expect(isRedDesc(line)).toBe(red)
  })
})

describe('the cache', () => {
  it('writes only the person fields the request holds', () => {
    cachePersonFields({ xing: '李', sex: '1', birthday: '2022-3-5 9:7', address_name: '北京', ding_zi: '文', ding_type: 'wei', zishu: 1, create_type: 'qmbb' })
    cachePersonFields({ xing: '王', sex: '2', birthday: '2023-1-1 0:0', address_name: '上海', create_type: 'cmbb' })
    // The second request lacks `ding_zi`, `ding_type` and `zishu`, so the first one's values
    // remain, while `create_type` is not a person field and is never written.
    expect(['xing', 'sex', 'address_name', 'ding_zi', 'ding_type', 'zishu', 'create_type'].map((k) => cache.get(k))).toEqual(['王', '2', '上海', '文', 'wei', 1, null])
  })

  it('asks for the first-purchase list until the marker is set', () => {
    expect(isFirstPurchase()).toBe(1)
    cache.set('ceming_meal_first', '否')
    expect(isFirstPurchase()).toBe(0)
  })

  it('reads the guide counter of its meal type', () => {
    expect(guideCounterKey('qmbb')).toBe('qmbbguide_counter')
    expect(savedGuideCounter('qmbb')).toBe(0)
    cache.set('qmbbguide_counter', 2)
    expect(savedGuideCounter('qmbb')).toBe(2)
    // Each meal type has its own key, so the count of 2 does not reach the other type, whose
    // missing value reads as 0.
    expect(savedGuideCounter('cmbb')).toBe(0)
  })
})
