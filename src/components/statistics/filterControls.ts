import { defineAsyncComponent } from 'vue'

// The filters' and month pickers' controls are drawn once one is first opened; their code comes then, not with the
// charts or the calendar.
let kit: Promise<typeof import('./filterKit')> | null = null
const loadKit = () => (kit ??= import('./filterKit'))

export const KitPopup = defineAsyncComponent(() => loadKit().then((k) => k.Popup))
export const KitCell = defineAsyncComponent(() => loadKit().then((k) => k.Cell))
export const KitButton = defineAsyncComponent(() => loadKit().then((k) => k.Button))
export const KitCalendar = defineAsyncComponent(() => loadKit().then((k) => k.Calendar))
export const KitPicker = defineAsyncComponent(() => loadKit().then((k) => k.Picker))
export const KitDatePicker = defineAsyncComponent(() => loadKit().then((k) => k.DatePicker))
