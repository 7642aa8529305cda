import { preloadPage } from '@/runtime'
import { whenIdle } from '@/runtime/idle'
import { pendingRequests } from '@/http/client'
import type { PlatformRole } from '@/session/roles'
import { chartsBegun, loadChartKit } from './chartKit'

let asked = false
const MAX_WAITS = 20

/** Once the tab page shown has its pictures and answers: nothing the page draws waits behind the chart package. */
function whenPageSettled(fn: () => void, waits = 0) {
  whenIdle(() => {
    const settled = pendingRequests() === 0 && Array.from(document.getElementsByTagName('img')).every((img) => img.complete)
    if (settled || waits >= MAX_WAITS) fn()
    else setTimeout(() => whenPageSettled(fn, waits + 1), 100)
  })
}

/**
 * Once a tab page is up and the main thread is free: the statistics tab's code and, for the roles whose figures are
 * charts, the chart package, which then draws a sample of each chart kind off screen, so the tab's first open waits
 * for none of them.
 */
export function prefetchStatistics(role: PlatformRole | '') {
  if (asked || role === '') return
  asked = true
  whenIdle(() => preloadPage('/pages/statistics/statistics'))
  // a failed fetch is tried again, and reported, when the tab draws its first chart
  if (role === 'worker') return
  whenPageSettled(() => {
    void loadChartKit()
      .then(() => import('./chartWarmUp'))
      .then((w) => w.warmUpCharts(role, chartsBegun))
      .catch(() => {})
  })
}
