import { markRaw, shallowRef, type Component } from 'vue'

// The pull-down control is fetched with the first page that has pull-down, before that page is created, so the
// page frame draws it at once and the page's hooks run as on any other page.
export const pullRefresh = shallowRef<{ control: Component } | null>(null)

export async function loadPullRefresh(): Promise<void> {
  if (pullRefresh.value) return
  const { default: control } = await import('./PullRefresh.vue')
  pullRefresh.value = { control: markRaw(control) }
}
