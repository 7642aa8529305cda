/*
 * Checks how a long list is cut into groups and which of them are drawn at a scroll position. The
 * pure functions run on hand-made boxes, so their results follow from plain arithmetic. The
 * mounted part puts a real list in a scroll area with a faked layout and follows one scroll event
 * through one animation frame, counting the rows rendered on the way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { drawnRowGroups, fakeRowLayout } from '@/test/longList'
import { drawnGroups, groupsOf, stepTowards } from './rowGroups'
import RowGroups from './RowGroups.vue'

// ten measured groups of 1000 px, one above the other
const boxes = Array.from({ length: 10 }, (_, i) => ({ top: i * 1000, height: 1000 }))
/**
 * `drawnGroups` adds the unmeasured groups before the near ones, so the set's own order is not by
 * index. The numeric comparison matters too: the default sort compares as text and would put 10
 * before 2.
 */
const sorted = (s: Set<number>) => [...s].sort((a, b) => a - b)

describe('row groups', () => {
  it('cuts the rows into groups of the size, the last one shorter', () => {
    expect(groupsOf([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]])
    expect(groupsOf([], 2)).toEqual([])
  })

  it('keeps each group that holds the same rows as before, so a page more changes only the groups it fills', () => {
    const before = groupsOf([1, 2, 3, 4, 5], 2)
    const after = groupsOf([1, 2, 3, 4, 5, 6, 7], 2, before)
    expect(after).toEqual([[1, 2], [3, 4], [5, 6], [7]])
    // Compared by identity, not content: the third group grew from [5] to [5, 6] and so is a new
    // array, and the fourth has no predecessor.
    expect(after.map((group, i) => group === before[i])).toEqual([true, true, false, false])
  })

  it.each([
    ['at the top', 0, [0, 1, 2]],
    ['in the middle', 4500, [2, 3, 4, 5, 6, 7]],
    ['at the end', 9200, [7, 8, 9]],
  ])('draws the groups a screen around the visible part, and one more each side: %s', (_where, scrollTop, drawn) => {
    // At 4500 the range with a screen on each side is 3700 to 6100. Groups 3 to 6 reach into it,
    // and one neighbour each side makes 2 to 7.
    expect(sorted(drawnGroups(boxes, scrollTop, 800))).toEqual(drawn)
  })

  it('draws every group not measured yet, wherever it is', () => {
    const grown = [...boxes, { top: 10_000, height: 0 }, { top: 10_000, height: 0 }]
    expect(sorted(drawnGroups(grown, 0, 800))).toEqual([0, 1, 2, 10, 11])
  })

  it('draws all groups where nothing has a size (no layout)', () => {
    const unmeasured = Array.from({ length: 4 }, () => ({ top: 0, height: 0 }))
    expect(sorted(drawnGroups(unmeasured, 0, 0))).toEqual([0, 1, 2, 3])
  })

  it.each([
    ['drops the groups no longer wanted when none is to be drawn anew', [2, 3, 4, 5, 6, 7], [3, 4, 5, 6, 7], 4500, [3, 4, 5, 6, 7]],
    ['draws only the nearest group more, and keeps those to drop for a later frame', [2, 3, 4, 5, 6, 7], [4, 5, 6, 7, 8, 9], 6200, [2, 3, 4, 5, 6, 7, 8]],
    ['draws every wanted group on screen at once after a jump', [0, 1, 2], [6, 7, 8, 9], 8500, [0, 1, 2, 8, 9]],
  ])('steps one frame towards the wanted groups: %s', (_what, drawn, wanted, scrollTop, next) => {
    // At 6200 the screen ends at 7000, so neither 8 nor 9 is visible; 8 is 1000 px away and 9 is
    // 2000, so 8 is added while 2 and 3 stay. At 8500 the screen reaches 9300, so 8 and 9 come
    // together and 6 and 7 wait.
    expect(sorted(stepTowards(new Set(drawn), new Set(wanted), boxes, scrollTop, 800))).toEqual(next)
  })
})

describe('row groups drawn in a scroll area', () => {
  let undoLayout: () => void
  beforeEach(() => {
    // ten-row groups of 1000 px in a screen of 800 px
    undoLayout = fakeRowLayout(1000, 800)
  })
  afterEach(() => undoLayout())

  /** 60 rows in a scroll area; `drawn` lists each row as its group draws it */
  function mountRows() {
    const drawn: number[] = []
    const rows = Array.from({ length: 60 }, (_, i) => i)
    const wrapper = mount(
      defineComponent({
        setup: () => () =>
          h('div', { class: 'scroll-pane' }, [
            h(RowGroups<number>, { rows, rowKey: (row: number) => row }, { row: ({ row }: { row: number }) => (drawn.push(row), h('p', { class: 'row' }, String(row))) }),
          ]),
      }),
      { attachTo: document.body },
    )
    const scroller = wrapper.element as HTMLElement
    // the list starts at the top of its scroll area
    const list = scroller.querySelector<HTMLElement>('.row-groups')!
    // Stands in for real layout: the list's top moves up by as much as the area has scrolled.
    list.getBoundingClientRect = () => ({ top: -scroller.scrollTop }) as DOMRect
    return { wrapper, scroller, drawn }
  }
  const frame = async () => {
    // One animation frame for the step itself, then a tick for Vue to put the changed groups into
    // the document.
    await new Promise((r) => requestAnimationFrame(r))
    await nextTick()
  }

  it('draws a group coming near the screen without drawing the rows already drawn again', async () => {
    const { wrapper, scroller, drawn } = mountRows()
    await frame()
    expect(drawnRowGroups(scroller)).toEqual([true, true, true, false, false, false])
    // every group drawn once to be measured, and a group measured while drawn is not drawn again
    expect(drawn).toHaveLength(60)
    // Emptied in place because the row slot holds this same array; from here it lists just the
    // rows the scroll renders.
    drawn.length = 0
    scroller.scrollTop = 2500
    scroller.dispatchEvent(new Event('scroll'))
    await frame()
    expect(drawnRowGroups(scroller)).toEqual([true, true, true, true, false, false])
    // At 2500 the visible part ends at 3300, so of the groups still missing only group 3 is on
    // screen: rows 30 to 39.
    expect(drawn).toEqual(Array.from({ length: 10 }, (_, i) => 30 + i))
    wrapper.unmount()
  })
})
