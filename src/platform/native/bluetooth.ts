// Bluetooth LE in the shell: the community plugin as central. Discovery needs no tap here.
import { BleClient, type ScanResult } from '@capacitor-community/bluetooth-le'
import type { BleDevice, BleValue, BluetoothAdapter } from '../bluetooth'

type Off = () => void

/**
 * Keeps listeners of one kind. Adding returns a function that removes the listener again, and
 * adding the same function twice keeps it once.
 */
function listenerSet<T extends unknown[]>() {
  const set = new Set<(...args: T) => void>()
  return {
    add(fn: (...args: T) => void): Off {
      set.add(fn)
      return () => void set.delete(fn)
    },
    emit: (...args: T) => {
      // Runs over a copy, so listeners added or removed during an emit do not change who is called
      // this time.
      for (const fn of [...set]) fn(...args)
    },
    clear: () => set.clear(),
  }
}

export function nativeBluetooth(): BluetoothAdapter {
  const found = listenerSet<[]>()
  const values = listenerSet<[BleValue]>()
  const known = new Map<string, BleDevice>()
  const notifying: { deviceId: string; serviceId: string; characteristicId: string }[] = []
  let opened = false
  let scanning = false

  return {
    needsGesture: false,
    async open() {
      // The adapter counts as open only after initialization succeeded and Bluetooth proved to be
      // on; a failure in either rejects and leaves startDiscovery barred.
      await BleClient.initialize({ androidNeverForLocation: true })
      if (!(await BleClient.isEnabled())) throw new Error('Bluetooth is off')
      opened = true
    },
    async startDiscovery(filter) {
      if (!opened) throw new Error('adapter not open')
      await BleClient.requestLEScan({ name: filter.name, optionalServices: filter.optionalServices }, (result: ScanResult) => {
        const { deviceId, name } = result.device
        const deviceName = name ?? result.localName ?? ''
        // Results can still arrive after close, and one device is reported repeatedly while
        // scanning. Only an exact name match not seen since the last close is stored and
        // announced.
        if (!opened || deviceName !== filter.name || known.has(deviceId)) return
        known.set(deviceId, { deviceId, name: deviceName })
        found.emit()
      })
      scanning = true
    },
    async stopDiscovery() {
      if (!scanning) return
      scanning = false
      await BleClient.stopLEScan()
    },
    onDeviceFound: (listener) => found.add(listener),
    devices: () => [...known.values()],
    async connect(deviceId) {
      await BleClient.connect(deviceId)
    },
    async notify(deviceId, serviceId, characteristicId) {
      await BleClient.startNotifications(deviceId, serviceId, characteristicId, (view) => {
        // The view may cover just part of a larger buffer, so exactly its bytes are copied: offset
        // 2 and length 4 give bytes 2 to 5.
        const value = view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength) as ArrayBuffer
        values.emit({ deviceId, serviceId, characteristicId, value })
      })
      notifying.push({ deviceId, serviceId, characteristicId })
    },
    onValueChange: (listener) => values.add(listener),
    async disconnect(deviceId) {
      // A failed stop is ignored, so the remaining subscriptions and the disconnect itself still
      // get their turn.
      for (const n of notifying.filter((x) => x.deviceId === deviceId)) await BleClient.stopNotifications(n.deviceId, n.serviceId, n.characteristicId).catch(() => undefined)
      // Replaces the contents in place, keeping the entries of other devices.
      notifying.splice(0, notifying.length, ...notifying.filter((x) => x.deviceId !== deviceId))
      await BleClient.disconnect(deviceId)
    },
    async close() {
      // Cleared before the first await, so scan results that arrive while the scan is stopping are
      // dropped.
      opened = false
      if (scanning) {
        scanning = false
        await BleClient.stopLEScan().catch(() => undefined)
      }
      found.clear()
      values.clear()
      known.clear()
      notifying.length = 0
    },
  }
}
