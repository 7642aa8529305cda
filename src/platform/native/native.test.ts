/*
 * Runs the native facilities against mocked Capacitor plugins and checks both what each plugin is
 * asked and what the facility answers. The mocks sit in one shared object, so a test first sets
 * the plugin answers there, then calls the facility, then reads the recorded calls. Where a plugin
 * reports through callbacks, the mock keeps the callback and the test fires it by hand, as the
 * system would. The back action is tested through the whole installed shell, with touch events
 * sent to the window.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The shell's plugins, answered by the test: what each was asked and with what
const plugins = vi.hoisted(() => ({
  camera: { takePhoto: vi.fn(), recordVideo: vi.fn(), chooseFromGallery: vi.fn() },
  barcode: { isSupported: vi.fn(), requestPermissions: vi.fn(), scan: vi.fn() },
  ble: { initialize: vi.fn(), isEnabled: vi.fn(), requestLEScan: vi.fn(), stopLEScan: vi.fn(), connect: vi.fn(), startNotifications: vi.fn(), stopNotifications: vi.fn(), disconnect: vi.fn() },
  push: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), register: vi.fn(), addListener: vi.fn() },
  app: { exitApp: vi.fn(), addListener: vi.fn() },
  orientation: { lock: vi.fn() },
  statusBar: { setStyle: vi.fn(async () => undefined), setBackgroundColor: vi.fn(async () => undefined) },
  splash: { hide: vi.fn(async () => undefined) },
  platform: { name: 'android' },
}))

// Vitest moves these mock calls above the imports, so their factories may use `plugins` only
// because `vi.hoisted` creates it earlier still. The numbers matter: `picture()` has type 0, which
// must equal `MediaType.Photo` to get past the gallery filter.
vi.mock('@capacitor/camera', () => ({
  Camera: plugins.camera,
  CameraDirection: { Rear: 'REAR' },
  MediaType: { Photo: 0, Video: 1 },
  MediaTypeSelection: { Photo: 0, Video: 1, All: 2 },
}))
vi.mock('@capacitor-mlkit/barcode-scanning', () => ({ BarcodeScanner: plugins.barcode, BarcodeFormat: { QrCode: 'QR_CODE' } }))
vi.mock('@capacitor-community/bluetooth-le', () => ({ BleClient: plugins.ble }))
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugins.push }))
vi.mock('@capacitor/app', () => ({ App: plugins.app }))
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: plugins.orientation }))
// Reads the name at each call, so a test can switch platform after the modules have loaded.
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => plugins.platform.name } }))
// The shell chains `.catch` on both status bar calls, so their mocks have to return promises.
vi.mock('@capacitor/status-bar', () => ({ StatusBar: plugins.statusBar, Style: { Light: 'LIGHT', Dark: 'DARK' } }))
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: plugins.splash }))

import { nativeMedia } from './media'
import { nativeScanner } from './scanner'
import { nativeBluetooth } from './bluetooth'
import { nativePush } from './push'
import { nativeDevice } from './device'
import { installNativeShell } from './index'

/**
 * Carries no metadata, so the picked size has to come from the fetched blob, while the file name
 * comes from the last part of `uri`: n = 1 gives "photo-1.jpg".
 */
const picture = (n: number, extra: Record<string, unknown> = {}) => ({ type: 0, webPath: `blob:photo-${n}`, uri: `file:///cache/photo-${n}.jpg`, saved: false, ...extra })

beforeEach(() => {
  // Forgets the recorded calls but keeps the implementations, so an answer set by one test stays
  // until another replaces it. Each test therefore sets the answers it depends on.
  vi.clearAllMocks()
  // A plain value that clearing mocks does not touch; without this line the iOS cases would leak
  // into later tests.
  plugins.platform.name = 'android'
  // Builds a new Response per call, because a body can be read only once and the gallery test
  // fetches several. The body "x" makes every fetched file one byte long.
  vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['x'], { type: 'image/jpeg' }))))
})

describe('native photo and video pickers', () => {
  it('takes a picture with the rear camera when the page allows the camera only', async () => {
    plugins.camera.takePhoto.mockResolvedValue(picture(1))
    // A list holding just "camera" is what selects `takePhoto`; the other lists, the default
    // included, go to the gallery.
    const [file] = await nativeMedia().chooseImage({ count: 1, sourceType: ['camera'] })
    expect(plugins.camera.takePhoto).toHaveBeenCalledWith(expect.objectContaining({ cameraDirection: 'REAR' }))
    // Size 1 is the length of the stubbed blob, used because the picture has no `metadata.size`.
    expect(file).toMatchObject({ path: 'blob:photo-1', name: 'photo-1.jpg', size: 1 })
  })

  it('picks up to the count from the gallery, and a cancel is no choice', async () => {
    // The plugin answers with three pictures although the limit is 2, which shows that the picker
    // cuts the list itself and does not rely on the plugin.
    plugins.camera.chooseFromGallery.mockResolvedValue({ results: [picture(1), picture(2), picture(3)] })
    expect(await nativeMedia().chooseImage({ count: 2 })).toHaveLength(2)
    expect(plugins.camera.chooseFromGallery).toHaveBeenCalledWith({ mediaType: 0, allowMultipleSelection: true, limit: 2 })
    // The picker recognises a cancel by "cancel" in the message, in either case, and then goes on
    // with an empty result list.
    plugins.camera.chooseFromGallery.mockRejectedValue(new Error('User cancelled photos app'))
    expect(await nativeMedia().chooseImage()).toEqual([])
  })

  it('passes a refused permission on to the page, which reports its failure', async () => {
    // Without "cancel" in its message the error is rethrown, so the page can tell a refusal from a
    // user who chose nothing.
    plugins.camera.chooseFromGallery.mockRejectedValue(new Error('User denied access to photos'))
    await expect(nativeMedia().chooseImage()).rejects.toThrow('denied')
  })

  it('records or picks one video and reports its length', async () => {
    // The metadata wins over the fetched blob: the size is 900, not the stub's 1.
    plugins.camera.recordVideo.mockResolvedValue({ type: 1, webPath: 'blob:clip', uri: 'file:///clip.mp4', saved: false, metadata: { format: 'mp4', duration: 12.5, size: 900 } })
    expect(await nativeMedia().chooseVideo({ sourceType: ['camera'] })).toMatchObject({ name: 'clip.mp4', duration: 12.5, size: 900 })
    // An empty gallery result has no first entry, so the answer is null and nothing is fetched.
    plugins.camera.chooseFromGallery.mockResolvedValue({ results: [] })
    expect(await nativeMedia().chooseVideo()).toBeNull()
    expect(plugins.camera.chooseFromGallery).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 1, includeMetadata: true }))
  })
})

describe('native QR scanner', () => {
  // Each row holds a title, a function that sets the plugin's answer and the expected result. The
  // function form delays the setup until the test runs, after the mocks were cleared.
  it.each([
    ['a code', () => plugins.barcode.scan.mockResolvedValue({ barcodes: [{ rawValue: '2001' }] }), { ok: true, text: '2001' }],
    ['nothing scanned', () => plugins.barcode.scan.mockResolvedValue({ barcodes: [] }), { ok: false, reason: 'cancel' }],
    ['a cancelled scan', () => plugins.barcode.scan.mockRejectedValue(new Error('scan canceled')), { ok: false, reason: 'cancel' }],
    ['a refused camera', () => plugins.barcode.requestPermissions.mockResolvedValue({ camera: 'denied' }), { ok: false, reason: 'fail' }],
  ])('answers %s', async (_, arrange, answer) => {
    plugins.barcode.isSupported.mockResolvedValue({ supported: true })
    plugins.barcode.requestPermissions.mockResolvedValue({ camera: 'granted' })
    // Runs after the two defaults above so that a row can override them, as the refused camera
    // does with the permission answer.
    arrange()
    expect(await nativeScanner().scan()).toEqual(answer)
  })

  it('asks for QR codes only', async () => {
    plugins.barcode.isSupported.mockResolvedValue({ supported: true })
    plugins.barcode.requestPermissions.mockResolvedValue({ camera: 'granted' })
    // The outcome is irrelevant here, but `scan` destructures `barcodes`, so the list must exist.
    plugins.barcode.scan.mockResolvedValue({ barcodes: [] })
    await nativeScanner().scan()
    expect(plugins.barcode.scan).toHaveBeenCalledWith({ formats: ['QR_CODE'] })
  })
})

describe('native Bluetooth LE', () => {
  it('finds the meter by name once, takes its notifications as bytes, and lets go of everything on close', async () => {
    plugins.ble.isEnabled.mockResolvedValue(true)
    plugins.ble.stopNotifications.mockResolvedValue(undefined)
    plugins.ble.stopLEScan.mockResolvedValue(undefined)
    // Keeps the scan callback, so the test decides when a device is reported.
    let report: ((r: unknown) => void) | undefined
    plugins.ble.requestLEScan.mockImplementation(async (_options: unknown, cb: (r: unknown) => void) => {
      report = cb
    })
    // Keeps the notification callback in the same way, to feed in bytes later.
    let notify: ((v: DataView) => void) | undefined
    plugins.ble.startNotifications.mockImplementation(async (_d: string, _s: string, _c: string, cb: (v: DataView) => void) => {
      notify = cb
    })
    const bt = nativeBluetooth()
    expect(bt.needsGesture).toBe(false)
    await bt.open()
    const found = vi.fn()
    bt.onDeviceFound(found)
    await bt.startDiscovery({ name: 'T7', optionalServices: ['ffb0'] })
    expect(plugins.ble.requestLEScan).toHaveBeenCalledWith({ name: 'T7', optionalServices: ['ffb0'] }, expect.any(Function))
    // Three reports, one find: the second repeats device A and the third has another name. The
    // name is thus checked on our side too, even though it was already passed to the plugin as a
    // filter.
    report?.({ device: { deviceId: 'A', name: 'T7' } })
    report?.({ device: { deviceId: 'A', name: 'T7' } })
    report?.({ device: { deviceId: 'B', name: 'other' } })
    expect(found).toHaveBeenCalledTimes(1)
    expect(bt.devices()).toEqual([{ deviceId: 'A', name: 'T7' }])
    await bt.connect('A')
    const values: string[] = []
    bt.onValueChange((v) => values.push(new TextDecoder().decode(v.value)))
    await bt.notify('A', 'ffb0', 'ffb2')
    // The meter's text travels as raw bytes in a DataView; the listener receives them in `value`
    // and the test decodes them back to "0.850m".
    notify?.(new DataView(new TextEncoder().encode('0.850m').buffer))
    expect(values).toEqual(['0.850m'])
    // Disconnecting must also end the notifications started above, with the same device, service
    // and characteristic. Only the two calls are checked, not their order.
    await bt.disconnect('A')
    expect(plugins.ble.stopNotifications).toHaveBeenCalledWith('A', 'ffb0', 'ffb2')
    expect(plugins.ble.disconnect).toHaveBeenCalledWith('A')
    // Closing stops the scan and empties the device list, so a later session does not begin with
    // old devices.
    await bt.close()
    expect(plugins.ble.stopLEScan).toHaveBeenCalled()
    expect(bt.devices()).toEqual([])
  })

  it('refuses to open with Bluetooth switched off', async () => {
    plugins.ble.isEnabled.mockResolvedValue(false)
    await expect(nativeBluetooth().open()).rejects.toThrow('off')
  })
})

describe('native push', () => {
  it('asks for the permission once, registers and takes the token as the client id', async () => {
    // "prompt" makes `start` ask the user; the answer to that request, not this first check, then
    // decides whether to register.
    plugins.push.checkPermissions.mockResolvedValue({ receive: 'prompt' })
    plugins.push.requestPermissions.mockResolvedValue({ receive: 'granted' })
    let onToken: ((t: { value: string }) => void) | undefined
    plugins.push.addListener.mockImplementation(async (event: string, cb: (t: { value: string }) => void) => {
      // The listener is added and awaited before `register`, so `onToken` is set once `start`
      // resolves.
      if (event === 'registration') onToken = cb
    })
    const push = nativePush()
    await push.start()
    expect(plugins.push.register).toHaveBeenCalled()
    // The token arrives by event, after `start` has finished; until then `clientId()` gives "".
    onToken?.({ value: 'device-token' })
    expect(push.clientId()).toBe('device-token')
  })

  it('stays without an id when the permission is refused', async () => {
    // "denied" is not a prompt, so `start` returns without asking again and before it registers.
    plugins.push.checkPermissions.mockResolvedValue({ receive: 'denied' })
    const push = nativePush()
    await push.start()
    expect(plugins.push.register).not.toHaveBeenCalled()
    expect(push.clientId()).toBe('')
  })

  it('hands a tapped notification to the click listener', () => {
    const listeners = new Map<string, (a: unknown) => void>()
    // An async mock still runs its body at once, so the listener is in the map as soon as
    // `onClick` returns and the test needs no await.
    plugins.push.addListener.mockImplementation(async (event: string, cb: (a: unknown) => void) => void listeners.set(event, cb))
    const clicked = vi.fn()
    nativePush().onClick(clicked)
    // The plugin wraps the notification in an action; the click listener gets only the inner
    // notification.
    listeners.get('pushNotificationActionPerformed')?.({ notification: { id: 'n1' } })
    expect(clicked).toHaveBeenCalledWith({ id: 'n1' })
  })
})

describe('native device', () => {
  // Columns are the platform, what `exitApp` returns and how often the plugin is called. On iOS
  // the answer is false and the plugin is left alone.
  it.each([
    ['android', true, 1],
    ['ios', false, 0],
  ])('on %s leaves the app: %s', (name, left, calls) => {
    plugins.platform.name = name
    const device = nativeDevice()
    expect(device.exitApp()).toBe(left)
    expect(plugins.app.exitApp).toHaveBeenCalledTimes(calls)
    expect(device.systemInfo().platform).toBe(name)
  })

  it('locks the screen in portrait', () => {
    plugins.orientation.lock.mockResolvedValue(undefined)
    nativeDevice().lockOrientation('portrait-primary')
    // The web name "portrait-primary" has to reach the plugin as "portrait".
    expect(plugins.orientation.lock).toHaveBeenCalledWith({ orientation: 'portrait' })
  })
})

describe('the shell’s back action', () => {
  /** a one-finger swipe on the screen from one point to another */
  function swipe(from: [number, number], to: [number, number]) {
    // Plain objects cast to Touch, with the same identifier at both ends so that start and end
    // count as one finger.
    const touch = ([clientX, clientY]: [number, number]) => ({ identifier: 1, clientX, clientY, target: document.body }) as unknown as Touch
    window.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(from)], changedTouches: [touch(from)] }))
    // A lifted finger is no longer in `touches`; its last position is found in `changedTouches`
    // only.
    window.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(to)] }))
  }

  // Start and end points in pixels. The first moves 136 right and 10 down and counts; the third
  // moves only 36 right; the fourth moves 86 right but 120 down. The Android row repeats the first
  // swipe and must do nothing.
  it.each([
    ['ios', 'a swipe from the left edge to the right goes back', [4, 300], [140, 310], 1],
    ['ios', 'a swipe that starts away from the edge does not', [80, 300], [220, 300], 0],
    ['ios', 'a short swipe from the edge does not', [4, 300], [40, 300], 0],
    ['ios', 'a swipe from the edge that goes mostly down does not', [4, 300], [90, 420], 0],
    ['android', 'a swipe from the left edge is no back action (the back button is)', [4, 300], [140, 310], 0],
  ] as const)('on %s, %s', async (name, _what, from, to, times) => {
    // Set before `onBack`, which reads the platform when it is called to decide whether to watch
    // for swipes.
    plugins.platform.name = name
    // A refusal ends the push start early, so no registration runs beside the test.
    plugins.push.checkPermissions.mockResolvedValue({ receive: 'denied' })
    plugins.app.addListener.mockResolvedValue({ remove: vi.fn() })
    const shell = await installNativeShell()
    // New for each case, so a swipe watcher left on the window by an earlier case cannot add to
    // this count.
    const back = vi.fn()
    shell.onBack(back)
    swipe([...from], [...to])
    expect(back).toHaveBeenCalledTimes(times)
    // Android's own back button goes back too
    expect(plugins.app.addListener).toHaveBeenCalledWith('backButton', expect.any(Function))
  })
})
