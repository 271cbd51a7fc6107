/*
 * Checks the baby-naming form's rules as plain functions, without mounting a page. One filled form
 * serves as the base, and cases that need other values spread it into a new object; tables cover
 * the order of refusals, the sex kept after a birth change and the readings of the package flag.
 */
import { describe, expect, it } from 'vitest'
import { buildOrderParams, isValidPackage, orderProblem, plainNow, sexAfterBirthChange, sexOptions, timeLabel, type FormValues } from './order-form'

const form: FormValues = {
  xing_value: '李',
  sex_value: '1',
  birthdayTime: '2022-3-5 9:7',
  address_name: '北京市北京市东城区',
  address_code: '',
  birth_value: '1',
  ding_zi: '',
  ding_type: 'bei',
  is_shuang: true,
}

describe('the baby-naming request', () => {
  it('keeps the server key order and the fixed values', () => {
    const params = buildOrderParams(form)
    // Comparing the key lists checks their order, which `toMatchObject` ignores.
    expect(Object.keys(params)).toEqual(['xing', 'sex', 'birthday', 'address_name', 'address_code', 'birth', 'create_type', 'ding_zi', 'ding_type', 'zishu'])
    // `is_shuang` is true in the base form, hence `zishu` 2; the single name below gives 1.
    expect(params).toMatchObject({ create_type: 'qmbb', address_code: '', zishu: 2 })
  })

  it('a single name still sends the fixed character and its position as they stand', () => {
    expect(buildOrderParams({ ...form, is_shuang: false, ding_zi: '文', ding_type: 'wei' })).toMatchObject({ zishu: 1, ding_zi: '文', ding_type: 'wei' })
  })

  it('is a new record on every build', () => {
    expect(buildOrderParams(form)).not.toBe(buildOrderParams(form))
  })

  // With both fields empty the surname's message wins, because it is checked first.
  it.each([
    [{ xing: '', address_name: '' }, '请输入姓氏'],
    [{ xing: '', address_name: '北京' }, '请输入姓氏'],
    [{ xing: '李', address_name: '' }, '请选择出生地'],
    [{ xing: '李', address_name: '北京' }, null],
    [{ xing: '欧阳', address_name: '北京' }, null],
  ])('checks %o in order', (params, message) => {
    expect(orderProblem(params)).toBe(message)
  })
})

describe('birth status and sex', () => {
  it('offers 未知 only before birth and labels the time accordingly', () => {
    expect(sexOptions('1').map((o) => o.label)).toEqual(['男', '女'])
    expect(sexOptions('0').map((o) => o.label)).toEqual(['男', '女', '未知'])
    expect(timeLabel('0')).toBe('预产')
    expect(timeLabel('1')).toBe('出生')
  })

  // Only the first row changes the sex: '3' is not offered once the baby is born, so '1' replaces
  // it.
  it.each([
    ['1', '3', '1'],
    ['1', '2', '2'],
    ['0', '2', '2'],
    ['0', '3', '3'],
  ])('birth %s with sex %s keeps sex %s', (birth, sex, kept) => {
    expect(sexAfterBirthChange(birth, sex)).toBe(kept)
  })
})

describe('defaults and the package check', () => {
  it('writes the load time without leading zeros', () => {
    expect(plainNow(new Date(2022, 2, 5, 9, 7))).toBe('2022-3-5 9:7')
  })

  // Text is judged by content: '0', 'false' and '' mean no, while '2' still means yes.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['0', false],
    ['false', false],
    ['2', true],
  ])('valid %o counts as %s', (valid, expected) => {
    expect(isValidPackage(valid)).toBe(expected)
  })
})
