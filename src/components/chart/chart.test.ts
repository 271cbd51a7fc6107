/*
 * Drives the chart component with a fake in place of the ECharts instance and checks which calls
 * reach it. The first test follows one mounted chart through an empty, a line, a pie and again an
 * empty description; the second covers drawing at creation and disposal on unmount. Both share the
 * same fake, so its call records are cleared after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'

const fake = { setOption: vi.fn(), clear: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
const createChart = vi.fn(() => fake)
vi.mock('./echarts', () => ({ createChart }))

/**
 * Imported dynamically, after `createChart` exists: the mock factory reads that constant when
 * chart.vue loads `./echarts`, and a static import would run it too early.
 */
const { default: Chart } = await import('./chart.vue')

afterEach(() => vi.clearAllMocks())

describe('chart component', () => {
  test('an empty description draws nothing; each new one replaces the chart whole', async () => {
    const wrapper = mount(Chart, { props: { option: null, canvasId: 'trendChart' } })
    expect(createChart).toHaveBeenCalledWith(wrapper.element)
    expect(wrapper.attributes('data-canvas-id')).toBe('trendChart')
    expect(fake.setOption).not.toHaveBeenCalled()

    const first = { series: [{ type: 'line' as const, data: [1] }] }
    await wrapper.setProps({ option: first })
    // `notMerge` makes ECharts drop the previous description; otherwise parts of the line chart
    // could linger under the pie that follows.
    expect(fake.setOption).toHaveBeenLastCalledWith(first, { notMerge: true })
    const second = { series: [{ type: 'pie' as const, data: [1] }] }
    await wrapper.setProps({ option: second })
    expect(fake.setOption).toHaveBeenLastCalledWith(second, { notMerge: true })

    // Counted from here because the component may already have cleared the chart for the empty
    // description it was mounted with.
    const cleared = fake.clear.mock.calls.length
    await wrapper.setProps({ option: {} })
    expect(fake.clear).toHaveBeenCalledTimes(cleared + 1)
    // Still the two earlier drawings: the empty object clears the chart without reaching
    // `setOption`.
    expect(fake.setOption).toHaveBeenCalledTimes(2)
  })

  test('a description given at creation is drawn at once; leaving disposes the chart', async () => {
    const option = { series: [{ type: 'line' as const, data: [1, 2] }] }
    const wrapper = mount(Chart, { props: { option, canvasId: 'pieChart' } })
    expect(fake.setOption).toHaveBeenCalledWith(option, { notMerge: true })
    wrapper.unmount()
    await nextTick()
    expect(fake.dispose).toHaveBeenCalledTimes(1)
  })
})
