/*
 * Checks the wheel roles twice: `labelWheels` alone on hand-made markup, then the labels on the
 * mounted date-time picker. The first part covers names and the move of the button role from list
 * item to inner element; the second shows that the real columns get the right names in order.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import PickerYMDHM from '../pickerYMDHM/pickerYMDHM.vue'
import { labelWheels } from './wheel-roles'

// Vant's style sheets are for the browser.
vi.mock('vant/es/picker/style', () => ({}))

/** Two wheels as Vant draws them: list items with a button role, the one under the bar selected. */
function wheels(): HTMLElement {
  const root = document.createElement('div')
  // Only the first column has a selected item, so the test sees both a current option and plain
  // ones.
  root.innerHTML = ['2024', '2025']
    .map(
      (y, i) =>
        `<div class="van-picker-column"><ul>` +
        `<li role="button" tabindex="0" class="van-picker-column__item${i === 0 ? ' van-picker-column__item--selected' : ''}"><div>${y}年</div></li>` +
        `<li role="button" tabindex="-1" class="van-picker-column__item"><div>${y}</div></li>` +
        `</ul></div>`,
    )
    .join('')
  return root
}

describe('labelWheels', () => {
  it('makes each wheel a named group of option buttons, the one under the bar current', () => {
    const root = wheels()
    // One name for two wheels: the second falls back to the label plus its position, 阳历生日 2.
    labelWheels(root, '阳历生日', ['年'])
    const [first, second] = root.querySelectorAll('ul')
    expect([first.getAttribute('role'), first.getAttribute('aria-label'), second.getAttribute('aria-label')]).toEqual(['group', '年', '阳历生日 2'])
    const items = [...first.children]
    expect(items.map((li) => [li.getAttribute('role'), li.hasAttribute('tabindex')])).toEqual([
      ['none', false],
      ['none', false],
    ])
    // Each option inherits its item's former tab index, and only the selected one is marked
    // current.
    expect(items.map((li) => [li.firstElementChild!.getAttribute('role'), li.firstElementChild!.getAttribute('tabindex'), li.firstElementChild!.getAttribute('aria-current')])).toEqual([
      ['button', '0', 'true'],
      ['button', '-1', null],
    ])
  })

  it('the date-time picker’s wheels are named after what they turn', async () => {
    const w = mount(PickerYMDHM, { attachTo: document.body })
    await w.get('.row').trigger('click')
    await nextTick()
    await nextTick()
    expect(w.findAll('.van-picker-column > ul').map((ul) => ul.attributes('aria-label'))).toEqual(['年', '月', '日', '时', '分'])
    expect(w.findAll('.van-picker-column > ul > li').every((li) => li.attributes('role') === 'none')).toBe(true)
    // Five wheels, one current option in each.
    expect(w.findAll('[aria-current=true]')).toHaveLength(5)
    w.unmount()
  })
})
