/*
 * Covers the floor plan page as a designer uses it: adding a room by name, length and width, and
 * deleting the chosen one. The helpers search the topmost element, find rooms by their aria-label
 * and keep taps within the room controls.
 */
import { describe, expect, it } from 'vitest'
import { openPage, topElement } from '@/test/app'
import { formFields, tap, typeInto } from '@/test/user'

const PAGE = 'pages/statistics/measuringRuler/measuringRuler'

const box = (name: string) => topElement().querySelector<HTMLElement>(`[role="button"][aria-label="${name}"]`)
const fieldInput = (label: string) =>
  formFields(label, topElement())[0]!.querySelector('input')!
/** the room buttons come first; the opening buttons below them bear the same texts */
const roomButtons = () => topElement().querySelector<HTMLElement>('.ruler__buttons')!

/**
 * Chooses a room by pressing and releasing the same pointer, with no move between.
 */
function tapBox(el: HTMLElement) {
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1 }))
  el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1 }))
}

describe('the millimetre plan', () => {
  it('checks name, 长 and 宽 in order and draws 50 mm a pixel', async () => {
    const app = await openPage(PAGE, {}, { as: 'designer' })
    await tap('新增', roomButtons())
    await typeInto(fieldInput('名称'), '书房')
    await tap('新增', roomButtons())
    await typeInto(fieldInput('长(mm)'), '5000')
    await tap('新增', roomButtons())
    expect(app.toasts()).toEqual(['请输入姓名！', '请输入长！', '请输入宽！'])
    // At 50 mm a pixel 5000 becomes 100 and 2500 becomes 50; the border adds 6 on each side,
    // giving 112 and 62.
    await typeInto(fieldInput('宽(mm)'), '2500')
    await tap('新增', roomButtons())
    // 100 by 50 px inside the 6 px border
    expect([box('书房')?.style.width, box('书房')?.style.height]).toEqual(['112px', '62px'])
  })

  it('leaves no room chosen once the chosen one is deleted', async () => {
    const app = await openPage(PAGE, {}, { as: 'designer' })
    tapBox(box('客厅')!)
    await tap('删除', roomButtons())
    expect(app.feedback.modals.map((m) => m.content)).toEqual(['是否删除户型'])
    expect(box('客厅')).toBeNull()
    expect(fieldInput('名称').value).toBe('')
    // The deletion cleared the choice, so this tap brings the toast.
    await tap('删除', roomButtons())
    expect(app.toasts()).toEqual(['你还没有选择模块！'])
  })
})
