// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import AboutPage from './about.vue'
import PrivacyPage from './privacy.vue'
import UserPage from './user.vue'
import { createPageContext, pageContextKey } from '../../platform/page-context'
import { uiState } from '../../platform/ui'

/**
 * One loader for each page, hoisted so that the mock factory below can reach them.
 */
const api = vi.hoisted(() => ({ about: vi.fn(), privacy: vi.fn(), user: vi.fn() }))
vi.mock('../../api/helper', () => ({ aboutHelper: api.about, privacyHelper: api.privacy, userHelper: api.user }))

const NavbarStub = defineComponent({
  props: { parameter: { type: Object, required: true } },
  setup: (props) => () => h('div', { 'data-test': 'title' }, String(props.parameter.title)),
})

beforeEach(() => {
  for (const fn of Object.values(api)) fn.mockReset()
  uiState.toast = null
})

describe('article pages', () => {
  // All three pages get the same reply title, yet the privacy and user rows expect their own, so
  // those pages do not take the title from the reply.
  it.each([
    ['about', AboutPage, api.about, '关于维米拉'],
    ['privacy', PrivacyPage, api.privacy, '隐私政策'],
    ['user', UserPage, api.user, '用户协议'],
  ] as Array<[string, Component, typeof api.about, string]>)('%s: a failed read shows its text and keeps the title and the article shown', async (name, Page, load, title) => {
    // The first show gets the article, the second a rejection with plain text, which the toast
    // shows unchanged.
    load.mockResolvedValueOnce({ status: 200, msg: '', data: { post_content: '<p>第一版</p>', post_title: '关于维米拉' } }).mockRejectedValueOnce('服务繁忙')
    const page = createPageContext('pages/helper/' + name)
    // The page context is provided by hand, so the test itself decides when the page loads, shows
    // and hides.
    const wrapper = mount(Page, { global: { provide: { [pageContextKey as symbol]: page }, stubs: { navbar: NavbarStub } } })
    page.load({})
    page.show()
    await flushPromises()
    expect(uiState.toast).toBeNull()
    // Hiding and showing again triggers the second read, as the article is fetched on each show.
    page.hide()
    page.show()
    await flushPromises()
    expect(uiState.toast?.title).toBe('服务繁忙')
    expect(wrapper.get('[data-test=title]').text()).toBe(title)
    expect(wrapper.get('[data-testid=article]').text()).toBe('第一版')
  })
})
