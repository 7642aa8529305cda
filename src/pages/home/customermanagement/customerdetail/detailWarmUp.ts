import { defineComponent, h, provide, render, type AppContext, type Component } from 'vue'
import { PAGE_HOOKS, emptyHooks } from '@/runtime/hooks'
import { inIdleSlots } from '@/runtime/idle'

/**
 * The customer detail drawn once, out of sight and with no customer, while the customer list is idle: the first
 * opening of a page compiles its code and its controls', sets up each control kind for the first time and lays out
 * its texts with fonts not yet used, which on a slow phone is a third of the tap's time. The copy's page hooks never
 * run, so it asks nothing; it is taken away in the same idle slot it was laid out in.
 */

// once for each app: its code compiled and its controls set up stay so; a warm-up given up (the list left before
// an idle second came) is tried again at the list's next show
const warmed = new WeakSet<AppContext>()

/** Draws `page` (the detail's component) in the idle slots to come, once for the app; `stop` says the list is gone. */
export function warmUpDetail(page: () => Promise<{ default: Component }>, context: AppContext, stop: () => boolean) {
  if (warmed.has(context) || !('requestIdleCallback' in window)) return
  warmed.add(context)
  const host = document.createElement('div')
  // as wide and tall as a page, laid out but never painted, under everything
  host.style.cssText = 'position:fixed;inset:0;max-width:var(--app-page-width);visibility:hidden;pointer-events:none;contain:strict;z-index:-1'
  host.setAttribute('aria-hidden', 'true')
  host.inert = true
  const steps = (component: Component) => [
    () => {
      const copy = h(
        defineComponent({
          setup() {
            provide(PAGE_HOOKS, emptyHooks())
            return () => h(component)
          },
        }),
      )
      copy.appContext = context
      render(copy, host)
    },
    () => {
      document.body.append(host)
      // style and layout now, with the copy's texts, in this slot
      void host.offsetHeight
      drop(host)
    },
  ]
  page()
    // a copy that fails to draw costs the page nothing: it draws itself as ever (errors inside the copy's components
    // go to the app's error handler, which logs them)
    .then((mod) =>
      inIdleSlots(steps(mod.default), stop, () => {
        drop(host)
        warmed.delete(context)
      }),
    )
    .catch(() => {
      // the navigation that needs the page fetches it again and reports a failure
      warmed.delete(context)
    })
}

function drop(host: HTMLElement) {
  render(null, host)
  host.remove()
}
