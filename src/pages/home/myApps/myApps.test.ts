/*
 * Drives the home-menu editor, where entries are picked from groups into a grid, sorted by
 * dragging and removed through a badge. openEditor() signs in, fills the store and launches the
 * page; pick(), drag() and removeIcon() then act on it and settle after each step. The checks read
 * the grid by position, not by element order, because icons are placed through a CSS transform.
 * Taken together, the tests pin down that groups keep the menu's order while the grid keeps the
 * user's.
 */
import { describe, expect, it } from 'vitest'
import { appView, mountApp, settle, signIn, type OpenedApp } from '@/test/app'
import { navigateBack, reLaunch } from '@/runtime'
import { goToPage } from '@/pageHelpers'
import { useAppStore } from '@/store'
import type { PermissionNode } from '@/contract/customer/login'

const EDITOR = '/pages/home/myApps/myApps'

/** The editor with the home menu that the home tab put into the store for a system administrator. */
async function openEditor(): Promise<OpenedApp> {
  const { doubles } = mountApp()
  await signIn('admin', doubles.storage)
  const tree = JSON.parse(doubles.storage.get('menuList')) as PermissionNode[]
  // Has to happen before reLaunch, because the editor takes its copy of the home menu from the
  // store when it is shown.
  useAppStore().setHomeMenuList(tree.find((n) => n.permissionName === '首页')?.children ?? [])
  await reLaunch(EDITOR)
  await settle()
  return appView()
}

/**
 * The first title belongs to the card above the groups, so it is cut off.
 */
const groupTitles = (app: OpenedApp) => [...app.el().querySelectorAll('.my-apps__card .my-apps__title')].map((t) => t.textContent).slice(1)
const groupEntries = (app: OpenedApp, group: string) => {
  const card = [...app.el().querySelectorAll('.my-apps__card')].find((c) => c.querySelector('.my-apps__title')?.textContent === group)
  // A group that is no longer offered gives an empty list, not an error.
  return [...(card?.querySelectorAll('.my-apps__cell') ?? [])].map((c) => c.getAttribute('data-name'))
}

async function pick(app: OpenedApp, ...names: string[]) {
  for (const name of names) {
    app.el().querySelector<HTMLElement>(`.my-apps__cell[data-name="${name}"]`)!.click()
    // Picking changes the groups and the grid, so the page has to render before the next cell is
    // looked up. The order of the names becomes the order of the grid.
    await settle()
  }
}

function gridItems(app: OpenedApp) {
  return [...app.el().querySelectorAll<HTMLElement>('.drag-sort__item')].map((el) => {
    // Pulls the pixel offsets out of the inline transform. Without a match, x and y become NaN,
    // which makes the position checks fail.
    const [, x, y] = /translate\(([-\d.]+)px, ([-\d.]+)px\)/.exec(el.style.transform) ?? []
    return { el, name: el.getAttribute('data-name'), x: Number(x), y: Number(y) }
  })
}

/** names as the grid shows them, row by row */
const shown = (app: OpenedApp) =>
  gridItems(app)
    .sort((a, b) => a.y - b.y || a.x - b.x)
    .map((i) => i.name)

/**
 * The constant pointerId lets press, move and release count as one touch.
 */
const pointer = (type: string, x: number, y: number) => new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: 1, clientX: x, clientY: y })

/** Drags an icon so that it comes to rest 5 px right of and below slot `to` (the area stands at 0, 0 here). */
async function drag(app: OpenedApp, name: string, to: number | null) {
  const item = gridItems(app).find((i) => i.name === name)!.el
  item.dispatchEvent(pointer('pointerdown', 10, 10))
  // Slots are 90 px wide and 100 px high, four to a row. Slot 2 gives x = 2 * 90 + 42.5 = 222.5
  // and y = 20; slot 5 would give 132.5 and 120. With null the pointer goes to a point where the
  // order is expected to stay as it is.
  const target = to === null ? { x: 40, y: 60 } : { x: (to % 4) * 90 + 37.5 + 5, y: Math.floor(to / 4) * 100 + 15 + 5 }
  item.dispatchEvent(pointer('pointermove', target.x, target.y))
  item.dispatchEvent(pointer('pointerup', target.x, target.y))
  await settle()
}

/** A tap on an icon's minus badge, as a finger makes it. */
async function removeIcon(app: OpenedApp, name: string) {
  const item = gridItems(app).find((i) => i.name === name)!.el
  const badge = item.querySelector<HTMLElement>('.drag-sort__badge')!
  badge.dispatchEvent(pointer('pointerdown', 1, 1))
  badge.dispatchEvent(pointer('pointerup', 1, 1))
  badge.click()
  await settle()
}

const areaHeight = (app: OpenedApp) => app.el().querySelector<HTMLElement>('.drag-sort')?.style.height

describe('home-menu editor', () => {
  it('offers the groups of the home menu with children, never "我的客户"', async () => {
    const app = await openEditor()
    expect(app.text()).toContain('管理常用功能')
    expect(app.text()).toContain('返回')
    expect(groupTitles(app)).toEqual(['客户管理', '施工管理', '售后服务', '演示'])
    expect(groupEntries(app, '客户管理')).toEqual(['客户列表', '公海池', '待办'])
    // The grid is not rendered until something has been picked.
    expect(app.el().querySelector('.drag-sort')).toBeNull()
    expect(app.el().querySelector<HTMLImageElement>('.my-apps__cell img')?.getAttribute('src')).toBe('/static/img/customer.png')
  })

  it('moves a picked entry from its group to the end of the grid; a fourth entry opens a second row', async () => {
    const app = await openEditor()
    await pick(app, '公海池', '投诉', '客户列表')
    expect(shown(app)).toEqual(['公海池', '投诉', '客户列表'])
    expect(groupEntries(app, '客户管理')).toEqual(['待办'])
    expect(areaHeight(app)).toBe('100px')
    await pick(app, '待办')
    // Four icons still fit the first row, at x 0 to 270, but the area already grows by another 100
    // px with the fourth entry.
    expect(areaHeight(app)).toBe('200px')
    // a group whose children were all picked is no longer offered
    expect(groupTitles(app)).toEqual(['施工管理', '售后服务', '演示'])
  })

  // Dragging inserts and does not swap: when the first icon lands on slot 2, the second and third
  // each move one place forward and the fourth stays.
  it.each([
    ['the first onto the third', '客户列表', 2, ['公海池', '待办', '客户列表', '投诉']],
    ['the fourth onto the second', '投诉', 1, ['客户列表', '投诉', '公海池', '待办']],
    ['a drag that reaches no icon', '公海池', null, ['客户列表', '公海池', '待办', '投诉']],
  ])('sorts by dragging %s', async (_case, name, to, expected) => {
    const app = await openEditor()
    await pick(app, '客户列表', '公海池', '待办', '投诉')
    await drag(app, name, to)
    expect(shown(app)).toEqual(expected)
    // every icon glides back to a slot
    expect(gridItems(app).map((i) => `${i.x},${i.y}`).sort()).toEqual(['0,0', '90,0', '180,0', '270,0'].sort())
  })

  it('keeps a dragged order when further entries are picked', async () => {
    const app = await openEditor()
    await pick(app, '客户列表', '公海池', '待办')
    await drag(app, '客户列表', 2)
    await pick(app, '投诉')
    expect(shown(app)).toEqual(['公海池', '待办', '客户列表', '投诉'])
    // The second drag starts from an order that already mixes a drag and a pick, so both have to
    // be kept when 报修 is added.
    await drag(app, '投诉', 0)
    await pick(app, '报修')
    expect(shown(app)).toEqual(['投诉', '公海池', '待办', '客户列表', '报修'])
  })

  it('puts a removed entry back at its old place in its group and closes the gap; picked again it comes last', async () => {
    const app = await openEditor()
    await pick(app, '客户列表', '公海池', '待办', '投诉')
    await drag(app, '投诉', 0)
    await removeIcon(app, '公海池')
    expect(shown(app)).toEqual(['投诉', '客户列表', '待办'])
    expect(groupEntries(app, '客户管理')).toEqual(['公海池'])
    await removeIcon(app, '客户列表')
    // 客户列表 was removed later but stands first, because a group follows the menu's order and not
    // the order of removal.
    expect(groupEntries(app, '客户管理')).toEqual(['客户列表', '公海池'])
    await pick(app, '报修')
    await pick(app, '公海池')
    expect(shown(app)).toEqual(['投诉', '待办', '报修', '公海池'])
  })

  it('keeps the order when badges are tapped without a touch (assistive tools click them)', async () => {
    const app = await openEditor()
    await pick(app, '客户列表', '公海池', '待办')
    for (const name of ['客户列表', '公海池']) {
      // A bare click sends no pointer events, so removal must not depend on a preceding touch. The
      // icon is looked up anew in each round because the grid has changed.
      gridItems(app).find((i) => i.name === name)!.el.querySelector<HTMLElement>('.drag-sort__badge')!.click()
      await settle()
    }
    await pick(app, '投诉', '报修')
    expect(shown(app)).toEqual(['待办', '投诉', '报修'])
  })

  it('changes neither the store nor anything else; "完成" does nothing', async () => {
    const app = await openEditor()
    // Kept as text, so a change made inside the store's own objects would show up, which comparing
    // references would miss.
    const before = JSON.stringify(app.store.homeMenu)
    await pick(app, '客户列表', '投诉')
    app.el().querySelector<HTMLElement>('.my-apps__done')!.click()
    await settle()
    expect(JSON.stringify(app.store.homeMenu)).toBe(before)
    expect(shown(app)).toEqual(['客户列表', '投诉'])
  })

  it('takes a fresh copy of the home menu on every show', async () => {
    const app = await openEditor()
    await pick(app, '客户列表')
    // Leaving the page and coming back shows it again. The groups are then refilled from the store
    // while the grid keeps its pick, so 客户列表 is found in both.
    await goToPage('/pages/my/aboutUs/aboutUs')
    await settle()
    navigateBack()
    await settle()
    expect(groupEntries(app, '客户管理')).toEqual(['客户列表', '公海池', '待办'])
    expect(shown(app)).toEqual(['客户列表'])
  })
})
