/*
 * Mounts the navigation bar and checks its title, back arrow and right slot, and that opening it
 * measures no layout. Going back is replaced by a spy, so the click on the arrow leaves no page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import * as runtime from '@/runtime'
import PageNav from './PageNav.vue'

afterEach(() => {
  // Fake timers and the spy on `Element.prototype` reach beyond their own test, so both are undone
  // after each one.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('PageNav', () => {
  it('shows the title, goes back on its arrow, and draws what the page puts on its right', async () => {
    const back = vi.spyOn(runtime, 'navigateBack').mockReturnValue(true)
    const wrapper = mount(PageNav, { props: { title: '客户详情', backText: '返回' }, slots: { right: () => h('span', { class: 'mine' }, '保存') }, attachTo: document.body })
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('客户详情')
    expect(wrapper.find('.van-nav-bar__text').text()).toBe('返回')
    expect(wrapper.find('.van-nav-bar__right .mine').text()).toBe('保存')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(back).toHaveBeenCalledOnce()
    wrapper.unmount()
  })

  it('has no arrow when the page has no way back', () => {
    const wrapper = mount(PageNav, { props: { title: '首页', back: false }, attachTo: document.body })
    expect(wrapper.find('.van-nav-bar__left').exists()).toBe(false)
    expect(wrapper.find('.van-nav-bar__right').exists()).toBe(false)
    wrapper.unmount()
  })

  it('measures nothing while its page opens', async () => {
    vi.useFakeTimers()
    // Set before mounting, so that a measurement made during the mount counts too.
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect')
    const wrapper = mount(PageNav, { props: { title: '客户详情' }, attachTo: document.body })
    // Half a second of fake time runs the timers the mount may have set; without it a delayed
    // measurement would go unnoticed.
    await vi.advanceTimersByTimeAsync(500)
    expect(measured).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
