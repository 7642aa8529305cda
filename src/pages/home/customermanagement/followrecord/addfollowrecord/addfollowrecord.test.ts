/*
 * Drives the follow-record form through the mounted app: each test opens the page with a query,
 * acts on it as a user would, then reads the title, field, toasts, page stack or logged requests.
 * Tests that count requests mark the log before they open the page, so earlier traffic stays out.
 * Tests that wait for the way back switch to app timers before opening, so that the delay can be
 * stepped through.
 */
import { describe, expect, it } from 'vitest'
import { markRequests, openPage, settle, stackPaths } from '@/test/app'
import { later, tap, typeInto, useAppTimers } from '@/test/user'
import { navigateBack } from '@/runtime/navigation'

const FORM = 'pages/home/customermanagement/followrecord/addfollowrecord/addfollowrecord'
const RECORDS = '/pages/home/customermanagement/followrecord/followrecord'
const ADD = '/zel-design/zel-follow-records/addFollowRecords'
// 刘婉婷: a seeded customer without follow records
const CUSTOMER = '2007'

/**
 * typeInto finds the text area by this text, so a change of wording also breaks the tests that
 * type.
 */
const PLACEHOLDER = '请输入跟进记录内容.....'

describe('follow-record form', () => {
  it.each([
    [{ customerName: '刘婉婷', customerId: CUSTOMER }, '刘婉婷-跟进记录'],
    [{ customerId: CUSTOMER }, '跟进记录'],
  ])('with %j is titled %s', async (query, title) => {
    const app = await openPage(FORM, query)
    expect(app.title()).toBe(title)
    expect(app.el().querySelector('textarea')?.getAttribute('placeholder')).toBe(PLACEHOLDER)
  })

  it('takes no 201st character', async () => {
    const app = await openPage(FORM, { customerId: CUSTOMER })
    await typeInto(PLACEHOLDER, '记'.repeat(201))
    expect(app.el().querySelector('textarea')?.value).toBe('记'.repeat(200))
  })

  it('refuses an empty text and sends nothing', async () => {
    const log = await markRequests()
    const app = await openPage(FORM, { customerId: CUSTOMER })
    await tap('提交')
    expect(app.toasts()).toEqual(['请输入跟进记录'])
    expect(await log.since(ADD)).toEqual([])
  })

  it('sends a text of blanks as typed, once for a double tap, goes back after 1000 ms and the record page shows it', async () => {
    useAppTimers()
    const log = await markRequests()
    const app = await openPage(FORM, { customerName: '刘婉婷', customerId: CUSTOMER }, { below: [`${RECORDS}?customerName=${encodeURIComponent('刘婉婷')}&customerId=${CUSTOMER}`] })
    await typeInto(PLACEHOLDER, '  ')
    const button = app.el().querySelector<HTMLElement>('.addfollowrecord__footer button')!
    // Both clicks fall in the same tick, before settle lets the first request finish, so only a
    // lock set at once can stop the second.
    button.click()
    button.click()
    await settle()
    expect(await log.bodies(ADD)).toEqual([{ customerId: CUSTOMER, followContent: '  ' }])
    expect(app.toasts()).toEqual(['新增成功'])
    // a tap while the page is on its way back writes nothing more
    await tap('提交')
    // 900 + 100 reaches exactly 1000 ms: at 900 the form must still lie on top of the record page.
    await later(900)
    expect(stackPaths()).toHaveLength(2)
    await later(100)
    expect(stackPaths()).toEqual([RECORDS])
    expect(await log.since(ADD)).toHaveLength(1)
    const first = app.el().querySelector('.record-tabs__pane[data-tab="0"] .record-step')
    // Compared without trimming, since a trim would hide the loss of the two blanks.
    expect(first?.querySelector('.record-step__text')?.textContent).toBe('  ')
    expect(first?.querySelector('.record-step__meta')?.textContent).toBe('业务员')
  })

  it('a user who goes back during the success toast stays on the page he went back to', async () => {
    useAppTimers()
    // Two pages lie below the form, so a late second step back would show as a stack of one
    // instead of two.
    const app = await openPage(FORM, { customerId: CUSTOMER }, { below: ['pages/home/customermanagement/customermanagement', `${RECORDS}?customerId=${CUSTOMER}`] })
    await typeInto(PLACEHOLDER, '回访')
    await tap('提交')
    expect(app.toasts()).toEqual(['新增成功'])
    navigateBack()
    await later(1100)
    expect(stackPaths()).toEqual(['/pages/home/customermanagement/customermanagement', RECORDS])
  })

  it('keeps the text after a refused submit, so it can be sent again', async () => {
    // The back end refuses this id as an unknown customer.
    const app = await openPage(FORM, { customerId: 'gone' })
    await typeInto(PLACEHOLDER, '回访客户')
    await tap('提交')
    expect(app.toasts()).toEqual(['客户不存在或已被删除'])
    expect(app.el().querySelector('textarea')?.value).toBe('回访客户')
    expect(stackPaths()).toHaveLength(1)
  })
})
