/*
 * Draws on the signature pad with made-up touch events, submits, and follows the picture from the
 * upload to the request that stores its address. The `type` in the query decides which endpoint
 * gets the signature and under which field names; without one it goes to the house record. `open`
 * builds a stack of home, contract details and the sign page, since a successful signature leaves
 * two pages at once. Upload answers are queued on a double, which lets the failures be followed by
 * a working second try.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { buildSeed } from '@server/seed'
import { appView, mountApp, resetServer, sent, sentAll, settle, signIn, type OpenedApp } from '@/test/app'
import { navigateTo, reLaunch, runtime } from '@/runtime/navigation'
import { pageUrl } from '@/pageHelpers'

const PAGE = '/pages/commPage/sign/sign'
const SIGN_HOUSE = '/zel-design/zel-house-info/signImage'
const SIGN_CONTRACT = '/zel-design/contract/electronicSignature'
const seed = buildSeed(Date.now())
/**
 * The house below is looked up through this customer, so the seed needs one that has both an owner
 * account and a house.
 */
const owned = seed.customers.find((c) => c.ownerUserId)!
const houseId = seed.houses.find((h) => h.customerId === owned.customerId)!.houseId

const tap = async (app: OpenedApp, label: string) => {
  ;[...app.el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)!.click()
  await settle()
}
function touch(app: OpenedApp, type: 'touchstart' | 'touchmove' | 'touchend', x = 10, y = 10) {
  // A plain event has no touch lists, so they are defined on it. As in a browser, a lifted finger
  // is absent from `touches` and appears only in `changedTouches`.
  const event = new Event(type, { bubbles: true, cancelable: true })
  const points = type === 'touchend' ? [] : [{ clientX: x, clientY: y }]
  Object.defineProperties(event, { touches: { value: points }, changedTouches: { value: [{ clientX: x, clientY: y }] } })
  app.el().querySelector('canvas')!.dispatchEvent(event)
}
const stroke = (app: OpenedApp) => {
  touch(app, 'touchstart', 10, 10)
  touch(app, 'touchmove', 40, 30)
  touch(app, 'touchend')
}

/** The sign page two pages above the home tab, as the contract details open it. */
async function open(query: Record<string, string>) {
  const { doubles } = mountApp()
  await signIn('owner', doubles.storage)
  await reLaunch('/pages/home/home')
  await navigateTo(pageUrl('/pages/home/decoration/decorationlist/afterdecoration/afterdecoration', { customerId: owned.customerId }))
  await navigateTo(pageUrl(PAGE, query))
  await settle()
  return appView()
}

beforeEach(async () => {
  await resetServer()
})

describe('sign page', () => {
  it('refuses an untouched pad and one cleared by "重写"; uploads nothing', async () => {
    const app = await open({ houseId })
    expect(app.text()).toContain('请在下方线框内进行签名')
    expect(app.doubles.signaturePads.options).toEqual({ canvasName: 'handWriting', lineColor: 'black', slideValue: 50 })
    await tap(app, '提交签名')
    // The stroke makes the pad acceptable and 重写 takes that back, so the second submit is refused
    // like the first.
    stroke(app)
    await tap(app, '重写')
    await tap(app, '提交签名')
    expect(app.toasts()).toEqual(['请签名', '请签名'])
    expect(app.doubles.uploader.sent).toHaveLength(0)
  })

  it('without a type, stores the picture on the house record and goes back two pages when the toast ends', async () => {
    // The extra `id` must not turn up in the request body compared below.
    const app = await open({ houseId, id: 'ignored' })
    stroke(app)
    expect(app.doubles.signaturePads.strokes).toEqual([[{ clientX: 10, clientY: 10 }, { clientX: 40, clientY: 30 }]])
    await tap(app, '提交签名')
    // The page is still showing while the toast runs; a second tap must neither upload nor store
    // again.
    await tap(app, '提交签名')
    expect(app.doubles.uploader.sent).toHaveLength(1)
    expect(app.doubles.uploader.sent[0]).toMatchObject({ name: 'file', fileName: 'signature.png' })
    expect(await sentAll(SIGN_HOUSE)).toHaveLength(1)
    expect(await sent(SIGN_HOUSE)).toEqual({ houseId, url: 'https://files.test/1.png' })
    expect(app.feedback.toasts).toEqual([{ text: '提交成功', icon: 'success' }])
    // Leaving hangs on the end of the toast and not on a timer, so the test ends it by hand. The
    // sign page and the contract details both go.
    app.feedback.endToast()
    await settle()
    expect(runtime.stack.map((p) => p.path)).toEqual(['/pages/home/home'])
  })

  // every id differs, so a target that sends another's id shows
  const ids = { houseId: 'h-1', schemeId: 's-1', customerId: 'c-1', contractId: 'k-1', contractType: '1', id: 'r-1' }
  it.each([
    ['contract', SIGN_CONTRACT, { contractId: 'k-1', contractType: '1', signatureInfo: 'https://files.test/1.png' }],
    ['design', '/zel-design/zelDesign/electronicSignature', { designId: 's-1', signatureInfo: 'https://files.test/1.png' }],
    ['quote', '/zel-design/budget/affirmSignature', { customerId: 'c-1', schemeId: 's-1', signature: 'https://files.test/1.png' }],
  ])('a %s signature carries its own ids only', async (type, path, body) => {
    const app = await open({ ...ids, type })
    stroke(app)
    await tap(app, '提交签名')
    // The names differ by target: the scheme id is sent as `designId` for a design but as
    // `schemeId` for a quote, and a quote calls the address `signature`.
    expect(await sent(path)).toEqual(body)
    expect(await sentAll(SIGN_HOUSE)).toHaveLength(0)
  })

  it.each([
    ['a refused upload shows its message', { statusCode: 200, data: JSON.stringify({ code: '10001', message: '图片不能超过20MB', responseBody: null }) }, '图片不能超过20MB'],
    ['an answer that is not JSON is a failed transfer', { statusCode: 200, data: '<html>gateway</html>' }, '附件上传失败！请稍后重试。'],
    ['a failed transfer says so', new Error('offline'), '附件上传失败！请稍后重试。'],
  ])('%s, sends nothing and lets the user try again', async (_case, answer, toast) => {
    const app = await open({ houseId })
    // The queued answer serves one upload. The next finds the queue empty and succeeds.
    app.doubles.uploader.answers.push(answer)
    stroke(app)
    await tap(app, '提交签名')
    expect(app.toasts()).toEqual([toast])
    expect(await sentAll(SIGN_HOUSE)).toHaveLength(0)
    // Nothing is drawn again before this tap, so the signature has to survive the failed upload.
    await tap(app, '提交签名')
    expect(await sentAll(SIGN_HOUSE)).toHaveLength(1)
  })
})
