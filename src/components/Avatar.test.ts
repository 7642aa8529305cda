/*
 * Mounts the avatar and checks the picture, alt text, shape and size it draws; a missing, null or
 * empty photo falls back to `DEFAULT_AVATAR`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { getByRole } from '@testing-library/dom'
import Avatar, { DEFAULT_AVATAR } from './Avatar.vue'

describe('Avatar', () => {
  it.each([
    ['no photo', undefined, DEFAULT_AVATAR],
    ['a null photo', null, DEFAULT_AVATAR],
    ['an empty photo', '', DEFAULT_AVATAR],
    ['an own photo', 'https://files.test/1.png', 'https://files.test/1.png'],
  ])('with %s shows %s', (_, src, shown) => {
    const wrapper = mount(Avatar, { props: { src, size: 40 }, attachTo: document.body })
    // No `alt` is passed, so finding the image by this name also checks the default alt text.
    expect(getByRole(wrapper.element as HTMLElement, 'img', { name: '头像' }).getAttribute('src')).toBe(shown)
    wrapper.unmount()
  })

  it('is drawn round at the asked size, under the alt text it is given', () => {
    const wrapper = mount(Avatar, { props: { size: '50', alt: '待办' }, attachTo: document.body })
    const root = wrapper.element as HTMLElement
    expect(root.classList.contains('van-image--round')).toBe(true)
    // The size goes in as the text "50" here and as a number above; it comes out in pixels.
    expect([root.style.width, root.style.height]).toEqual(['50px', '50px'])
    expect(getByRole(root, 'img', { name: '待办' })).toBeTruthy()
    wrapper.unmount()
  })
})
