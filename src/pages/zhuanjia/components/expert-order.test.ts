/*
 * Runs `useExpertOrder` without a component, with order creation, navigation and event recording
 * mocked, and reads the outcome from its state, the toast and the navigation calls. Each reply
 * ends in one of three ways: the order page opens, the pay sheet opens, or a failure text is
 * shown. The cases also cover what follows a payment and how the submit guard treats a second tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { uiState } from '../../../platform/ui'
import type { BabyExpertRequest } from '../../../api/zhuanjia'
import { useExpertOrder } from './expert-order'

const api = vi.hoisted(() => ({ orderCreate: vi.fn(), navigateTo: vi.fn(), events: [] as string[] }))

vi.mock('../../../api/zhuanjia', () => ({ orderCreate: api.orderCreate }))
vi.mock('../../../platform/navigation', () => ({ navigateTo: api.navigateTo }))
// The recording promise never settles, so `create` can finish only because it does not wait for
// `record`; awaiting it there would hang these cases.
vi.mock('../../../utils/record', () => ({
  record: (event: string) => {
    api.events.push(event)
    return new Promise(() => {})
  },
}))

const request: BabyExpertRequest = {
  xing: '张',
  mobile: '13912345678',
  sex: '1',
  birthday: '2022-3-5 9:7',
  address_name: '浙江省杭州市西湖区',
  address_code: '',
  id: 4,
  type: 'bb',
  create_type: 'zjbb',
}
const reply = (data: unknown, status = 200, msg = 'ok') => Promise.resolve({ status, msg, data })

beforeEach(() => {
  api.orderCreate.mockReset()
  api.navigateTo.mockReset()
  api.navigateTo.mockResolvedValue({ errMsg: 'navigateTo:ok' })
  api.events.length = 0
  uiState.toast = null
  uiState.loading = null
})

describe('the expert request road', () => {
  // `readNumber` makes 2 and '2' alike. The other two rows have status 1, but `readText` leaves
  // `payprice` empty, and that alone sends them to the order page.
  it.each([
    ['status 2', { status: 2, payprice: 399 }],
    ["status '2'", { status: '2', payprice: 399 }],
    // No price from the server: no sheet at a price nobody was shown; the order page reads the order.
    ['an unpaid reply without a price', { status: 1 }],
    ['an unpaid reply with a price that is no text', { status: 1, payprice: { v: 399 } }],
  ])('%s opens the expert order page and no sheet', async (_, fields) => {
    api.orderCreate.mockReturnValue(reply({ order_no: 'zj1', ...fields }))
    const road = useExpertOrder()
    await road.create(request)
    expect(api.events).toEqual(['order'])
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/zhuanjia?order_no=zj1' })
    expect(road.state.pay_show).toBe(false)
    expect(uiState.loading).toBeNull()
  })

  it('any other status opens the sheet at the reply’s price, as text; a payment then opens the order page and closes the sheet', async () => {
    api.orderCreate.mockReturnValue(reply({ order_no: 'zj2', status: 1, payprice: 899 }))
    const road = useExpertOrder()
    await road.create(request)
    expect(road.state).toEqual({ pay_show: true, order_no: 'zj2', payprice: '899' })
    expect(api.navigateTo).not.toHaveBeenCalled()

    // The failure handler changes nothing, so the same order can still be paid from the open
    // sheet.
    road.onPayFail()
    expect(road.state.pay_show).toBe(true)
    road.onPaySuccess()
    // Still open right after the call: the sheet closes only once the navigation has settled,
    // which the flush below allows.
    expect(road.state.pay_show).toBe(true)
    await flushPromises()
    expect(api.navigateTo).toHaveBeenCalledWith({ url: '/pages/order/zhuanjia?order_no=zj2' })
    expect(road.state.pay_show).toBe(false)
  })

  it('a failed navigation after payment still closes the sheet', async () => {
    api.orderCreate.mockReturnValue(reply({ order_no: 'zj3', status: 1, payprice: '399' }))
    // `openExpertOrder` swallows the rejection, so the step that closes the sheet runs all the
    // same.
    api.navigateTo.mockRejectedValue(new Error('busy'))
    const road = useExpertOrder()
    await road.create(request)
    road.onPaySuccess()
    await flushPromises()
    expect(road.state.pay_show).toBe(false)
  })

  // The first three rows fail in `createdNumber`, after a reply has come; the last two fail in
  // `orderCreate` itself. Both ways end in a toast and an early return, before `state` is touched.
  it.each([
    ['a reply without an order number', () => reply({ status: 1, payprice: '399' }), '请稍后再试'],
    ['a reply without an order number and a success text', () => reply({}, 200, '操作成功'), '请稍后再试'],
    ['a 402 without an order number says why', () => reply(null, 402, '今日名额已满'), '今日名额已满'],
    ['a rejection', () => Promise.reject('服务暂停'), '服务暂停'],
    ['a failed transport', () => Promise.reject(new Error('offline')), '请求失败'],
  ])('%s: the text, no page, no sheet', async (_case, answer, text) => {
    // The table holds functions, not promises, so a rejection comes into being only when `create`
    // asks for it and is there to catch it.
    api.orderCreate.mockImplementation(answer)
    const road = useExpertOrder()
    await road.create(request)
    expect(uiState.toast?.title).toBe(text)
    expect(road.state.pay_show).toBe(false)
    expect(api.navigateTo).not.toHaveBeenCalled()
    expect(uiState.loading).toBeNull()
    expect(road.busy.value).toBe(false)
  })

  it('a second tap while the order is being created makes no second order; a later one does', async () => {
    let answer: (value: unknown) => void = () => {}
    // Keeps the first order pending until `answer` is called, which holds the guard closed for the
    // second tap.
    api.orderCreate.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const road = useExpertOrder()
    // Not awaited, since it cannot finish yet. The toast is already there on the next line because
    // the work runs up to `orderCreate` within the call itself.
    const first = road.create(request)
    // A toast says it is on its way; no busy indicator.
    expect(uiState.toast).toMatchObject({ title: '信息提交中...', icon: 'none' })
    expect(uiState.loading).toBeNull()
    // This call resolves although the first order is still pending: the guard drops the tap
    // instead of queueing it.
    await road.create(request)
    expect(api.orderCreate).toHaveBeenCalledTimes(1)
    answer({ status: 200, msg: 'ok', data: { order_no: 'zj4', status: 1, payprice: '399' } })
    // The guard opens again only when the first run has ended, so the next `create` must come
    // after this.
    await first
    road.onPayClose()
    api.orderCreate.mockReturnValue(reply({ order_no: 'zj5', status: 1, payprice: '399' }))
    await road.create(request)
    expect(api.orderCreate).toHaveBeenCalledTimes(2)
    expect(road.state.order_no).toBe('zj5')
  })
})
