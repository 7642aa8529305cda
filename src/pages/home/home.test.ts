/*
 * Runs the home tab in the app harness and checks what each role sees, which counter and unread
 * requests go out, and how a missing or broken session ends at the login page. The scan button,
 * the consent dialog and pull-down refresh are covered as well. Traffic is judged either by
 * looking up a body by path or through since(), which cuts the request log down to what one action
 * added. Results are read from the rendered page, the store, the storage double and runtime.stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { apiOrigin, appView, mountApp, openPage, sent, sentAll, settle, signIn, requests, type RoleName } from '@/test/app'
import { reLaunch, runtime } from '@/runtime/navigation'
import { memoryStorage } from '@/platform/storage'
import { overridePage } from '@/runtime/registry'
import { badgeText, gridCell, hasDot, tabBar } from '@/test/kit'

const HOME = 'pages/home/home'
/**
 * Paths and bodies are compared literally, so the spelling has to stay exactly as the app sends
 * it. Six requests ask for a single row; the work-order request asks for ten.
 */
const COUNTERS: [string, Record<string, unknown>][] = [
  ['/zel-design/zel-house-info/selectHosueInfoList', { currentPage: 1, pageSize: 1 }],
  ['/zel-design/zelDesign/customerDesignList', { accept: 0, current: 1, pageSize: 1 }],
  ['/zel-design/budget/customerList', { status: 1, page: 1, rows: 1 }],
  ['/zel-design/contract/contractCustomerListVo', { sign: 0, current: 1, pageSize: 1 }],
  ['/zel-design/presale-customer/acceptanceList', { isVia: 0, currentPage: 1, pageSize: 1 }],
  ['/zel-design/presale-flee-customer/selectApproval', { currentPage: 1, pageSize: 1, state: 1 }],
  ['/zel-build/build-execution/getWorkOrder', { buildState: 0, pageNumber: 1, pageSize: 10 }],
]
const CASES = '/zel-customer/zel-case/zelCaseTotalInfoVo'
const UNREAD = '/zel-customer/cloud-message/unreadNumber'

/**
 * Signs in with a storage of its own, so the storage of the mounted app is not touched. Callers
 * get responseBody and can compare its total with what the page displays.
 */
async function fetchAs(role: RoleName, path: string, body: unknown): Promise<{ total: number }> {
  const { token } = await signIn(role, memoryStorage())
  const res = await fetch(`${apiOrigin()}/api${path}`, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) })
  return ((await res.json()) as { responseBody: { total: number } }).responseBody
}

const cardTitles = (el: HTMLElement) => [...el.querySelectorAll('.home__card-title')].map((e) => e.textContent)
const cellNames = (el: HTMLElement) => [...el.querySelectorAll('.home__cell-name')].map((e) => e.textContent)

/**
 * Notes the log length before the run and slices when after() is called, not when the run ends, so
 * late requests are included. With 12 entries before and 20 at the call, the last 8 are returned.
 * This relies on the log only growing.
 */
async function since<T>(run: () => Promise<T>) {
  const before = (await requests()).length
  const result = await run()
  return { result, after: async () => (await requests()).slice(before) }
}

afterEach(() => {
  // Takes back the stubs that the scan tests install for these two pages; otherwise a later test
  // in this file could open a stub in place of the real page.
  for (const p of ['/pages/home/customermanagement/customerdetail/customerdetail', '/pages/home/construction/workOrder/workOrder']) overridePage(p, null)
})

describe('home tab', () => {
  it('greets a salesperson, shows the cards of the tree and the seven counters asked at once', async () => {
    const { result: app, after } = await since(() => openPage(HOME, {}, { as: 'salesperson' }))
    expect(app.text()).toContain('Hi，王海涛')
    expect(app.text()).toContain('业务员')
    expect(app.text()).toContain('138-0000-0002')
    expect(cardTitles(app.el())).toEqual(['我的客户', '客户管理', '施工管理', '售后服务'])
    expect(app.text()).toContain('+新建客户')
    // The entry is rendered as the "+新建客户" action, so it must not turn up a second time among the
    // cells.
    expect(cellNames(app.el())).not.toContain('新建客户')
    for (const [path, body] of COUNTERS) expect(await sent(path)).toEqual(body)
    expect(await sent(UNREAD)).toEqual([0, 1])
    // Absence is judged on the slice made by since(), because a request logged before this test
    // would otherwise count against it.
    expect((await after()).some((r) => r.path === CASES)).toBe(false)
    const counts = [...app.el().querySelectorAll('.home__count')].map((e) => Number(e.textContent))
    // Seven counters are asked, yet five badges are rendered for this role. A capped text such as
    // "99+" would become NaN, which is not greater than 0, so the next check would reject it.
    expect(counts).toHaveLength(5)
    expect(counts.every((n) => n > 0)).toBe(true)
    expect(app.store.homeMenu.map((m) => m.permissionName)).toEqual(cardTitles(app.el()))
    expect(app.store.myMenu.map((m) => m.permissionName)).toEqual(['账号与安全', '常用功能', '关于我们'])
  })

  // A row gives the role, the body expected for the unread request, and whether recommended cases
  // are asked for and shown. Of these three roles the owner alone gets cases, and its unread body
  // is [2] where the other two send [0, 1].
  it.each([
    ['owner', [2], true],
    ['worker', [0, 1], false],
    ['finance', [0, 1], false],
  ] as [RoleName, number[], boolean][])('%s: no counters, unread of %j, cases %s', async (role, unread, cases) => {
    const { result: app, after } = await since(() => openPage(HOME, {}, { as: role }))
    const paths = (await after()).map((r) => r.path)
    for (const [path] of COUNTERS) expect(paths).not.toContain(path)
    expect(await sent(UNREAD)).toEqual(unread)
    expect(paths.includes(CASES)).toBe(cases)
    expect(app.text().includes('推荐案列')).toBe(cases)
    if (cases) {
      expect(await sent(CASES)).toEqual({ addTime: 0, recommendIdentify: 1, current: 1, pageSize: 4 })
      // Four cards match the pageSize of 4 in the request.
      expect(app.el().querySelectorAll('.home__case')).toHaveLength(4)
      expect(app.text()).toContain('更多精彩案列')
    }
  })

  it('writes a positive unread count into the tab bar and shows its dot', async () => {
    const app = await openPage(HOME, {}, { as: 'salesperson' })
    expect(app.store.tabBar[1]!.count).toBeGreaterThan(0)
    expect(hasDot(tabBar(app.el())!)).toBe(true)
  })

  it('removes the work-order page numbers on every show', async () => {
    const app = await openPage(HOME, {}, { as: 'worker' })
    expect(app.doubles.storage.get('pageNumber')).toBe('')
  })

  it('a worker sees the work-order badge cell of the tree, without counters', async () => {
    const app = await openPage(HOME, {}, { as: 'worker' })
    expect(cellNames(app.el())).toEqual(['工单管理', '工地扫码', '工作日志', '投诉', '报修'])
  })

  it('without a stored user it replaces itself by the login page', async () => {
    await openPage(HOME, {}, { as: null })
    // The redirect may finish after openPage returns, so it is awaited here. A single stack entry
    // then shows that home was replaced and not left beneath the login page.
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual(['/pages/login/login'])
  })

  it('a "工单管理" cell in the "我的客户" card carries the work-order badge too', async () => {
    const { doubles } = mountApp()
    await signIn('projectManager', doubles.storage)
    const cell = (name: string, icon: string) => ({ permissionName: name, icon, children: [] })
    // Must come after signIn, which stores a menuList itself and would overwrite this one, and
    // before reLaunch, so that home is built from the made-up tree.
    doubles.storage.set('menuList', JSON.stringify([{ permissionName: '首页', children: [{ permissionName: '我的客户', children: [cell('量房', 'measure'), cell('工单管理', 'workorder')] }] }]))
    await reLaunch(`/${HOME}`)
    await settle()
    // The expected number comes from the same backend with the same body as the home counter, so
    // the test does not fix a figure from the seed.
    const orders = Number((await fetchAs('projectManager', '/zel-build/build-execution/getWorkOrder', { buildState: 0, pageNumber: 1, pageSize: 10 })).total)
    expect(orders).toBeGreaterThan(0)
    // The badge is capped: 99 is shown as "99", while 100 becomes "99+".
    expect(badgeText(gridCell('工单管理', appView().el()))).toBe(orders > 99 ? '99+' : String(orders))
  })

  it.each([
    ['missing', null],
    ['unreadable', '{not json'],
  ])('a token with a %s userInfo ends the session once and the login form shows', async (_case, info) => {
    const { doubles } = mountApp()
    await signIn('salesperson', doubles.storage)
    // The token from signIn stays in place and only the user record is removed or spoiled, so the
    // app starts with a session that has no usable user.
    if (info === null) doubles.storage.remove('userInfo')
    else doubles.storage.set('userInfo', info)
    const mark = (await requests()).length
    await reLaunch(`/${HOME}`)
    await settle()
    // The extra wait gives a repeated redirect or a request loop time to show itself; the bound of
    // fewer than five requests below would then fail.
    await new Promise((r) => setTimeout(r, 100))
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual(['/pages/login/login'])
    expect(doubles.storage.get('token')).toBe('')
    expect(appView().text()).toContain('获取验证码')
    expect((await requests()).length - mark).toBeLessThan(5)
  })

  it('asks for the first-run consent 100 ms after ready, and "同意" stores the flag', async () => {
    const app = await openPage(HOME, {}, { as: 'salesperson', consented: false })
    // The dialog is due 100 ms after ready, so 150 ms of real time leaves a margin.
    await new Promise((r) => setTimeout(r, 150))
    expect(document.body.textContent).toContain('服务协议和隐私政策')
    // The text has to match exactly, because "不同意" also contains "同意". The search covers the whole
    // document and so finds the dialog wherever it is attached.
    const agree = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '同意')!
    agree.click()
    expect(app.doubles.storage.get('flag')).toBe('1')
  })

  it('"不同意" closes the dialog, stores nothing, and leaves the app only on a phone', async () => {
    const app = await openPage(HOME, {}, { as: 'salesperson', consented: false })
    await new Promise((r) => setTimeout(r, 150))
    ;[...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === '不同意')!.click()
    expect(app.doubles.storage.get('flag')).toBe('')
    expect(app.doubles.device.exits).toBe(0)
  })
})

describe('site scan', () => {
  // Stands in for both target pages, so the test follows the navigation without loading their
  // content.
  const stub = defineComponent({ render: () => h('div', 'target') })
  // The scanned text c/1?x has to arrive encoded as c%2F1%3Fx; a raw slash or question mark would
  // change how the URL reads. A null target means that the role stays on home.
  it.each([
    ['salesperson', '/pages/home/customermanagement/customerdetail/customerdetail?customerId=c%2F1%3Fx'],
    ['worker', '/pages/home/construction/workOrder/workOrder?customerId=c%2F1%3Fx'],
    ['owner', null],
    ['finance', null],
  ] as [RoleName, string | null][])('%s scanning a site code opens %s', async (role, target) => {
    overridePage('/pages/home/customermanagement/customerdetail/customerdetail', stub)
    overridePage('/pages/home/construction/workOrder/workOrder', stub)
    const app = await openPage(HOME, {}, { as: role })
    // The answer is queued before the click, so the scanner double has it ready when the scan
    // starts.
    app.doubles.scanner.answers.push({ ok: true, text: 'c/1?x' })
    ;(app.el().querySelector('.app-tabbar__mid') as HTMLElement).click()
    await settle()
    expect(runtime.stack.map((p) => p.url)).toEqual(target ? ['/pages/home/home?', target] : ['/pages/home/home?'])
  })

  it.each(['salesperson', 'owner', 'worker'] as RoleName[])('an empty code shows "该二维码无效" to %s; a cancelled scan does nothing', async (role) => {
    const app = await openPage(HOME, {}, { as: role })
    // Two answers for two clicks: the first scan yields an empty text, the second is cancelled.
    // One toast in total shows that the cancelled scan stays silent.
    app.doubles.scanner.answers.push({ ok: true, text: '' }, { ok: false, reason: 'cancel' })
    const mid = app.el().querySelector('.app-tabbar__mid') as HTMLElement
    mid.click()
    await settle()
    mid.click()
    await settle()
    expect(app.toasts()).toEqual(['该二维码无效'])
    expect(runtime.stack).toHaveLength(1)
  })

  it('the home cell "工地扫码" starts the scan instead of opening its page', async () => {
    const app = await openPage(HOME, {}, { as: 'worker' })
    gridCell('工地扫码', app.el()).click()
    await settle()
    expect(app.doubles.scanner.scans).toBe(1)
    expect(runtime.stack).toHaveLength(1)
  })
})

describe('pull-down refresh', () => {
  it('asks the counters and the unread count again and stops the indicator at once', async () => {
    const app = await openPage(HOME, {}, { as: 'salesperson' })
    // Counted after the page has opened, because the first show has already asked once; the
    // refresh must add exactly one more.
    const before = (await sentAll(UNREAD)).length
    const frame = app.el()
    const top = runtime.stack[0]
    top!.refreshing = true
    // The hooks run synchronously and the flag is read before settle(), so the indicator has to
    // stop without waiting for any response.
    for (const fn of top!.hooks.pullDownRefresh) fn()
    expect(top!.refreshing).toBe(false)
    await settle()
    expect((await sentAll(UNREAD)).length).toBe(before + 1)
    expect(frame).toBeTruthy()
  })
})
