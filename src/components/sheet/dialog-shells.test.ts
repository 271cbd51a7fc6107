// Every sheet and pop-up shell opens as a named dialog that takes the focus and gives it back to the
// control that opened it when it closes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import PickerSheet from './PickerSheet.vue'
import PaySheet from '../payment-order/PaySheet.vue'
import PayCombinationPay from '../pay-combination/pay-combination-pay.vue'
import PayCombinationMeal from '../pay-combination/pay-combination-meal.vue'
import PayCombinationGuide from '../pay-combination/pay-combination-guide.vue'
import PaymentCombinationMeal from '../payment-combination/payment-combination-meal.vue'
import PayOrder from '../pay-order/pay-order.vue'
import PayJiming from '../pay-jiming/pay-jiming.vue'
import GongsiPop from '../gongsi-pop/gongsi-pop.vue'
import PopLayer from '../paid/PopLayer.vue'
import KefuPop from '../kefu-pop/kefu-pop.vue'
import PickerYMDHM from '../pickerYMDHM/pickerYMDHM.vue'
import Btmfooter from '../btmfooter/btmfooter.vue'
import ContactPanel from '../kefu/ContactPanel.vue'
import UiLayer from '../../platform/UiLayer.vue'
import { showModal, uiState } from '../../platform/ui'

// The unlock offers draw only what the server priced.
const offers = {
  danci: { id: 0, name: '单次解锁', money_now: '19.80' },
  jiming: { id: 3, name: '满分吉名', money_now: '288.00' },
  baoyue: { id: 1, name: '包月', money_now: '68.00' },
}

/**
 * `vi.mock` factories are lifted above the imports, so the mock they use has to be created by
 * `vi.hoisted`; a plain constant would not be initialised yet when the factory runs.
 */
const api = vi.hoisted(() => ({ mealList: vi.fn() }))
vi.mock('../../api/meal', () => ({ mealList: api.mealList, mealPayment: vi.fn() }))
vi.mock('../../api/naming', () => ({ payOrder: vi.fn() }))
// The promise never settles, so code waiting for a record goes no further during these tests.
vi.mock('../../utils/record', () => ({ record: () => new Promise(() => {}) }))
// Vant's style sheets are for the browser.
vi.mock('vant/es/picker/style', () => ({}))

/**
 * The two methods the page calls on a shell it holds by reference.
 */
interface Exposed {
  open(): void
  close(): void
}

/**
 * A page with the button that opens the shell. `open` and `close` say how the page shows and hides
 * it: through a flag or through the shell's own `open` and `close`.
 */
function page(render: (shown: boolean, hide: () => void, shell: (el: unknown) => void) => ReturnType<typeof h>, byReference = false) {
  // Both ways run through the same handlers. Without `byReference`, `exposed` stays null and the
  // optional calls do nothing, leaving `shown` to decide. With it, the render functions below
  // ignore `shown` and the shell is told directly.
  return defineComponent({
    setup() {
      const shown = ref(false)
      let exposed: Exposed | null = null
      // Also wired to the shell's own close event, so a click on its close control comes back here
      // and lowers the flag or calls `close`.
      const hide = () => {
        shown.value = false
        exposed?.close()
      }
      const show = () => {
        shown.value = true
        exposed?.open()
      }
      // Vue calls a function ref with the instance on mount and with null on unmount, which clears
      // `exposed` again.
      const bind = (el: unknown) => {
        if (byReference) exposed = el as Exposed | null
      }
      // The opener stays drawn beside the shell, so the tests can see it turn inert and get the
      // focus back.
      return () => h('div', [h('button', { class: 'opener', onClick: show }, '打开'), render(shown.value, hide, bind)])
    },
  })
}

/**
 * A single package, enough for the package pop-ups to have something to draw.
 */
const meals = [{ id: 1, name: '吉名套餐', money_now: '59.9', money_old: '128', desc: [] }]

/**
 * One row of the table: how to mount a shell, open it, recognise it and close it. `label` is
 * compared with the name read from the DOM; `close` and `opener` are selectors.
 */
interface ShellCase {
  name: string
  view: Component
  /** The dialog's accessible name. */
  label: string
  /** What closes it, found in the dialog. */
  close: string
  /** What opens it, when the shell draws its own opener. */
  opener?: string
}

/**
 * Three kinds of wiring appear here. Some shells exist only while `shown` is true, with an empty
 * span in their place otherwise; some stay mounted and receive the flag as a prop; the rest are
 * opened through their reference. The date-time picker and the share bar bring their own opener
 * and need no `page`. A new shell only needs a row here to run through both tests below.
 */
const shells: ShellCase[] = [
  {
    name: 'the picker sheet',
    view: page((shown, hide) => (shown ? h(PickerSheet, { label: '请选择地区', onClose: hide }, () => h('button', '确认')) : h('span'))),
    label: '请选择地区',
    close: '.shade',
  },
  {
    name: 'the date-time picker',
    view: defineComponent({ setup: () => () => h(PickerYMDHM) }),
    label: '阳历生日',
    close: 'button.cancel',
    opener: '.picker-ymdhm .row',
  },
  {
    name: 'the share bar’s panel',
    view: defineComponent({ setup: () => () => h(Btmfooter, { order_no: 'qm1' }) }),
    label: '分享APP',
    close: '[data-testid=share-mask]',
    opener: 'button.share',
  },
  {
    name: 'the contact panel',
    view: page((shown, hide) => (shown ? h(ContactPanel, { onClose: hide }) : h('span'))),
    label: '联系客服',
    close: '[data-testid=kefu-panel-header]',
  },
  {
    name: 'the payment-method sheet',
    view: page((shown, hide) => h(PaySheet, { show: shown, payprice: '19.9', first: 'alipay', modelValue: 'alipay', onClose: hide })),
    label: '选择付款方式',
    close: '[data-test=pay-close]',
  },
  {
    name: 'the package order’s payment sheet',
    view: page((_shown, hide, bind) => h(PayCombinationPay, { ref: bind, order_no: 'tc1', onOnFail: hide }), true),
    label: '选择付款方式',
    close: '[data-test=pay-close]',
  },
  {
    name: 'the package pop-up',
    view: page((_shown, hide, bind) => h(PayCombinationMeal, { ref: bind, onOnClose: hide }), true),
    label: '宝宝好名套餐',
    close: '[data-testid=meal-close]',
  },
  {
    name: 'the company package pop-up',
    view: page((_shown, hide, bind) => h(PaymentCombinationMeal, { ref: bind, onOnClose: hide }), true),
    label: '办理会员VIP包月',
    close: '[data-testid=meal-close]',
  },
  {
    name: 'the package guide',
    view: page((_shown, hide, bind) => h(PayCombinationGuide, { ref: bind, onOnClose: hide }), true),
    label: '向左滑动',
    close: '[data-testid=meal-guide]',
  },
  {
    name: 'the unlock offer',
    view: page((_shown, hide, bind) => h(PayOrder, { ref: bind, payment: offers, order_no: 'qm1', onOnClose: hide }), true),
    label: '立即解锁',
    close: '[data-test=unlock-close]',
  },
  {
    name: 'the premium unlock offer',
    view: page((_shown, hide, bind) => h(PayJiming, { ref: bind, payment: offers, order_no: 'qm1', onOnClose: hide }), true),
    label: '立即解锁',
    close: '[data-test=unlock-close]',
  },
  {
    name: 'the company unlock pop-up',
    view: page((shown, hide) => h(GongsiPop, { pay_show: shown, payprice: '58', order_no: 'gs1', onOnPayClose: hide })),
    label: '立即解锁',
    close: '[data-test=gongsi-close]',
  },
  {
    name: 'the paid banners’ pop-up layer',
    view: page((shown, hide) => (shown ? h(PopLayer, { label: '起名专家专属服务', test: 'pop', onClose: hide }, () => h('p', '微信')) : h('span'))),
    label: '起名专家专属服务',
    close: '[data-test=pop-close]',
  },
  {
    name: 'the customer-service pop-up',
    view: page((_shown, hide, bind) => h(KefuPop, { ref: bind, onClose: hide }), true),
    label: '您的起名特权已解锁，加客服获取优惠',
    close: 'button.close',
  },
]

/** The accessible name: its own label, else the text (or picture text) of what labels it. */
function nameOf(el: Element): string {
  const own = el.getAttribute('aria-label')
  if (own) return own
  // `aria-labelledby` may list several ids; their texts are joined with a space in the listed
  // order. An id that matches no element adds an empty text, so a broken reference shows up as a
  // wrong name.
  return (el.getAttribute('aria-labelledby') ?? '')
    .split(' ')
    .map((id) => document.getElementById(id))
    .map((label) => (label instanceof HTMLImageElement ? label.alt : (label?.textContent ?? '').trim()))
    .join(' ')
}

/**
 * A dialog inside an inert part of the page does not count as open. With two stacked dialogs this
 * finds the one that can still be reached, and undefined when none is.
 */
const openDialog = () => [...document.querySelectorAll('[role=dialog]')].find((el) => el.getAttribute('aria-modal') === 'true' && !el.closest('[inert]'))

beforeEach(() => {
  // `mockReset` drops the recorded calls and the answer too, so the answer has to be given again
  // before each test.
  api.mealList.mockReset().mockResolvedValue({ status: 200, msg: '', data: meals })
})
afterEach(() => {
  // A test that fails before its `unmount` would leave its elements in the document, where the
  // next `openDialog` could find them.
  document.body.innerHTML = ''
  // The list of modals is module state shared by all tests. Setting its length empties it in
  // place, so whoever holds the array sees it empty.
  uiState.modals.length = 0
})

// `opener` is renamed because the test body uses that name for the element. A row without one
// falls back to the button drawn by `page`.
describe.each(shells)('$name', ({ view, label, close, opener: openedBy = '.opener' }) => {
  it('opens as a modal dialog named by its title, with the focus inside, and gives the focus back on closing', async () => {
    // Attached to the real document, because focus and `getElementById` do not work on a detached
    // tree.
    const w = mount(view, { attachTo: document.body })
    const opener = w.get<HTMLElement>(openedBy)
    // A row that is not a button takes no focus: the focus goes back where it was.
    const takesFocus = opener.element.tagName === 'BUTTON'
    // A triggered click only dispatches the event and does not move the focus as a browser click
    // would, so the button is focused by hand.
    if (takesFocus) opener.element.focus()
    await opener.trigger('click')
    // Lets mocked answers such as the package list arrive, and the tick after it lets the
    // resulting redraw finish.
    await flushPromises()
    await nextTick()

    const dialog = openDialog()
    expect(dialog, 'an open dialog').toBeDefined()
    expect(nameOf(dialog!)).toBe(label)
    expect(dialog!.contains(document.activeElement)).toBe(true)
    // The page behind is out of reach while the dialog covers it.
    expect(opener.element.closest('[inert]')).not.toBeNull()

    await w.get(close).trigger('click')
    await flushPromises()
    await nextTick()
    expect(openDialog()).toBeUndefined()
    expect(opener.element.closest('[inert]')).toBeNull()
    // With an opener that takes no focus, the body was the active element before opening, so that
    // is where the focus must return.
    expect(document.activeElement).toBe(takesFocus ? opener.element : document.body)
    w.unmount()
  })

  it('has its close control as a button named "关闭", where it draws one', async () => {
    const w = mount(view, { attachTo: document.body })
    await w.get(openedBy).trigger('click')
    await flushPromises()
    const control = w.get(close).element
    // Closing targets that are not buttons, such as a shade, pass without a check. The picker's
    // cancel button is left out because it carries its own text, 取消.
    if (control.tagName === 'BUTTON' && !control.classList.contains('cancel')) expect(control.getAttribute('aria-label')).toBe('关闭')
    w.unmount()
  })
})

describe('the unlock offer and its payment-method sheet', () => {
  // Follows one path through two dialogs: opener, offers, payment methods, back to the offers,
  // then closed. The opener must still be remembered after the focus has passed through the second
  // dialog.
  it('hands the focus from the offers to the sheet and back, and to the opener when it closes', async () => {
    const w = mount(
      page((_shown, hide, bind) => h(PayOrder, { ref: bind, payment: offers, order_no: 'qm1', onOnClose: hide }), true),
      { attachTo: document.body },
    )
    const opener = w.get<HTMLButtonElement>('.opener')
    opener.element.focus()
    await opener.trigger('click')
    await flushPromises()
    // Choosing an offer leads to the payment methods, so the dialog found next must carry the
    // other name.
    await w.get('[data-test=offer-danci] button').trigger('click')
    await nextTick()
    await nextTick()
    expect(nameOf(openDialog()!)).toBe('选择付款方式')
    expect(openDialog()!.contains(document.activeElement)).toBe(true)
    // The provider rows: the chosen one checked and the group's one tab stop.
    expect(w.get('[role=radiogroup]').findAll('[role=radio]').map((r) => [r.attributes('aria-checked'), r.attributes('tabindex')])).toEqual([
      ['true', '0'],
      ['false', '-1'],
    ])

    // Going back must land on the offers, not on the page behind them.
    await w.get('[data-test=method-back]').trigger('click')
    await nextTick()
    await nextTick()
    expect(nameOf(openDialog()!)).toBe('立即解锁')
    await w.get('[data-test=unlock-close]').trigger('click')
    await nextTick()
    await nextTick()
    expect(document.activeElement).toBe(opener.element)
  })
})

describe('the app’s modal', () => {
  it('is named by its title, takes the focus and gives it back when answered', async () => {
    // This opener has no click handler; `showModal` raises the modal and `UiLayer` draws it. The
    // button only holds the focus that has to come back.
    const w = mount(defineComponent({ setup: () => () => h('div', [h('button', { class: 'opener' }, '打开'), h(UiLayer)]) }), { attachTo: document.body })
    const opener = w.get<HTMLButtonElement>('.opener')
    opener.element.focus()
    // Not awaited here: the promise settles once the modal is answered, so waiting before the
    // click on confirm would hang the test.
    const answer = showModal({ title: '提示', content: '是否取消下载？', cancelText: '否', confirmText: '是' })
    await nextTick()
    await nextTick()
    expect(nameOf(openDialog()!)).toBe('提示')
    expect(openDialog()!.contains(document.activeElement)).toBe(true)
    await w.get('.confirm').trigger('click')
    await answer
    await nextTick()
    expect(document.activeElement).toBe(opener.element)
  })
})
