/*
 * Exercises the floor plan page in two halves: its link to a Bluetooth distance meter and the
 * drawing of rooms and openings. The first half installs a Bluetooth double through `openWith`,
 * then plays the device by reporting finds and sending readings, and compares the ordered list of
 * calls the page made. The second half opens the page with the sample room and works the toolbar,
 * tabs and form on it. Readings are observed through `console.log`, which is replaced for the
 * whole file.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { within } from '@testing-library/dom'
import { appView, mountApp, openPage, settle, signIn } from '@/test/app'
import { navigateBack, navigateTo } from '@/runtime/navigation'
import { typeInto } from '@/test/user'
import { bluetoothDouble, type BluetoothDouble } from '@/platform/bluetooth'
import { usePlatform } from '@/platform'
import { METER_CHARACTERISTIC, METER_SERVICE } from '@/composables/useDistanceMeter'

const PAGE = '/pages/commPage/measureHouse/measureHouse'

/**
 * `setUp` runs before the page is opened, because the page starts the adapter on its own and a
 * failure flag set later would miss that first call.
 */
async function openWith(setUp: (bt: BluetoothDouble) => void, needsGesture = false) {
  const { doubles } = mountApp()
  const bt = bluetoothDouble({ needsGesture })
  setUp(bt)
  usePlatform({ ...doubles, bluetooth: bt })
  await signIn('designer', doubles.storage)
  await navigateTo('/pages/home/home')
  await navigateTo(`${PAGE}?`)
  await settle()
  return { app: appView(doubles), bt }
}

const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
// Drops the recorded calls but keeps the replacement, so `logged` returns the lines of the current
// test alone.
afterEach(() => log.mockClear())

const logged = () => log.mock.calls.map((c) => c[0] as unknown)

describe('the distance meter on the floor plan', () => {
  it('connects the first T7 found, once, and logs its readings in millimetres', async () => {
    const { app, bt } = await openWith(() => undefined)
    expect(bt.calls).toEqual(['open', 'discover'])
    bt.find({ deviceId: 'a', name: 'T8' })
    bt.find({ deviceId: 'm1', name: 'T7' })
    // A second T7 reported before the first has finished connecting must not start another
    // connection; the T8 above is passed over by name.
    bt.find({ deviceId: 'm2', name: 'T7' })
    await settle()
    expect(bt.calls).toEqual(['open', 'discover', 'stop', 'connect m1', `notify m1 ${METER_SERVICE} ${METER_CHARACTERISTIC}`])
    expect(app.feedback.toasts).toEqual([{ text: '设备连接成功', icon: 'success' }])
    bt.send('m1', '1.0005m\r\n')
    bt.send('m1', 'Err\r\n')
    bt.send('m1', '0.5m\r\n', METER_SERVICE, '0000ffb1-0000-1000-8000-00805f9b34fb')
    // The first entry is the adapter's own message. 1.0005 m is 1000.5 mm and is logged as 1001, a
    // text without a number gives NaN, and the last reading, which would be 500, is missing
    // because it came from another characteristic.
    expect(logged()).toEqual(['适配器开启成功', 1001, Number.NaN])
  })

  it('stops, disconnects and closes when the page is left', async () => {
    const { bt } = await openWith(() => undefined)
    bt.find({ deviceId: 'm1', name: 'T7' })
    await settle()
    // Both listeners have to be gone after leaving, or a later find or reading would still reach a
    // page that no longer exists.
    expect(bt.listenerCount()).toBe(2)
    navigateBack()
    await settle()
    // The device is released before the adapter that carries it is closed.
    expect(bt.calls.slice(-2)).toEqual(['disconnect m1', 'close'])
    expect(bt.listenerCount()).toBe(0)
    expect(bt.connected.size).toBe(0)
  })

  it.each([
    ['failOpen', '蓝牙连接失败', ['open']],
    ['failDiscovery', '搜索失败蓝牙,请重新打开', ['open', 'discover']],
  ] as const)('reports %s', async (failure, text, calls) => {
    // The row's first value is the name of a flag on the double. A failed open ends the sequence
    // there, so discovery is not tried.
    const { app, bt } = await openWith((d) => (d[failure] = true))
    expect(app.toasts()).toEqual([text])
    expect(bt.calls).toEqual(calls)
  })

  it('shows nothing for a failed connection and may connect the meter when it is found again', async () => {
    const { app, bt } = await openWith((d) => (d.failConnect = true))
    bt.find({ deviceId: 'm1', name: 'T7' })
    await settle()
    expect(app.toasts()).toEqual([])
    bt.failConnect = false
    // The same device id is reported again: a failed attempt must not leave it marked as taken.
    bt.find({ deviceId: 'm1', name: 'T7' })
    await settle()
    expect(app.toasts()).toEqual(['设备连接成功'])
  })

  it('waits for a tap where discovery needs one', async () => {
    const { app, bt } = await openWith(() => undefined, true)
    // The adapter opens without a tap; only the search is held back until the button is pressed.
    expect(bt.calls).toEqual(['open'])
    const connect = [...app.el().querySelectorAll('button')].find((b) => b.textContent?.includes('连接测距仪'))
    connect?.click()
    await settle()
    expect(bt.calls).toEqual(['open', 'discover'])
  })
})

describe('the metre plan', () => {
  it('opens with the sample room and its door and window drawn to scale', async () => {
    const app = await openPage(PAGE, {}, { as: 'designer' })
    const box = app.el().querySelector<HTMLElement>('[role="button"][aria-label="客厅"]')!
    expect(box.style.cssText).toContain('left: 150px')
    expect(box.style.width).toBe('112px')
    const door = box.querySelector<HTMLElement>('.floor-plan__door')!
    expect([door.style.left, door.style.top, door.style.height]).toEqual(['-6px', '10px', '50px'])
    const windowBar = box.querySelector<HTMLElement>('.floor-plan__window')!
    // The bar's position is given from the right edge of the room, unlike the door's, which is
    // given from the left.
    expect([windowBar.style.right, windowBar.style.top, windowBar.style.width]).toEqual(['-4px', '0px', '2px'])
  })

  it('refuses a room without a name: "新增" says 房间, "修改" says 房屋', async () => {
    const app = await openPage(PAGE, {}, { as: 'designer' })
    const tool = (title: string) => [...app.el().querySelectorAll<HTMLElement>('.measure__tool')].find((b) => b.textContent?.includes(title))!
    // No room is chosen yet and the name field is empty, which produces the first of the two
    // messages.
    tool('新增').click()
    const box = app.el().querySelector<HTMLElement>('[aria-label="客厅"]')!
    box.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, clientX: 10, clientY: 10 }))
    // Down and up at the same point count as a tap that chooses the room; its values then fill the
    // form.
    box.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1, clientX: 10, clientY: 10 }))
    await settle()
    // The second input of the form is the name. Clearing it changes the form alone, and the
    // refused 修改 leaves the label on the drawing as it was.
    await typeInto(app.el().querySelectorAll<HTMLInputElement>('.measure__form input')[1]!, '')
    tool('修改').click()
    await settle()
    expect(app.toasts()).toEqual(['请输入房间名称！', '请输入房屋名称！'])
    expect(box.getAttribute('aria-label')).toBe('客厅')
  })

  it('acts on rooms or openings by the current tab, and only while a room is chosen for 修改 and 删除', async () => {
    const app = await openPage(PAGE, {}, { as: 'designer' })
    const tool = (title: string) => [...app.el().querySelectorAll<HTMLElement>('.measure__tool')].find((b) => b.textContent?.includes(title))!
    expect(tool('修改').getAttribute('aria-disabled')).toBe('true')
    tool('新增').click()
    expect(app.toasts()).toEqual(['请输入房间名称！'])
    const box = app.el().querySelector<HTMLElement>('[aria-label="客厅"]')!
    box.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, pointerId: 1, clientX: 10, clientY: 10 }))
    box.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, pointerId: 1, clientX: 10, clientY: 10 }))
    await settle()
    expect(tool('修改').getAttribute('aria-disabled')).toBe('false')
    expect(box.dataset.border).toBe('borderColorB')
    const inputs = app.el().querySelectorAll<HTMLInputElement>('.measure__form input')
    expect(inputs[1]?.value).toBe('客厅')
    // on the second tab 删除 asks for the opening
    ;within(app.el()).queryAllByRole('tab')[1]?.click()
    await settle()
    tool('删除').click()
    await settle()
    // No answer is queued for the dialog, and it counts as confirmed: the door is gone from the
    // room afterwards.
    expect(app.feedback.modals.map((m) => m.content)).toEqual(['是否删除门窗'])
    expect(app.el().querySelector('[aria-label="客厅"] .floor-plan__door')).toBeNull()
  })
})
