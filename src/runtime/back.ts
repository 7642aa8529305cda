import { platform } from '@/platform'
import { navigateBack, runtime, setTopChangeListener, switchTab, topPage } from './navigation'

/**
 * The system back action: back one page; on a page with the quit flag, leave the app where the host can. A page
 * that replaced the whole stack has nothing below it: back takes the user to the home tab, so that a page without a
 * navigation bar never holds him.
 */
export function systemBack() {
  const top = topPage()
  if (!top) return
  if (top.route.quit) {
    platform().device.exitApp()
    return
  }
  if (runtime.stack.length === 1) {
    void switchTab('/pages/home/home')
    return
  }
  navigateBack(1)
}

/**
 * Lets the browser's address and back button follow the page stack: the address shows the top page, and
 * one extra history entry catches the back button, which then runs the system back action.
 */
export function followHistory(win: Window = window) {
  const here = () => '#' + (topPage()?.url ?? '')
  win.history.replaceState({ appBase: true }, '', here())
  win.history.pushState({ appTop: true }, '', here())
  setTopChangeListener(() => win.history.replaceState(win.history.state, '', here()))
  win.addEventListener('popstate', (event) => {
    if (!(event.state as { appBase?: boolean } | null)?.appBase) return
    systemBack()
    win.history.pushState({ appTop: true }, '', here())
  })
}
