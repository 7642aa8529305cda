/*
 * Mounts the customer row and checks its standard lines, when the star and the source tag appear,
 * and that a default slot replaces the standard lines.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import CustomerRow from './CustomerRow.vue'

const lines = { name: '王海涛', addr: '翠湖天地 3-1201', date: '2026/12/01' }

describe('CustomerRow', () => {
  it('draws the name, address and date, and the star only for a starred customer', () => {
    const starred = mount(CustomerRow, { props: { ...lines, starred: true } })
    expect(['name', 'addr', 'date'].map((l) => starred.find(`.customer-row__${l}`).text())).toEqual(['王海涛', '翠湖天地 3-1201', '2026/12/01'])
    expect(starred.find('[aria-label="特别关注"]').exists()).toBe(true)
    expect(mount(CustomerRow, { props: lines }).find('[aria-label="特别关注"]').exists()).toBe(false)
  })

  // Without `showSource` the source alone decides. When given, `showSource` wins: true draws a tag
  // even with no source, and false hides the tag of a source that is there.
  it.each([
    ['a source', { source: '老客户介绍' }, '老客户介绍'],
    ['no source', { source: null }, null],
    ['no source, a tag asked for', { source: null, showSource: true }, ''],
    ['a source, no tag asked for', { source: '老客户介绍', showSource: false }, null],
  ])('with %s the tag shows %j', (_, props, tag) => {
    const source = mount(CustomerRow, { props: { ...lines, ...props } }).find('.customer-row__source')
    // null means no tag at all and "" a tag without text, so the table can tell the two apart.
    expect(source.exists() ? source.text() : null).toBe(tag)
  })

  it('draws the page’s own lines instead of the standard ones', () => {
    const row = mount(CustomerRow, { props: lines, slots: { default: () => h('p', '自定义') } })
    expect(row.find('.customer-row__info').text()).toBe('自定义')
  })
})
