/*
 * Checks the order list's filters, paging and pay types against a seeded history. `control`
 * creates the orders for a logged-in user and reports their entries, which serve as the expected
 * result for what `order/lst` returns. The seed must therefore come before any listing, and the
 * state is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import '../routes.ts'
import { callRoute as call } from '../call.ts'
import { control } from '../control.ts'
import { loginUser, reset } from '../state.ts'

interface Entry {
  order_no: string
  order_type: number
  create_type: string
  status: number
  paytype: number
  surname: string
  birth_time: string
  createtime: string
}

beforeEach(() => reset())

/**
 * The seeded entries come back in the order the list should show them, so tests can compare arrays
 * without sorting.
 */
function withHistory() {
  const { token } = loginUser()
  const seeded = control('POST', 'orders', { token }).body as { orders: Entry[] }
  return { token, seeded: seeded.orders }
}

/**
 * In `type` and `status`, 0 means no filter. The page size is fixed at 10, which the paging checks
 * count on.
 */
async function list(token: string, type: number, status: number, page = 1) {
  const reply = await call('order/lst', 'POST', { type, status, page, limit: 10 }, token)
  expect(reply.status).toBe(200)
  return reply.data as Entry[]
}

describe('order/lst', () => {
  it('lists every kind of the caller newest first, ten a page, with the same entries the seed reported', async () => {
    const { token, seeded } = withHistory()
    loginUser() // someone else's orders stay out
    const first = await list(token, 0, 0)
    const second = await list(token, 0, 0, 2)
    expect(first).toHaveLength(10)
    // Joining both pages and comparing with the seed catches a wrong order as well as an entry
    // repeated or lost at the page border. The page after the last is an empty list, not an error.
    expect([...first, ...second]).toEqual(seeded)
    expect(await list(token, 0, 0, 3)).toEqual([])
    expect(new Set(seeded.map((e) => e.order_type))).toEqual(new Set([10, 20, 30, 40, 41, 99]))
  })

  // Type 40 takes in entries of type 41 too; the others match just themselves.
  it.each([
    [10, [10]],
    [20, [20]],
    [30, [30]],
    [40, [40, 41]],
    [99, [99]],
  ])('type %i holds only its own kinds %j', async (type, kinds) => {
    const { token } = withHistory()
    const entries = await list(token, type, 0)
    // `every` is true for an empty array, so without this check a filter that returned nothing
    // would pass.
    expect(entries.length).toBeGreaterThan(0)
    expect(entries.every((e) => kinds.includes(e.order_type))).toBe(true)
  })

  it.each([
    [1, (e: Entry) => e.status !== 2],
    [2, (e: Entry) => e.status === 2],
  ])('status %i holds only unpaid or only paid orders', async (status, own) => {
    const { token, seeded } = withHistory()
    // Two pages are enough, because the whole history fits in two. Equality with the filtered seed
    // shows that the status filter keeps the order.
    const entries = [...(await list(token, 0, status)), ...(await list(token, 0, status, 2))]
    expect(entries).toEqual(seeded.filter(own))
  })

  it('tells how each paid order was paid, and a paid order of a package bought before as 5', async () => {
    const { token } = withHistory()
    const paid = await list(token, 0, 2)
    // Comparing sets ignores how often a value occurs but demands that each of the three turns up
    // in the seed. Unpaid entries carry 0.
    expect(new Set(paid.map((e) => e.paytype))).toEqual(new Set([1, 2, 5]))
    const unpaid = await list(token, 0, 1)
    expect(unpaid.every((e) => e.paytype === 0)).toBe(true)
  })

  it('a journey order paid through the simulator keeps its pay type, and needs a login', async () => {
    const { token } = loginUser()
    const made = control('POST', 'order', { token, kind: 'qm', create_type: 'qmbb' }).body as { order_no: string }
    const pay = await call('naming/pay', 'GET', { order_no: made.order_no, paytype: 'wxpay', meal_id: 0, is_meal: 0 }, token)
    control('POST', 'paid', { payment: (pay.data as { payment: unknown }).payment })
    // The fresh user has this one order, so the list must hold exactly one entry. Paying with
    // `wxpay` is recorded as `paytype` 1.
    expect(await list(token, 20, 2)).toMatchObject([{ order_no: made.order_no, status: 2, paytype: 1, surname: '王' }])
    expect((await call('order/lst', 'POST', { type: 0, status: 0, page: 1, limit: 10 })).status).toBe(410000)
  })
})
