/*
 * Checks which evaluation modules a project stage opens, then drives the evaluation page, the
 * rating form and the evaluation list through the app harness. Customers come from a fresh
 * createState() seed, so page parameters are looked up instead of being written out as ids. Tests
 * open a page under a role and read its headings, toasts or page stack, and some also read the
 * requests logged since markRequests(). That mark has to be set before the action whose requests
 * are to be judged.
 */
import { describe, expect, it } from 'vitest'
import { markRequests, openPage, settle, stackPaths, type OpenedApp } from '@/test/app'
import { navigateBack } from '@/runtime/navigation'
import { screen, tap, typeInto } from '@/test/user'
import { modulesAtStage, openModules } from '@/domain/evaluateModules'
import { createState } from '@server/store'

const DETAIL = 'pages/home/evaluate/projectDetail/projectDetail'
const FORM = 'pages/home/evaluate/newProject/newProject'
const LIST = 'pages/home/evaluate/projectList/projectList'

const seed = createState()
/**
 * Seed order matters here: the first customer of owner 1012 becomes building and the second
 * quoting. Another customer of that owner placed ahead of them in the seed would shift both and
 * break the headings expected below.
 */
const [building, quoting] = seed.customers.filter((c) => c.ownerUserId === '1012')
const rated = seed.customers.find((c) => c.customerName === '高雪梅')!

const headings = (app: OpenedApp) => [...app.el().querySelectorAll('.evaluation__heading')].map((h) => h.textContent)

describe('the modules an evaluation offers', () => {
  // A row holds the stage, the modules already rated and the modules still open. Stage 5 offers
  // three modules, and with 售前评价 rated two remain. A stage of -1 offers just the first module,
  // whereas an undefined stage still leaves three once 施工评价 is rated.
  it.each([
    [3, [], ['售前评价']],
    [4, [], ['售前评价', '量房评价']],
    [5, ['售前评价'], ['量房评价', '设计评价']],
    [6, [], ['售前评价', '量房评价', '设计评价', '施工评价']],
    [-1, [], ['售前评价']],
    [undefined, ['施工评价'], ['售前评价', '量房评价', '设计评价']],
  ])('at stage %s with %j rated: %j', (stage, done, expected) => {
    expect(openModules(modulesAtStage(stage), done)).toEqual(expected)
  })
})

describe('the evaluation page', () => {
  it("shows an owner's evaluations, then the modules his stage allows with 去评价", async () => {
    const app = await openPage(DETAIL, { customerId: quoting!.customerId }, { as: 'owner' })
    expect(headings(app)).toEqual(['售前评价', '量房评价', '设计评价'])
    expect(screen().getAllByRole('button', { name: '去评价' }).length).toBe(3)
  })

  it('shows staff every evaluation and "业主暂未评价" without a button', async () => {
    const app = await openPage(DETAIL, { customerId: building!.customerId }, { as: 'projectManager' })
    expect(headings(app)).toEqual(['售前评价', '量房评价', '设计评价', '施工评价'])
    expect(app.text()).toContain('销售顾问很耐心')
    // Four headings and three notices leave one module with a written evaluation. If nothing
    // matched, the optional chaining would give undefined and the comparison would fail without
    // throwing.
    expect(app.text().match(/业主暂未评价/g)?.length).toBe(3)
    expect(screen().queryAllByRole('button', { name: '去评价' })).toEqual([])
  })

  it('without its project shows the empty-list picture, offers nothing and asks nothing', async () => {
    const log = await markRequests()
    const app = await openPage(DETAIL, {}, { as: 'owner' })
    expect(app.text()).toContain('什么数据都没有...')
    expect(headings(app)).toEqual([])
    expect(screen().queryAllByRole('button', { name: '去评价' })).toEqual([])
    // Only evaluation and renovation requests are looked for, so other traffic caused by opening a
    // page does not disturb the check.
    expect((await log.paths()).filter((p) => p.includes('evaluate') || p.includes('myRenovation'))).toEqual([])
  })

  it('shows a project rated in all four modules with nothing open', async () => {
    const app = await openPage(DETAIL, { customerId: rated.customerId }, { as: 'admin' })
    expect(headings(app)).toEqual(['售前评价', '量房评价', '设计评价', '施工评价'])
    expect(app.text()).not.toContain('业主暂未评价')
  })
})

describe('the rating form', () => {
  it('asks for stars first, then stores the rating and gives way to the evaluation page, which lists it', async () => {
    const app = await openPage(FORM, { customerId: building!.customerId, name: '设计评价' }, { as: 'owner', below: [`${DETAIL}?customerId=${building!.customerId}`] })
    // Marked after the form has opened, so its loading requests are left out and the empty path
    // list below shows that submitting without stars sends nothing.
    const log = await markRequests()
    await tap(screen().getByRole('button', { name: '发表评论' }))
    expect(app.toasts()).toEqual(['请先给项目做评价哦'])
    expect(await log.paths()).toEqual([])
    // Index 3 is the fourth star, which is why evaluateStart is 4 in the body expected below.
    await tap(app.el().querySelectorAll<HTMLElement>('.van-rate__item')[3])
    await typeInto('装修怎么样?说说您的装修感受吧~(最多120个字)', '图纸清楚')
    await tap(screen().getByRole('button', { name: '发表评论' }))
    expect(await log.bodies('/zel-design/zel-customer-evaluate/makeComment')).toEqual([
      { customerId: building!.customerId, evaluateContent: '图纸清楚', evaluateImg: [], evaluateModule: '设计评价', evaluateStart: 4, evaluateState: 2 },
    ])
    // The same path twice means that a new evaluation page took the place of the form, while the
    // page supplied through "below" still lies underneath.
    expect(stackPaths()).toEqual([`/${DETAIL}`, `/${DETAIL}`])
    expect(app.text()).toContain('图纸清楚')
    // Exactly one heading: the module now appears as a rating and no longer as an open offer as
    // well.
    expect(headings(app).filter((h) => h === '设计评价').length).toBe(1)
    // the page it was opened from reads its records again when it is shown
    navigateBack()
    await settle()
    expect(stackPaths()).toEqual([`/${DETAIL}`])
    expect(app.text()).toContain('图纸清楚')
    expect(headings(app).filter((h) => h === '设计评价').length).toBe(1)
  })

  it('keeps stars and text after a refused rating, so it can be sent again', async () => {
    // This customer already has a 售前评价, so the server refuses a second one. Nothing lies below the
    // form, hence the single stack entry expected afterwards.
    const app = await openPage(FORM, { customerId: building!.customerId, name: '售前评价' }, { as: 'owner' })
    await tap(app.el().querySelectorAll<HTMLElement>('.van-rate__item')[4])
    await typeInto('装修怎么样?说说您的装修感受吧~(最多120个字)', '再评一次')
    await tap(screen().getByRole('button', { name: '发表评论' }))
    expect(app.toasts()).toEqual(['售前评价已评价过，不能重复评价'])
    expect(stackPaths()).toEqual([`/${FORM}`])
    expect(app.el().querySelector('textarea')?.value).toBe('再评一次')
  })
})

describe('the evaluation list', () => {
  it("tags each of an owner's projects 已评价 or 未评价 and opens its evaluation page", async () => {
    const app = await openPage(LIST, {}, { as: 'owner' })
    const tags = [...app.el().querySelectorAll('.evaluations__status')].map((t) => t.textContent)
    expect(tags).toEqual(['已评价', '未评价'])
    expect(app.text()).toContain('能如期完工')
    // Row 1 is the one tagged 未评价, so a project without ratings opens its evaluation page too.
    await tap(app.el().querySelectorAll<HTMLElement>('.evaluations__row')[1])
    expect(stackPaths()).toEqual([`/${LIST}`, `/${DETAIL}`])
  })

  it('lists the first page of construction sites for staff', async () => {
    const log = await markRequests()
    const app = await openPage(LIST, {}, { as: 'projectManager' })
    expect(await log.bodies('/zel-build/build-management/list')).toEqual([{ buildState: null, current: 1, keywords: null, pageSize: 10 }])
    expect(app.el().querySelectorAll('.evaluations__row').length).toBeGreaterThan(0)
    // The upper bound is the pageSize of the request above; the exact number of sites is left open
    // so that the seed can grow.
    expect(app.el().querySelectorAll('.evaluations__row').length).toBeLessThanOrEqual(10)
  })
})
