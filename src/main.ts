import { createApp, watch } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { baseUrl } from './config'
import { installHttp } from '@/http/client'
import type * as PageHelpers from '@/pageHelpers'
import { ChineseToNumber, NumToChinese, callPhone, checkRole, empty, getLocalTime, getLocalTimeSecond, getType, goToPage, imgAddUrlObj, imgDeleteUrlobj, lookImg, pageUrl, splicePhone } from '@/pageHelpers'
import { unit } from '@/domain/unit'
import { HttpFailure, reportError } from './runtime/failure'
import { followHistory, followVisibility, runtime, systemBack } from './runtime'
import { usePlatform } from './platform'
import { isNativeShell } from './platform/shell'
import { prefetchHome } from './prefetch'
import { afterFirstPaint, followInput } from './runtime/idle'
import './theme.css'
import './styles.css'

// mouse clicks as touches, where there is no touch screen (a desktop browser)
if (!('ontouchstart' in window) && navigator.maxTouchPoints === 0) void import('@vant/touch-emulator')

// every page helper, named one by one (the type holds the list to the module's): a module object would take the
// bundler's runtime helpers, a file the start would fetch
const helpers = { ChineseToNumber, NumToChinese, callPhone, checkRole, empty, getLocalTime, getLocalTimeSecond, getType, goToPage, imgAddUrlObj, imgDeleteUrlobj, lookImg, pageUrl, splicePhone } satisfies { [K in keyof typeof PageHelpers]: (typeof PageHelpers)[K] }

const app = createApp(App)
// the page helpers and page properties every page can reach
Object.assign(app.config.globalProperties, helpers, { baseurl: baseUrl, _unit: unit })
app.config.errorHandler = (error) => reportError(error)
window.addEventListener('unhandledrejection', (event) => {
  if (event.reason instanceof HttpFailure) event.preventDefault()
})
app.use(createPinia())
installHttp(app)
followVisibility()
followInput()

/** Inside the native shell its facilities replace the browser's before anything runs; in a browser nothing loads. */
async function nativeShell() {
  if (!isNativeShell()) return null
  try {
    return await import('./platform/native').then((m) => m.installNativeShell())
  } catch (error) {
    // the browser's facilities stand in for those that failed to start
    reportError(error)
    return null
  }
}

void nativeShell().then((shell) => {
  if (shell) {
    usePlatform(shell.facilities)
    shell.onBack(systemBack)
  }
  app.mount('#app')
  afterFirstPaint(() => {
    if (!shell) followHistory()
    prefetchHome()
  })
  if (!shell) return
  const stop = watch(
    () => runtime.stack.length,
    (pages) => {
      if (pages === 0) return
      queueMicrotask(() => stop())
      requestAnimationFrame(() => shell.firstPageDrawn())
    },
    { immediate: true },
  )
})
