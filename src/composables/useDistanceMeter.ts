import { ref } from 'vue'
import { platform } from '@/platform'
import type { BleValue } from '@/platform/bluetooth'
import { readingMillimetres } from '@/domain/meterReading'

export const METER_NAME = 'T7'
export const METER_SERVICE = '0000ffb0-0000-1000-8000-00805f9b34fb'
export const METER_CHARACTERISTIC = '0000ffb2-0000-1000-8000-00805f9b34fb'

export type MeterState = 'idle' | 'failed' | 'open' | 'discovering' | 'connecting' | 'connected'

/**
 * The laser distance meter: open the adapter, discover the meter by name, connect the first one found and log
 * each notified reading in whole millimetres. One device only; a device connecting or connected is not asked
 * again. `stop` ends everything the page started.
 */
export function useDistanceMeter() {
  const state = ref<MeterState>('idle')
  const adapter = platform().bluetooth
  const feedback = () => platform().feedback
  const offs: (() => void)[] = []
  let deviceId: string | null = null
  let stopped = false

  function onValue(event: BleValue) {
    if (event.deviceId !== deviceId || event.characteristicId.toLowerCase() !== METER_CHARACTERISTIC) return
    // the reading fills no field; a text without a number is logged as NaN
    console.log(readingMillimetres(event.value))
  }

  function onFound() {
    if (stopped || deviceId) return
    const meter = adapter.devices().find((d) => d.name === METER_NAME)
    if (!meter) return
    const id = meter.deviceId
    deviceId = id
    state.value = 'connecting'
    adapter.stopDiscovery().catch(() => undefined)
    adapter.connect(id).then(
      async () => {
        // the page was left while connecting: the link that came up late is dropped too
        if (stopped) return adapter.disconnect(id)
        state.value = 'connected'
        feedback().success('设备连接成功')
        offs.push(adapter.onValueChange(onValue))
        await adapter.notify(id, METER_SERVICE, METER_CHARACTERISTIC)
      },
      () => {
        // a failed connection shows nothing; the meter may be found again
        if (stopped || deviceId !== id) return
        deviceId = null
        state.value = 'open'
      },
    ).catch(() => undefined)
  }

  async function open(): Promise<boolean> {
    if (state.value !== 'idle') return state.value !== 'failed'
    try {
      await adapter.open()
    } catch {
      state.value = 'failed'
      feedback().toast('蓝牙连接失败')
      return false
    }
    if (stopped) return false
    console.log('适配器开启成功')
    state.value = 'open'
    offs.push(adapter.onDeviceFound(onFound))
    return true
  }

  /** Starts discovery; where the adapter needs a user's tap, call it from one. */
  async function discover(): Promise<void> {
    if (state.value !== 'open' || stopped) return
    state.value = 'discovering'
    try {
      await adapter.startDiscovery({ name: METER_NAME, optionalServices: [METER_SERVICE] })
    } catch {
      if (stopped) return
      if (state.value === 'discovering') state.value = 'open'
      feedback().toast('搜索失败蓝牙,请重新打开')
    }
  }

  /** Opens the adapter and, where no tap is needed, starts discovery at once. */
  async function start(): Promise<void> {
    if ((await open()) && !adapter.needsGesture) await discover()
  }

  async function stop(): Promise<void> {
    if (stopped) return
    stopped = true
    for (const off of offs.splice(0)) off()
    const wasOpen = state.value !== 'idle' && state.value !== 'failed'
    if (state.value === 'discovering') await adapter.stopDiscovery().catch(() => undefined)
    if (deviceId) await adapter.disconnect(deviceId).catch(() => undefined)
    deviceId = null
    if (wasOpen) await adapter.close().catch(() => undefined)
    state.value = 'idle'
  }

  return { state, needsGesture: adapter.needsGesture, start, discover, stop }
}
