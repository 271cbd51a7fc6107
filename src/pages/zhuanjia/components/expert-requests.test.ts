/*
 * Pins down how the expert forms turn into server requests and which message each incomplete form
 * gets. The baby and business cases run in the same direction: a complete form is changed by a few
 * fields, the request is built from it, and the problem check reads that built request. Only the
 * first problem is returned, so the table rows also fix the order of the checks. The package
 * readers are tested on their own with malformed server data.
 */
import { describe, expect, it } from 'vitest'
import { babyProblem, babyRequest, packageCards, type BabyFormValues } from './baby-request'
import { businessPackages, businessProblem, businessRequest, type BusinessFormValues, type BusinessKind } from './business-request'

/**
 * A form that passes each check, so a row's change is the only cause of its message. Values are
 * kept as typed: the unpadded "2022-3-5 9:7" reaches the server unchanged.
 */
const baby: BabyFormValues = {
  xing: '张',
  mobile: '13912345678',
  sex_value: '1',
  birthdayTime: '2022-3-5 9:7',
  address_name: '浙江省杭州市西湖区',
  address_code: '',
  selected: 1,
}

describe('the expert baby request', () => {
  it.each([
    ['an empty surname comes first, whatever else is missing', { xing: '', address_name: '', mobile: '' }, '请输入姓氏'],
    ['no birth place', { address_name: '' }, '请选择出生地'],
    ['a 10-digit number', { mobile: '1391234567' }, '请输入联系方式'],
    ['11 characters pass, digits or not', { mobile: '1391234567x' }, null],
  ])('%s', (_case, change, problem) => {
    expect(babyProblem(babyRequest({ ...baby, ...change }))).toBe(problem)
  })

  // toEqual compares the whole object, so an unexpected field carrying a value fails here too. On
  // the way `sex_value` becomes `sex`, `birthdayTime` becomes `birthday` and `selected` becomes
  // `id`.
  it('has exactly the server’s fields, nothing trimmed', () => {
    expect(babyRequest({ ...baby, xing: ' 张', selected: 10 })).toEqual({
      xing: ' 张',
      mobile: '13912345678',
      sex: '1',
      birthday: '2022-3-5 9:7',
      address_name: '浙江省杭州市西湖区',
      address_code: '',
      id: 10,
      type: 'bb',
      create_type: 'zjbb',
    })
  })

  it('reads packages with missing fields as empty and leaves out those without an id', () => {
    const cards = packageCards([
      { id: 4, left: ['大师起名', '亲笔'], right: { money_now: 399, money_old: '599' }, info: '<p>x</p>' },
      { id: '10' },
      { left: ['无编号'] },
      null,
      'text',
    ])
    // Ids come out as numbers ('10' gives 10) and prices as strings (399 gives '399'). A missing
    // `left` still yields two lines, so a card keeps its shape.
    expect(cards).toEqual([
      { id: 4, money_now: '399', money_old: '599', lines: ['大师起名', '亲笔'], info: '<p>x</p>' },
      { id: 10, money_now: '', money_old: '', lines: ['', ''], info: '' },
    ])
    expect(packageCards(undefined)).toEqual([])
  })
})

const business: BusinessFormValues = {
  xing: '李',
  mobile: '13912345678',
  birthdayTime: '1980-1-1 8:0',
  address_name: ' 北京市北京市东城区 ',
  city_name: ' 上海市上海市黄浦区',
  hangye: ' 科技 ',
  gongsiid: 0,
  taocanid: 0,
  taocanlist: [{ id: 12, name: '888元优惠套餐' }],
}

describe('the expert company and shop requests', () => {
  // The first rows fix the order: city, then industry, then name. The name message depends on the
  // kind, legal person for `gs` and owner for `dp`.
  it.each<[string, BusinessKind, Partial<BusinessFormValues>, string | null]>([
    ['nothing entered', 'gs', { city_name: '', hangye: '', xing: '', address_name: '', mobile: '' }, '请选择所在城市'],
    ['an industry of blanks only', 'gs', { hangye: '   ', xing: '' }, '请输入行业名称'],
    ['no legal person', 'gs', { xing: '' }, '请输入法人姓名'],
    ['no owner', 'dp', { xing: '' }, '请输入店主姓名'],
    ['a birth place of blanks', 'dp', { address_name: ' ' }, '请选择出生地'],
    ['a short number', 'gs', { mobile: '139' }, '请输入手机号码'],
    ['all there', 'dp', {}, null],
    // Never a package the server did not list: a form without its list sends nothing.
    ['all there but no package listed', 'dp', { taocanlist: [] }, '请稍后再试'],
    ['a company form without a package listed', 'gs', { taocanlist: [] }, '请稍后再试'],
  ])('%s', (_case, kind, change, problem) => {
    const form = { ...business, ...change }
    // The list is passed beside the request because a company request holds only an index, which
    // cannot show whether a package was listed.
    expect(businessProblem(kind, businessRequest(kind, form), form.taocanlist)).toBe(problem)
  })

  it('company: the package and company form go by index; the places and industry are trimmed, the name is not', () => {
    const request = businessRequest('gs', { ...business, xing: ' 李', gongsiid: 2, taocanid: 1, taocanlist: [{ id: 7, name: 'a' }, { id: 9, name: 'b' }] })
    expect(request).toEqual({
      xing: ' 李',
      mobile: '13912345678',
      birthday: '1980-1-1 8:0',
      address_name: '北京市北京市东城区',
      city_name: '上海市上海市黄浦区',
      hangye: '科技',
      taocanid: 1,
      gongsiid: 2,
      type: 'gs',
      create_type: 'zjgs',
    })
  })

  // Index 1 picks the second entry, so `id` is 9, where the company form would send the 1 itself.
  // Object.keys also catches a stray `gongsiid`, which toMatchObject would let through.
  it('shop: the chosen package’s id, no company form', () => {
    const request = businessRequest('dp', { ...business, gongsiid: 3, taocanid: 1, taocanlist: [{ id: 7, name: 'a' }, { id: 9, name: 'b' }] })
    expect(Object.keys(request)).toEqual(['xing', 'mobile', 'birthday', 'address_name', 'city_name', 'hangye', 'id', 'type', 'create_type'])
    expect(request).toMatchObject({ id: 9, type: 'dp', create_type: 'zjdp' })
    expect(businessRequest('dp', business).id).toBe(12)
  })

  it.each([
    ['an empty list', []],
    ['no list at all', null],
    ['entries without ids', [{ name: '无编号' }]],
    ['ids that are no whole numbers', [{ id: 'abc' }, { id: 1.5 }]],
  ])('%s lists no package: none is made up', (_case, list) => {
    expect(businessPackages(list)).toEqual([])
  })

  // Only `id` and `name` are kept: `money_now` is dropped, and the id '13' becomes the number 13.
  it('reads the server’s packages, a missing name as empty', () => {
    expect(businessPackages([{ id: 12, name: '888元优惠套餐', money_now: '888' }, { id: '13' }])).toEqual([
      { id: 12, name: '888元优惠套餐' },
      { id: 13, name: '' },
    ])
  })
})
