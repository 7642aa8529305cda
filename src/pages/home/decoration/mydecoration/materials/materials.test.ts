/*
 * Walks through the owner's material and signing pages, which show fixed content and send no
 * requests in the signing round trip. The tests follow the navigation stack, since signing
 * replaces the stack rather than adding to it.
 */
import { describe, expect, it } from 'vitest'
import { markRequests, openPage, stackPaths } from '@/test/app'
import { screen, tap } from '@/test/user'

const MATERIALS = 'pages/home/decoration/mydecoration/materials/materials'
const SIGN = 'pages/home/decoration/mydecoration/materials/materialsSign/materialsSign'

describe("the owner's mock-up pages", () => {
  it('lists no material, signs on a fresh stack and comes back signed, sending nothing', async () => {
    const app = await openPage(MATERIALS, {}, { as: 'owner', below: ['pages/home/home'] })
    // Marked once the page is loaded, so the empty log at the end covers the taps, both page
    // changes and the signature.
    const log = await markRequests()
    expect(app.text()).toContain('共0种材料')
    expect(app.text()).toContain('合计：￥271.80')
    await tap(screen().getByRole('button', { name: '本人知悉，并签名认可材料' }))
    // Home and the materials page are both gone from the stack here. Submitting then puts a new
    // materials page on top of the signing page instead of going back to one.
    expect(stackPaths()).toEqual([`/${SIGN}`])
    expect(app.text()).toContain('请在下方线框内进行签名')
    await tap(screen().getByRole('button', { name: '提交签名' }))
    expect(stackPaths()).toEqual([`/${SIGN}`, `/${MATERIALS}`])
    expect(app.text()).toContain('签名林国栋 2020-10-31 16.43')
    expect((screen().getByRole('button', { name: '已签名确认' }) as HTMLButtonElement).disabled).toBe(true)
    expect(await log.paths()).toEqual([])
  })

  it.each([
    'pages/home/decoration/mydecoration/constructionSign/constructionSign',
    'pages/home/decoration/mydecoration/polling/pollingDetail/pollingSign/pollingSign',
  ])('%s opens nothing from "提交签名", since it has no project to open', async (path) => {
    // Opened without a query, so there is no project id to pass on and the stack must stay as it
    // was.
    await openPage(path, {}, { as: 'owner' })
    await tap(screen().getByRole('button', { name: '提交签名' }))
    expect(stackPaths()).toEqual([`/${path}`])
  })

  it('shows the fixed facts of a material that is not there', async () => {
    const app = await openPage('pages/home/decoration/mydecoration/materials/materialsDetail/materialsDetail', { index: '0' }, { as: 'owner' })
    for (const text of ['材料详情', '是否业主自购', '否', '3片/箱', '总价']) expect(app.text()).toContain(text)
  })
})
