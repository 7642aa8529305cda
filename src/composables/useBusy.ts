import { readonly, ref } from 'vue'

/**
 * A write button ignores further taps while its request is out. A write after which the page moves on calls
 * `hold()` on success: the button then stays held until the page has gone.
 */
export function useBusy() {
  const busy = ref(false)
  let held = false
  async function run<T>(write: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await write()
    } finally {
      if (!held) busy.value = false
    }
  }
  function hold() {
    held = true
    busy.value = true
  }
  return { busy: readonly(busy), run, hold }
}
