/*
 * Holds the editing state of a floor plan and the operations a page calls on it. Choosing a room
 * fills the room form, lists its openings and picks the first; the add and modify operations then
 * carry form values back into the rooms. The opening labels are derived from the chosen room, so
 * they are rebuilt after its openings change and before one is picked again. Dragging moves only a
 * box's current position, which modifying the room makes its fixed one.
 */
import { reactive, ref, type Ref } from 'vue'
import { platform } from '@/platform'
import { NO_OPENING, openingAt, openingLabels, openingsOf, overlaps, parseLabel, positiveSize, type OpeningKind, type PlanBox, type Rect, type Side } from './plan'

/** where a room is put when it is added */
export const START = 150

/**
 * Width and distance stay as typed text and are tested as numbers when an opening is added.
 */
export interface OpeningForm {
  sheetShowAValue: OpeningKind
  direction: Side
  width: string
  dis: string
}

export interface PlanEditorConfig<F extends string, R extends PlanBox & Record<F, string>> {
  /** the starting plan */
  rooms: () => R[]
  /** the room form's fields, copied between the form and a room */
  fields: readonly F[]
  /** required fields in the order they are tested, with their messages */
  addChecks: readonly (readonly [F, string])[]
  /**
   * The same kind of list for changing a room; the first empty field stops the change and its
   * message is shown.
   */
  modifyChecks: readonly (readonly [F, string])[]
  /** the box's inner size in pixels */
  size(room: R): { w: number; h: number }
  /** a new room with the form's values */
  create(form: Record<F, string>, id: string): R
}

/**
 * Counts up so that two rooms added within the same millisecond still get different ids.
 */
let lastId = 0
const freshId = () => `room-${Date.now().toString(36)}-${++lastId}`

/**
 * Builds a new object at each call, so the reactive form never shares its starting values.
 */
const emptyOpening = (): OpeningForm => ({ sheetShowAValue: '门', direction: '上', width: '', dis: '' })

/**
 * The state and operations of a floor plan: rooms, the chosen room, the room form, the opening form and the
 * chosen room's opening labels. Opening operations act on the chosen room and do nothing without one.
 */
export function usePlanEditor<F extends string, R extends PlanBox & Record<F, string>>(config: PlanEditorConfig<F, R>) {
  const rooms = ref(config.rooms()) as Ref<R[]>
  // -1 stands for no room, and looking it up in the array gives undefined.
  const movIndex = ref(-1)
  const form = reactive(Object.fromEntries(config.fields.map((f) => [f, '']))) as Record<F, string>
  const formA = reactive<OpeningForm>(emptyOpening())
  const pkArrayA = ref<string[]>([])
  const sheetShowCValue = ref('')
  const checked = ref(false)

  const error = (text: string) => platform().feedback.toast(text, { icon: 'fail' })
  const chosenRoom = (): R | undefined => rooms.value[movIndex.value]

  // Uses the dragged position unless another is given, so boxes are compared where they are now
  // drawn.
  function rect(room: R, x = room.newX, y = room.newY): Rect {
    return { x, y, ...config.size(room) }
  }

  // Fields without a value become empty texts, so an empty object clears the whole form.
  function fillForm(values: Partial<Record<F, string>>) {
    for (const f of config.fields) form[f] = values[f] ?? ''
  }

  function resetOpening() {
    Object.assign(formA, emptyOpening())
  }

  /** picks an item of the opening list and fills the opening form from it */
  function chooseOpening(label: string) {
    sheetShowCValue.value = label
    resetOpening()
    const room = chosenRoom()
    const ref = parseLabel(label)
    const opening = room && openingAt(room, label)
    // The form was reset above, so 请选择 or a label without an opening leaves it at its starting
    // values.
    if (!ref || !opening) return
    formA.sheetShowAValue = ref.kind
    formA.width = opening.width
    formA.dis = opening.dis
    formA.direction = ref.side
  }

  function rebuildLabels() {
    const room = chosenRoom()
    pkArrayA.value = room ? openingLabels(room) : []
  }

  // An index without a room changes nothing. movIndex has to be set before the labels are rebuilt,
  // as they come from the chosen room, and the labels before the first opening is picked.
  function select(index: number) {
    const room = rooms.value[index]
    if (!room) return
    for (const r of rooms.value) r.classBorder = 'borderColorA'
    movIndex.value = index
    rebuildLabels()
    // Item 0 is 请选择, so item 1 is the first real opening, a door if the room has one.
    chooseOpening(pkArrayA.value[1] ?? NO_OPENING)
    fillForm(room)
    room.classBorder = 'borderColorB'
  }

  function clear() {
    for (const r of rooms.value) r.classBorder = 'borderColorA'
    movIndex.value = -1
    resetOpening()
    pkArrayA.value = []
    sheetShowCValue.value = ''
    fillForm({})
  }

  // Compares the moved box with the others and marks those it touches. The dragged box keeps its
  // border, and x and y are left alone.
  function drag(index: number, x: number, y: number) {
    const dragged = rooms.value[index]
    if (!dragged) return
    dragged.newX = x
    dragged.newY = y
    const moving = rect(dragged, x, y)
    rooms.value.forEach((other, i) => {
      if (i !== index) other.classBorder = overlaps(moving, rect(other)) ? 'borderColorC' : 'borderColorA'
    })
  }

  // Reports only the first empty field. The values are texts, so '0' counts as filled in.
  function passes(checks: PlanEditorConfig<F, R>['addChecks']): boolean {
    const missing = checks.find(([field]) => !form[field])
    if (missing) error(missing[1])
    return !missing
  }

  function addRoom() {
    if (!passes(config.addChecks)) return
    // The form is copied, so later typing does not reach the new room through it.
    rooms.value.push(config.create({ ...form }, freshId()))
  }

  function modifyRoom() {
    if (!passes(config.modifyChecks)) return
    const room = chosenRoom()
    if (!room) return
    for (const f of config.fields) (room as Record<F, string>)[f] = form[f]
    // The place the box was last dragged to becomes its fixed position.
    room.x = room.newX
    room.y = room.newY
  }

  async function deleteRoom() {
    if (!chosenRoom()) return error('你还没有选择模块！')
    if (!(await platform().feedback.modal({ content: '是否删除户型' }))) return
    // Looked up again because the choice may have changed while the modal was open.
    const room = chosenRoom()
    if (!room) return
    rooms.value.splice(movIndex.value, 1)
    clear()
  }

  function addOpening() {
    const room = chosenRoom()
    if (!room) return
    if (!positiveSize(formA.width) || !positiveSize(formA.dis)) return error('请输入正确尺寸！')
    // Appending keeps the numbers of the existing openings of that kind.
    openingsOf(room, formA.sheetShowAValue).push({ direction: formA.direction, width: formA.width, dis: formA.dis, sheetShowAValue: formA.sheetShowAValue })
    rebuildLabels()
    chooseOpening(NO_OPENING)
  }

  function modifyOpening() {
    const room = chosenRoom()
    const ref = parseLabel(sheetShowCValue.value)
    const opening = room && openingAt(room, sheetShowCValue.value)
    if (!ref || !opening) return
    opening.width = formA.width
    opening.dis = formA.dis
    opening.direction = formA.direction
    rebuildLabels()
    // The wall is part of the label, so the old one may be gone from the list. Kind and number
    // stay: 门上2 moved to 下 is chosen again as 门下2.
    chooseOpening(`${ref.kind}${formA.direction}${ref.index + 1}`)
  }

  async function deleteOpening() {
    const room = chosenRoom()
    if (!room) return
    if (!(await platform().feedback.modal({ content: '是否删除门窗' }))) return
    // The label is read after the answer, so it is the one chosen at that moment.
    const ref = parseLabel(sheetShowCValue.value)
    if (!ref || !openingAt(room, sheetShowCValue.value)) return error('请选择后删除或没有门窗了！')
    // Later openings of the same kind move up one number, so the labels have to be rebuilt before
    // the next is picked.
    openingsOf(room, ref.kind).splice(ref.index, 1)
    rebuildLabels()
    chooseOpening(pkArrayA.value[1] ?? NO_OPENING)
  }

  return { rooms, movIndex, form, formA, pkArrayA, sheetShowCValue, checked, chosenRoom, select, clear, drag, addRoom, modifyRoom, deleteRoom, chooseOpening, addOpening, modifyOpening, deleteOpening }
}
