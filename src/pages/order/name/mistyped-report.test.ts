/*
 * Checks that one report record full of wrongly typed fields still draws. The name page and the
 * ceming page are each mounted on that record, served by mocked API functions, and their text is
 * searched for section headings, surviving values and leaked raw values. The last test skips the
 * pages and calls `readNameReport` directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import NamePage from '../name.vue'
import CemingPage from '../ceming.vue'
import { createPageContext, pageContextKey } from '../../../platform/page-context'
import { readNameReport } from './name-report-record'

/**
 * `vi.mock` is moved above the imports, so the spies its factory uses are created in `vi.hoisted`,
 * which runs just as early.
 */
const api = vi.hoisted(() => ({ mingzi: vi.fn(), ceming: vi.fn() }))
vi.mock('../../../api/order', () => ({ mingziDetail: (...a: unknown[]) => api.mingzi(...a), cemingDetail: (...a: unknown[]) => api.ceming(...a) }))

const thing = { nested: 1 }

/** One report whose every group holds a field of the wrong type. */
const mistyped = {
  surname: { first: { word: '王', info: { word: '王', spell: thing, five: '土' } } },
  name: { first: { word: '乐', info: { word: thing, spell: 'lè', name_mean: thing } }, word: thing },
  fullname: { word: thing },
  total_score: thing,
  name_character: ['聪明', thing],
  name_character_bili: [80, thing],
  sounds: { score: 90, name_explain_sounds: thing, haoxiehaoji_desc: thing },
  luck_god: { score: 88, name_explain_luck_god: thing, percent_jin: thing, five_line_explain: 'not a list' },
  constellation: { score: 87, image: thing, name: '白羊座', english: thing, advantage_arr: [thing, '热情'], explain: thing },
  zodiac: { score: 86, name: thing, advantage_arr: '勇敢', shortcoming_arr: [{ shortcoming: thing }, 3] },
  three_five: { score: 85, info: 'x', image: [thing], three_powers: { meaning: thing }, analysis_tian: thing, tian: thing },
  gossip: { score: 84, explain: [thing, '乾卦'], big_el: thing },
  expert_opinion: thing,
  order_info: { create_type: 'qmbb' },
}

const stubs = {
  navbar: true,
  'navbar-back': true,
  'menus-top': true,
  'menus-right': true,
  btmfooter: true,
  cmpaid: true,
  PayOrder: true,
  RichText: { props: ['nodes'], template: '<div class="rich">{{ nodes }}</div>' },
}

async function open(component: typeof NamePage, route: string) {
  const page = createPageContext(route)
  const wrapper = mount(component, { global: { provide: { [pageContextKey as symbol]: page }, stubs } })
  // Load, show and ready are fired by hand in this order; the flush afterwards lets the mocked
  // reply settle before the text is read.
  page.load({ order_no: 'qm1', name_id: '7', name: '王乐' })
  page.show()
  page.ready()
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  api.mingzi.mockReset().mockResolvedValue({ status: 200, msg: '', data: mistyped })
  // This reply nests the record one level deeper, beside `paid`, while the `mingzi` reply has it
  // directly under `data`.
  api.ceming.mockReset().mockResolvedValue({ status: 200, msg: '', data: { data: mistyped, paid: 1 } })
})

describe('a report with mistyped fields', () => {
  it.each([
    ['the name report', NamePage, 'pages/order/name'],
    ['the name-test report', CemingPage, 'pages/order/ceming'],
  ])('%s draws every scored section, the wrong fields as empty, never a raw record', async (_, component, route) => {
    const wrapper = await open(component as typeof NamePage, route)
    const text = wrapper.text()
    for (const heading of ['周易八卦', '音形义详解', '国学起名', '星座起名', '生肖好坏', '五格数理']) expect(text).toContain(heading)
    // "object" catches a printed "[object Object]".
    expect(text).not.toMatch(/object|undefined|NaN/)
    expect(text).toContain('白羊座')
    // Comes from `[thing, '热情']`: the bad entry is dropped, its neighbour stays.
    expect(text).toContain('热情')
    expect(text).toContain('乾卦')
  })

  it('keeps what is well typed and leaves out what the server left out', () => {
    const report = readNameReport({ constellation: { image: thing, name: '白羊座' }, zodiac: null, extra: 'kept' })
    // A mistyped field that was sent becomes "", not a missing key.
    expect(report.constellation).toMatchObject({ image: '', name: '白羊座' })
    // `group` turns null into undefined and `withoutGaps` then deletes the key.
    expect(report).not.toHaveProperty('zodiac')
    expect(report).not.toHaveProperty('total_score')
    expect((report as Record<string, unknown>).extra).toBe('kept')
    expect(readNameReport('x')).toEqual({})
  })
})
