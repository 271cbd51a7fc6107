/*
 * Tests the two halves of the upsell: turning a baby-naming order into a create request, and
 * reading that order's details with one request at a time. The reads use a mocked `qimingDetail`
 * whose replies are queued per call, and failures are observed through the shared `uiState.toast`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { NamingOrder } from '../../../api/types'
import { uiState } from '../../../platform/ui'
import { useOrderDetails } from './order-details'
import { upsellRequest } from './upsell-request'

const api = vi.hoisted(() => ({ qimingDetail: vi.fn() }))
vi.mock('../../../api/order', () => ({ qimingDetail: api.qimingDetail }))

describe('the upsell request', () => {
  it('copies the person of the baby-naming order unchanged, keys in the server’s order', () => {
    // `create_type` and `status` are the order's own: the request must replace the first with
    // 'tianjiang' and drop the second.
    const detail: NamingOrder = {
      surname: '欧阳',
      sex: 2,
      birth_time: '2024-03-05 09:07',
      address_name: '浙江省杭州市西湖区',
      ding: '文',
      ding_loc: 'wei',
      zishu: '1',
      create_type: 'qmbb',
      status: 2,
    }
    const request = upsellRequest(detail)
    expect(Object.keys(request)).toEqual(['xing', 'sex', 'birthday', 'address_name', 'create_type', 'create_name', 'ding', 'ding_loc', 'zishu'])
    expect(request).toMatchObject({ xing: '欧阳', sex: 2, zishu: '1', create_type: 'tianjiang', create_name: '天降吉名' })
  })

  it('leaves out what the order lacks, null included', () => {
    // The cast lets a null through that the type may not allow; both null and absent fields must
    // disappear from the request.
    const detail = { surname: '李', ding: null } as unknown as NamingOrder
    expect(upsellRequest(detail)).toEqual({ xing: '李', create_type: 'tianjiang', create_name: '天降吉名' })
  })
})

describe('the baby-naming order’s details', () => {
  beforeEach(() => {
    api.qimingDetail.mockReset()
    uiState.toast = null
  })

  it('a failed first read is silent; a read the user asks for says why, and one already under way is not doubled', async () => {
    api.qimingDetail.mockRejectedValueOnce('请求失败')
    const { details, load, readAgain } = useOrderDetails()
    load('qm1')
    await flushPromises()
    // `load` reads with `loud` false, so the rejection leaves no toast.
    expect(uiState.toast).toBeNull()
    expect(details.arrived).toBe(false)

    api.qimingDetail.mockRejectedValueOnce('订单不存在')
    readAgain('qm1')
    await flushPromises()
    expect(uiState.toast?.title).toBe('订单不存在')

    let answer: (v: unknown) => void = () => {}
    api.qimingDetail.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    readAgain('qm1')
    readAgain('qm1')
    // One call from `load`, one from the first `readAgain` and one from the pair above, whose
    // second tap found `reading` still set.
    expect(api.qimingDetail).toHaveBeenCalledTimes(3)
    answer({ status: 200, msg: 'ok', data: { surname: '王' } })
    await flushPromises()
    expect(details.arrived).toBe(true)
    expect(details.detail.surname).toBe('王')
  })

  it('a reply whose data is no record has not brought the details', async () => {
    api.qimingDetail.mockResolvedValue({ status: 200, msg: 'ok', data: null })
    const { details, readAgain } = useOrderDetails()
    readAgain('qm1')
    await flushPromises()
    expect(details.arrived).toBe(false)
    // A null `data` is handled like a failure although the request itself succeeded.
    expect(uiState.toast?.title).toBe('请稍后再试')
  })
})
