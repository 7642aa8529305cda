import { ref } from 'vue'

/** A write button ignores further taps while its request is out. */
export function useBusy() {
  const busy = ref(false)
  async function run<T>(write: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await write()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
