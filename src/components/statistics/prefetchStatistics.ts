import { preloadPage } from '@/runtime'
import { whenIdle } from '@/runtime/idle'
import type { PlatformRole } from '@/session/roles'
import { loadChartKit } from './chartKit'

let asked = false

/**
 * Once a tab page is up and the main thread is free: the statistics tab's code and, for the roles whose figures are
 * charts, the chart package, so the tab's first open waits for neither.
 */
export function prefetchStatistics(role: PlatformRole | '') {
  if (asked || role === '') return
  asked = true
  whenIdle(() => {
    preloadPage('/pages/statistics/statistics')
    // a failed fetch is tried again, and reported, when the tab draws its first chart
    if (role !== 'worker') loadChartKit().catch(() => {})
  })
}
