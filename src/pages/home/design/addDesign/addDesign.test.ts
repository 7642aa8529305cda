/*
 * Fills in the design scheme form as different roles and checks what it presets, refuses and
 * sends. Opened with a house alone it makes a new scheme; with a schemeId it loads that record and
 * sends it back by the edit path. Fields are reached through their labels on the topmost page, so
 * the helpers always work on the page the user would see. Tests that submit mark the request log
 * just before the tap, which keeps the loading requests out of the comparison. The edit tests
 * place home underneath, because a successful save goes back.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { buildSeed } from '@server/seed'
import { accountOf, markRequests, openPage, settle, stackPaths, topElement } from '@/test/app'
import { formFields, pickOption, screen, tap, typeInto } from '@/test/user'
import { fieldErrors } from '@/test/kit'
import { overridePage } from '@/runtime/registry'
import { fakePicture } from '@/platform/media'

const FORM = 'pages/home/design/addDesign/addDesign'
const seed = buildSeed(Date.now())
/**
 * Needs measured rooms, because the form builds one picture group for each. Customers with a
 * scheme in state 4 are left out.
 */
const house = seed.houses.find((h) => h.zelHomeInfos.length > 0 && !seed.schemes.some((s) => s.customerRecordsId === h.customerId && s.schemeState === 4))!
const scheme = seed.schemes.find((s) => s.schemeState === 1)!

overridePage('/pages/home/home', defineComponent({ render: () => h('div', 'home') }))

/**
 * Throws with the label in the message when the field is missing, so a renamed label is reported
 * by name instead of as a null error further on.
 */
function fieldInput(label: string): HTMLInputElement {
  const field = formFields(label, topElement())[0]
  const input = field?.querySelector('input, textarea')
  if (!(input instanceof HTMLInputElement)) throw new Error(`no field ${label}`)
  return input
}
const fieldValue = (label: string) => fieldInput(label).value
const errors = () => fieldErrors(topElement())

/**
 * Tapping the field opens its picker, and the option can be chosen only after that.
 */
async function pick(label: string, option: string) {
  await tap(fieldInput(label))
  await pickOption(option)
}

describe('the design scheme form', () => {
  it('presets a designer’s own name and builds one picture group per measured room', async () => {
    const me = await accountOf('designer')
    await openPage(FORM, { houseId: house.houseId, customerId: house.customerId, customerName: '客户' }, { as: 'designer' })
    expect(fieldValue('设计师')).toBe(me.userName)
    expect(topElement().textContent).toContain('客户-新建设计')
    // Compares the rooms in the order they were measured, so a missing, extra or reordered group
    // fails.
    expect([...topElement().querySelectorAll('.add-design__label')].map((l) => l.textContent)).toEqual(house.zelHomeInfos.map((r) => r.homeName))
  })

  it('asks for a style before a grade, and a new style clears the grade of the old one', async () => {
    const app = await openPage(FORM, { houseId: house.houseId, customerId: house.customerId }, { as: 'designSupervisor' })
    await tap(fieldInput('装修档次'))
    expect(app.toasts()).toEqual(['请先选择方案风格'])
    // A grade belongs to a style: each style entry lists its own grades in level. That is why a
    // grade cannot be chosen first and is dropped when the style changes.
    const styles = seed.dictionaries.find((d) => d.type === '装修风格')!.entries
    await pick('方案风格', styles[0]!.name)
    await pick('装修档次', styles[0]!.level![0]!)
    expect(fieldValue('装修档次')).toBe(styles[0]!.level![0])
    await pick('方案风格', styles[1]!.name)
    expect(fieldValue('装修档次')).toBe('')
  })

  it('refuses an empty required field under it and sends nothing; a panorama text without a link is cleared', async () => {
    const app = await openPage(FORM, { houseId: house.houseId, customerId: house.customerId }, { as: 'designer' })
    await typeInto('请输入链接地址', 'abc')
    // The link is checked when the field loses focus, so blur is sent by hand. The text abc holds
    // no link and is cleared with a toast.
    screen().getByPlaceholderText('请输入链接地址').dispatchEvent(new FocusEvent('blur'))
    await settle()
    expect(fieldValue('全景图链接')).toBe('')
    expect(app.toasts()).toEqual(['请输入正确的url地址'])
    const log = await markRequests()
    await tap('提交')
    // Lets other messages stand beside these three, so a further required field would not break
    // the test.
    expect(errors()).toEqual(expect.arrayContaining(['请选择时间', '请选择风格', '请输入方案名称']))
    expect(await log.paths()).not.toContain('/zel-design/zelDesign/addSchemesDetails')
  })

  it('edits the loaded record: its state and ids go back as read', async () => {
    // The schemeId turns the form into an edit.
    const app = await openPage(FORM, { houseId: house.houseId, schemeId: scheme.schemeId, customerName: '客户' }, { as: 'admin', below: ['/pages/home/home'] })
    expect(fieldValue('方案名称')).toBe(scheme.schemeName)
    await typeInto('请输入方案名称', '改过的方案')
    const log = await markRequests()
    await tap('提交')
    const [body] = await log.bodies<Record<string, unknown>>('/zel-design/zelDesign/schemeDetails')
    // Only the name was typed. The ids and state 1 must come back from the loaded record, or
    // saving would detach the scheme from its customer or change its state.
    expect(body).toMatchObject({ schemeId: scheme.schemeId, customerRecordsId: scheme.customerRecordsId, schemeState: 1, schemeName: '改过的方案' })
    expect(app.toasts()).toEqual(['修改成功'])
    expect(stackPaths()).toEqual(['/pages/home/home'])
  })
})

describe('the design scheme form’s pictures', () => {
  it('shows and keeps every stored picture of every room when a scheme is edited', async () => {
    // At least one room must have stored pictures, otherwise the test could not show that saving
    // keeps them.
    const edited = seed.schemes.find((s) => s.schemeState === 1 && s.linkAddress.some((g) => (g.designAddress ?? []).length > 0))!
    const home = seed.houses.find((h) => h.customerId === edited.customerRecordsId)!
    const app = await openPage(FORM, { houseId: home.houseId, schemeId: edited.schemeId, customerName: '客户' }, { as: 'admin', below: ['/pages/home/home'] })
    for (const group of edited.linkAddress) {
      // Each room's pictures share one alt text, so this compares both the addresses and their
      // order within the room.
      expect(screen().getAllByAltText(`${group.homeName}效果图`).map((img) => img.getAttribute('src'))).toEqual(group.designAddress)
    }
    const [first] = edited.linkAddress
    // The picture is queued before the tap, since the upload button takes its choice from this
    // double.
    app.doubles.media.images.push([fakePicture()])
    await tap(screen().getByRole('button', { name: `上传${first!.homeName}效果图` }))
    await settle()
    const log = await markRequests()
    await tap('提交')
    const [body] = await log.bodies<{ linkAddress: { homeName: string; designAddress?: string[] }[] }>('/zel-design/zelDesign/schemeDetails')
    expect(body!.linkAddress.map((g) => g.homeName)).toEqual(edited.linkAddress.map((g) => g.homeName))
    // The new picture goes after the stored ones: a room with two keeps them at positions 0 and 1
    // and gains a third. Spreading needs the first room to have a stored list.
    expect(body!.linkAddress[0]!.designAddress).toEqual([...first!.designAddress!, expect.stringMatching(/^https:\/\/files\.test\//)])
    // The upload went to the first room alone, so the others must be sent back exactly as they
    // were read.
    expect(body!.linkAddress.slice(1).map((g) => g.designAddress)).toEqual(edited.linkAddress.slice(1).map((g) => g.designAddress))
  })
})
