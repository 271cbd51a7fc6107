import { describe, expect, it } from 'vitest'
import { areaCodeOf, type AreaList } from './region-picker'

const list: AreaList = {
  province_list: { '110000': '北京市', '440000': '广东省' },
  city_list: { '110100': '北京市', '440100': '广州市', '440300': '深圳市' },
  county_list: { '110101': '东城区', '440106': '天河区', '440305': '南山区' },
}

describe('areaCodeOf', () => {
  it.each([
    [['广东省', '广州市', '天河区'], '440106'],
    [['北京市', '北京市', '东城区'], '110101'],
    // A district of another city, or a city of another province, is no match.
    [['广东省', '广州市', '南山区'], ''],
    [['北京市', '广州市', '天河区'], ''],
    [['广东省', '广州市'], ''],
    [undefined, ''],
  ])('%o → %s', (names, code) => {
    expect(areaCodeOf(list, names)).toBe(code)
  })
})
