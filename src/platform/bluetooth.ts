// Bluetooth Low Energy as a central: one adapter, devices found by name, notifications of one characteristic.

export interface BleDevice {
  deviceId: string
  name: string
}

export interface DiscoveryFilter {
  /** the advertised name, exactly */
  name: string
  /** services the page reads later; a browser grants access only to services named up front */
  optionalServices: string[]
}

export interface BleValue {
  deviceId: string
  serviceId: string
  characteristicId: string
  value: ArrayBuffer
}

type Off = () => void

export interface BluetoothAdapter {
  /** true where discovery has to start from a user's tap (a browser's device chooser) */
  readonly needsGesture: boolean
  /** rejects when Bluetooth is missing or switched off */
  open(): Promise<void>
  /** rejects when discovery cannot start; found devices are reported through onDeviceFound */
  startDiscovery(filter: DiscoveryFilter): Promise<void>
  stopDiscovery(): Promise<void>
  onDeviceFound(listener: () => void): Off
  /** every device found since the adapter was opened, in the order found */
  devices(): BleDevice[]
  connect(deviceId: string): Promise<void>
  /** turns notifications of one characteristic on */
  notify(deviceId: string, serviceId: string, characteristicId: string): Promise<void>
  onValueChange(listener: (value: BleValue) => void): Off
  disconnect(deviceId: string): Promise<void>
  /** ends discovery, drops the devices and every listener */
  close(): Promise<void>
}

// The subset of Web Bluetooth used here; TypeScript's DOM library does not declare it.
interface WebCharacteristic extends EventTarget {
  value?: DataView
  startNotifications(): Promise<WebCharacteristic>
}
interface WebServer {
  connected: boolean
  connect(): Promise<WebServer>
  disconnect(): void
  getPrimaryService(uuid: string): Promise<{ getCharacteristic(uuid: string): Promise<WebCharacteristic> }>
}
interface WebDevice {
  id: string
  name?: string
  gatt?: WebServer
}
interface WebBluetooth {
  getAvailability?(): Promise<boolean>
  requestDevice(options: { filters: { name: string }[]; optionalServices: string[] }): Promise<WebDevice>
}

function webBluetooth(): WebBluetooth | undefined {
  return (navigator as Navigator & { bluetooth?: WebBluetooth }).bluetooth
}

function listeners<T extends unknown[]>() {
  const set = new Set<(...args: T) => void>()
  return {
    /** the remover tells whether the listener was still there */
    add(fn: (...args: T) => void): () => boolean {
      set.add(fn)
      return () => set.delete(fn)
    },
    emit(...args: T) {
      for (const fn of [...set]) fn(...args)
    },
    clear: () => set.clear(),
  }
}

/**
 * Web Bluetooth. Discovery is the browser's device chooser, which needs a user gesture, so it must be started
 * from a tap; the device picked there is the one device found.
 */
export function browserBluetooth(): BluetoothAdapter {
  const found = listeners<[]>()
  const values = listeners<[BleValue]>()
  const known = new Map<string, WebDevice>()
  const subscriptions: Off[] = []
  let opened = false

  function device(deviceId: string): WebDevice {
    const d = known.get(deviceId)
    if (!d) throw new Error(`unknown device ${deviceId}`)
    return d
  }

  return {
    needsGesture: true,
    async open() {
      const bt = webBluetooth()
      if (!bt) throw new Error('no Bluetooth')
      if (bt.getAvailability && !(await bt.getAvailability())) throw new Error('Bluetooth is off')
      opened = true
    },
    async startDiscovery(filter) {
      const bt = webBluetooth()
      if (!bt || !opened) throw new Error('adapter not open')
      const picked = await bt.requestDevice({ filters: [{ name: filter.name }], optionalServices: filter.optionalServices })
      if (!opened) return
      known.set(picked.id, picked)
      found.emit()
    },
    async stopDiscovery() {
      // the chooser has closed by the time a device is known
    },
    onDeviceFound: (listener) => found.add(listener),
    devices: () => [...known.values()].map((d) => ({ deviceId: d.id, name: d.name ?? '' })),
    async connect(deviceId) {
      const gatt = device(deviceId).gatt
      if (!gatt) throw new Error('no GATT server')
      await gatt.connect()
    },
    async notify(deviceId, serviceId, characteristicId) {
      const gatt = device(deviceId).gatt
      if (!gatt) throw new Error('no GATT server')
      const characteristic = await (await gatt.getPrimaryService(serviceId)).getCharacteristic(characteristicId)
      const onChange = () => {
        const view = characteristic.value
        if (!view) return
        const value = view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength) as ArrayBuffer
        values.emit({ deviceId, serviceId, characteristicId, value })
      }
      characteristic.addEventListener('characteristicvaluechanged', onChange)
      subscriptions.push(() => characteristic.removeEventListener('characteristicvaluechanged', onChange))
      await characteristic.startNotifications()
    },
    onValueChange: (listener) => values.add(listener),
    async disconnect(deviceId) {
      const gatt = known.get(deviceId)?.gatt
      if (gatt?.connected) gatt.disconnect()
    },
    async close() {
      opened = false
      for (const off of subscriptions.splice(0)) off()
      found.clear()
      values.clear()
      known.clear()
    },
  }
}

export interface BluetoothDouble extends BluetoothAdapter {
  /** what the page asked for, in order: "open", "discover", "stop", "connect <id>", "notify <id> <service> <characteristic>", "disconnect <id>", "close" */
  calls: string[]
  failOpen: boolean
  failDiscovery: boolean
  failConnect: boolean
  /** devices connected and not disconnected */
  connected: Set<string>
  /** a device comes into range: it is added to the known devices and a found event fires */
  find(device: BleDevice): void
  /** the device notifies a value of the text, one byte per character */
  send(deviceId: string, text: string, serviceId?: string, characteristicId?: string): void
  listenerCount(): number
}

/** The test double: no radio, devices appear when the test says so. */
export function bluetoothDouble(options: { needsGesture?: boolean } = {}): BluetoothDouble {
  const found = listeners<[]>()
  const values = listeners<[BleValue]>()
  let foundCount = 0
  let valueCount = 0
  const known: BleDevice[] = []
  const notifying = new Map<string, { serviceId: string; characteristicId: string }>()
  const double: BluetoothDouble = {
    needsGesture: options.needsGesture ?? false,
    calls: [],
    failOpen: false,
    failDiscovery: false,
    failConnect: false,
    connected: new Set(),
    async open() {
      double.calls.push('open')
      if (double.failOpen) throw new Error('Bluetooth is off')
    },
    async startDiscovery() {
      double.calls.push('discover')
      if (double.failDiscovery) throw new Error('discovery failed')
    },
    async stopDiscovery() {
      double.calls.push('stop')
    },
    onDeviceFound(listener) {
      foundCount++
      const off = found.add(listener)
      return () => {
        if (off()) foundCount--
      }
    },
    devices: () => [...known],
    async connect(deviceId) {
      double.calls.push(`connect ${deviceId}`)
      if (double.failConnect) throw new Error('connection failed')
      double.connected.add(deviceId)
    },
    async notify(deviceId, serviceId, characteristicId) {
      double.calls.push(`notify ${deviceId} ${serviceId} ${characteristicId}`)
      notifying.set(deviceId, { serviceId, characteristicId })
    },
    onValueChange(listener) {
      valueCount++
      const off = values.add(listener)
      return () => {
        if (off()) valueCount--
      }
    },
    async disconnect(deviceId) {
      double.calls.push(`disconnect ${deviceId}`)
      double.connected.delete(deviceId)
    },
    async close() {
      double.calls.push('close')
    },
    find(device) {
      known.push(device)
      found.emit()
    },
    send(deviceId, text, serviceId, characteristicId) {
      const target = notifying.get(deviceId)
      if (!target) return
      const bytes = Uint8Array.from(text, (ch) => ch.charCodeAt(0))
      values.emit({ deviceId, serviceId: serviceId ?? target.serviceId, characteristicId: characteristicId ?? target.characteristicId, value: bytes.buffer })
    },
    listenerCount: () => foundCount + valueCount,
  }
  return double
}
