import { describe, expect, it } from 'vitest'
import { appView, openPage, requests, settle, type OpenedApp } from '@/test/app'
import { navigateBack, navigateTo, runtime } from '@/runtime/navigation'

const FORM = 'pages/home/customermanagement/followrecord/addfollowrecord/addfollowrecord'
const RECORDS = '/pages/home/customermanagement/followrecord/followrecord'
const ADD = '/zel-design/zel-follow-records/addFollowRecords'
// 刘婉婷: a seeded customer without follow records
const CUSTOMER = '2007'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

async function adds(mark: number) {
  return (await requests()).slice(mark).filter((r) => r.path === ADD)
}

async function type(app: OpenedApp, text: string) {
  const area = app.el().querySelector<HTMLTextAreaElement>('textarea')!
  area.value = text
  area.dispatchEvent(new Event('input'))
  await settle()
}

function submit(app: OpenedApp) {
  app.el().querySelector<HTMLElement>('.addfollowrecord__footer button')!.click()
}

describe('follow-record form', () => {
  it.each([
    [{ customerName: '刘婉婷', customerId: CUSTOMER }, '刘婉婷-跟进记录'],
    [{ customerId: CUSTOMER }, '跟进记录'],
  ])('with %j is titled %s', async (query, title) => {
    const app = await openPage(FORM, query)
    expect(app.el().querySelector('.van-nav-bar__title')?.textContent).toBe(title)
    expect(app.el().querySelector('textarea')?.getAttribute('placeholder')).toBe('请输入跟进记录内容.....')
  })

  it('takes no 201st character', async () => {
    const app = await openPage(FORM, { customerId: CUSTOMER })
    await type(app, '记'.repeat(201))
    expect(app.el().querySelector('textarea')?.value).toBe('记'.repeat(200))
  })

  it('refuses an empty text and sends nothing', async () => {
    const mark = (await requests()).length
    const app = await openPage(FORM, { customerId: CUSTOMER })
    submit(app)
    await settle()
    expect(app.toasts()).toEqual(['请输入跟进记录'])
    expect(await adds(mark)).toEqual([])
  })

  it('sends a text of blanks as typed, once for a double tap, goes back after 1000 ms and the record page shows it', async () => {
    const mark = (await requests()).length
    const app = await openPage(RECORDS, { customerName: '刘婉婷', customerId: CUSTOMER })
    await navigateTo(`/${FORM}?customerName=${encodeURIComponent('刘婉婷')}&customerId=${CUSTOMER}`)
    await settle()
    await type(app, '  ')
    submit(app)
    submit(app)
    await settle()
    expect((await adds(mark)).map((r) => r.body)).toEqual([{ customerId: CUSTOMER, followContent: '  ' }])
    expect(app.toasts()).toEqual(['新增成功'])
    // a tap while the page is on its way back writes nothing more
    submit(app)
    await wait(900)
    expect(runtime.stack.length).toBe(2)
    await wait(200)
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual([RECORDS])
    expect((await adds(mark)).length).toBe(1)
    const first = app.el().querySelector('.record-tabs__pane[data-tab="0"] .record-step')
    expect(first?.querySelector('.record-step__text')?.textContent).toBe('  ')
    expect(first?.querySelector('.record-step__meta')?.textContent).toBe('业务员')
  })

  it('a user who goes back during the success toast stays on the page he went back to', async () => {
    await openPage('pages/home/customermanagement/customermanagement')
    await navigateTo(`${RECORDS}?customerId=${CUSTOMER}`)
    await navigateTo(`/${FORM}?customerId=${CUSTOMER}`)
    await settle()
    const app = appView()
    await type(app, '回访')
    submit(app)
    await settle()
    expect(app.toasts()).toEqual(['新增成功'])
    navigateBack()
    await wait(1100)
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual(['/pages/home/customermanagement/customermanagement', RECORDS])
  })

  it('keeps the text after a refused submit, so it can be sent again', async () => {
    const app = await openPage(FORM, { customerId: 'gone' })
    await type(app, '回访客户')
    submit(app)
    await settle()
    expect(app.toasts()).toEqual(['客户不存在或已被删除'])
    expect(app.el().querySelector('textarea')?.value).toBe('回访客户')
    expect(runtime.stack.length).toBe(1)
  })
})
