/*
 * Runs the plan editor without a page, against a feedback double that records toasts and modals
 * and gives prepared modal answers. Each test builds its own editor from sample rooms, calls the
 * operations as a page would, and reads the refs, the forms and the recorded messages. Operations
 * on openings need a room selected first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { usePlatform } from '@/platform'
import { feedbackDouble, type FeedbackDouble } from '@/platform/feedback'
import { usePlanEditor } from './usePlanEditor'
import type { PlanBox } from './plan'

type Field = 'name' | 'w' | 'h'
type Room = PlanBox & Record<Field, string>

let fb: FeedbackDouble
beforeEach(() => {
  // A new double for each test keeps toasts and modal answers from leaking into the next one.
  fb = feedbackDouble()
  usePlatform({ feedback: fb })
})

/**
 * All rooms start at the same place, so they overlap unless a test moves one.
 */
const room = (id: number, men: PlanBox['men'] = [], chuang: PlanBox['chuang'] = []): Room => ({
  id,
  name: `房${id}`,
  w: '10',
  h: '10',
  x: 150,
  y: 150,
  newX: 150,
  newY: 150,
  classBorder: 'borderColorA',
  men,
  chuang,
})

function editor(rooms: Room[]) {
  return usePlanEditor<Field, Room>({
    rooms: () => rooms,
    fields: ['name', 'w', 'h'],
    addChecks: [
      ['name', '请输入房间名称！'],
      ['w', '请输入宽！'],
    ],
    modifyChecks: [
      ['name', '请输入房屋名称！'],
      ['w', '请输入宽！'],
    ],
    // A room of 10 by 10 becomes a box of 100 by 100 px.
    size: (r) => ({ w: Number(r.w) * 10, h: Number(r.h) * 10 }),
    // The later spreads win: sample values first, then what was typed, then the new id.
    create: (form, id) => ({ ...room(0), ...form, id }),
  })
}

const texts = () => fb.toasts.map((t) => t.text)

describe('rooms of a plan', () => {
  it('check the room form in order and add a box at the start, unchosen', () => {
    const plan = editor([room(1)])
    plan.addRoom()
    plan.form.name = '主卧'
    plan.addRoom()
    expect(texts()).toEqual(['请输入房间名称！', '请输入宽！'])
    // Only an empty text counts as missing, so a width of '0' passes the check and the room is
    // added.
    plan.form.w = '0'
    plan.addRoom()
    expect(plan.rooms.value).toHaveLength(2)
    expect(plan.rooms.value[1]).toMatchObject({ name: '主卧', w: '0', newX: 150, newY: 150, men: [], classBorder: 'borderColorA' })
    expect(plan.movIndex.value).toBe(-1)
    // Adding does not clear the form.
    expect(plan.form.name).toBe('主卧')
  })

  it('mark the other boxes while one is dragged and leave the dragged one as it was', () => {
    // The third room stands at 600, 600, out of reach of the boxes dragged around 150.
    const plan = editor([room(1), room(2), { ...room(3), newX: 600, newY: 600 }])
    plan.select(0)
    // With 100 px boxes and 12 px of border, 150 + 100 + 12 = 262 is the last x that still
    // touches; 263 is free.
    plan.drag(1, 262, 150)
    expect(plan.rooms.value.map((r) => r.classBorder)).toEqual(['borderColorC', 'borderColorA', 'borderColorA'])
    plan.drag(1, 263, 150)
    expect(plan.rooms.value[0]?.classBorder).toBe('borderColorA')
    // Dragging changes newX only; x stays until the room is modified.
    expect(plan.rooms.value[1]).toMatchObject({ x: 150, newX: 263 })
  })

  it('modify the chosen room and fix it where it was dragged', () => {
    const plan = editor([room(1)])
    plan.form.name = 'x'
    plan.form.w = '3'
    // The form passes its checks, but no room is chosen, so nothing is written.
    plan.modifyRoom()
    expect(plan.rooms.value[0]?.name).toBe('房1')
    plan.select(0)
    plan.drag(0, 400, 300)
    // A failed check stops the change before any field or position is copied.
    plan.form.name = ''
    plan.modifyRoom()
    expect(texts()).toEqual(['请输入房屋名称！'])
    plan.form.name = '书房'
    plan.modifyRoom()
    expect(plan.rooms.value[0]).toMatchObject({ name: '书房', x: 400, y: 300 })
  })

  it('delete the chosen room after the modal and leave nothing chosen', async () => {
    const plan = editor([room(1), room(2, [{ direction: '上', width: '1', dis: '1' }])])
    await plan.deleteRoom()
    expect(texts()).toEqual(['你还没有选择模块！'])
    plan.select(0)
    // Refuses the first modal; the next call has no prepared answer and goes through.
    fb.modalAnswers.push(false)
    await plan.deleteRoom()
    expect(plan.rooms.value).toHaveLength(2)
    await plan.deleteRoom()
    // Two modals for three calls: the first call had no room chosen and ended with a toast.
    expect(fb.modals.map((m) => m.content)).toEqual(['是否删除户型', '是否删除户型'])
    expect(plan.rooms.value.map((r) => r.id)).toEqual([2])
    expect(plan.movIndex.value).toBe(-1)
    expect(plan.pkArrayA.value).toEqual([])
    expect(plan.form.name).toBe('')
  })
})

describe('doors and windows of the chosen room', () => {
  const sample = () => room(1, [{ direction: '左', width: '5', dis: '1' }, { direction: '上', width: '2', dis: '3' }], [{ direction: '右', width: '4', dis: '0' }])

  it('choose the first opening when a room is chosen, and 请选择 for a room without any', () => {
    const plan = editor([sample(), room(2)])
    plan.select(0)
    expect(plan.pkArrayA.value).toEqual(['请选择', '门左1', '门上2', '窗右1'])
    expect(plan.sheetShowCValue.value).toBe('门左1')
    // Spreading gives a plain copy of the reactive form to compare.
    expect({ ...plan.formA }).toEqual({ sheetShowAValue: '门', direction: '左', width: '5', dis: '1' })
    plan.select(1)
    expect(plan.sheetShowCValue.value).toBe('请选择')
    // These are the form's starting values, as there is no opening to fill it from.
    expect({ ...plan.formA }).toEqual({ sheetShowAValue: '门', direction: '上', width: '', dis: '' })
  })

  it('do nothing without a chosen room', async () => {
    const plan = editor([sample()])
    plan.formA.width = '1'
    plan.formA.dis = '1'
    plan.addOpening()
    plan.modifyOpening()
    await plan.deleteOpening()
    expect(plan.rooms.value[0]?.men).toHaveLength(2)
    expect(fb.modals).toEqual([])
    expect(texts()).toEqual([])
  })

  it('add a window with a size above 0, then reset the form', () => {
    const plan = editor([sample()])
    plan.select(0)
    plan.chooseOpening('请选择')
    plan.formA.sheetShowAValue = '窗'
    plan.formA.direction = '下'
    plan.formA.width = '0'
    plan.formA.dis = '2'
    // Refused because the width is 0, and the typed values stay, so only the width needs
    // correcting.
    plan.addOpening()
    expect(texts()).toEqual(['请输入正确尺寸！'])
    plan.formA.width = '1.5'
    plan.addOpening()
    expect(plan.rooms.value[0]?.chuang[1]).toMatchObject({ direction: '下', width: '1.5', dis: '2' })
    // The sample already has one window, so the new one gets number 2.
    expect(plan.pkArrayA.value.at(-1)).toBe('窗下2')
    expect(plan.sheetShowCValue.value).toBe('请选择')
    expect(plan.formA.width).toBe('')
  })

  it('modify rebuilds the labels and keeps the modified opening chosen', () => {
    const plan = editor([sample()])
    plan.select(0)
    plan.chooseOpening('门上2')
    plan.formA.direction = '下'
    plan.formA.width = '0'
    plan.modifyOpening()
    // Modifying takes the width of 0 as typed, unlike adding.
    expect(plan.rooms.value[0]?.men[1]).toEqual({ direction: '下', width: '0', dis: '3' })
    expect(plan.pkArrayA.value).toEqual(['请选择', '门左1', '门下2', '窗右1'])
    expect(plan.sheetShowCValue.value).toBe('门下2')
    plan.chooseOpening('请选择')
    plan.formA.width = '9'
    // With 请选择 chosen there is no opening to write to, so the 9 goes nowhere.
    plan.modifyOpening()
    expect(plan.rooms.value[0]?.men.map((m) => m.width)).toEqual(['5', '0'])
  })

  it('delete renumbers, chooses the first left, and asks for a choice once none is left', async () => {
    const plan = editor([room(1, [{ direction: '左', width: '5', dis: '1' }, { direction: '上', width: '2', dis: '3' }])])
    plan.select(0)
    // Choosing the room picked 门左1, so that one goes and the door 门上2 becomes 门上1.
    await plan.deleteOpening()
    expect(plan.pkArrayA.value).toEqual(['请选择', '门上1'])
    expect(plan.sheetShowCValue.value).toBe('门上1')
    await plan.deleteOpening()
    expect(plan.sheetShowCValue.value).toBe('请选择')
    // The modal comes before the test for a chosen opening, hence three modals but one toast.
    await plan.deleteOpening()
    expect(fb.modals.map((m) => m.content)).toEqual(['是否删除门窗', '是否删除门窗', '是否删除门窗'])
    expect(texts()).toEqual(['请选择后删除或没有门窗了！'])
  })
})
