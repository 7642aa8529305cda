// The first drawing of each chart kind compiles the chart package's code for it and lays out and measures its texts
// for the first time: on a slow phone that is most of the tab's first open. One chart of each kind the role is shown,
// drawn off the document a step per idle slot, pays for it before the tab opens.
import type { EChartsCoreOption } from 'echarts/core'
import type { PlatformRole } from '@/session/roles'
import { FAILED_COLOUR, PASSED_COLOUR, columnsOption, escapeOption, funnelOption, funnelRows, ownerPieOption, rateLineOption, signOption } from '@/domain/statisticsCharts'
import { init } from './echartsCore'
import { chartSettings, drawnOption, warmedUp } from './chartKit'
import { inIdleSlots } from '@/runtime/idle'

const WIDTH = 375
const HEIGHT = 200

/** the twelve months up to this one, as the site cards' categories are */
function months(): string[] {
  const now = new Date()
  return Array.from({ length: 12 }, (_, i) => {
    const m = new Date(now.getFullYear(), now.getMonth() - 11 + i, 1)
    return `${m.getFullYear()}-${String(m.getMonth() + 1).padStart(2, '0')}`
  })
}

/** a chart of a title only: the package's own code, apart from any chart kind's, in a step of its own */
const BARE: EChartsCoreOption = { backgroundColor: '#FFFFFF', title: { text: '统计', textStyle: { fontSize: 11 } } }

function samples(role: PlatformRole): EChartsCoreOption[] {
  const categories = months()
  const counts = categories.map((_, i) => i % 4)
  if (role === 'owner') {
    return [BARE, ownerPieOption(1, 3), columnsOption(['水电', '泥木', '油漆'], [{ name: '巡检统计', data: [2, 1, 3] }], WIDTH, 0.05, { xGrid: false })]
  }
  return [
    BARE,
    funnelOption(funnelRows({ 全部客户: 6, 量房: 5, 设计: 4, 报价: 3, 签约: 2, 施工: 1 })),
    escapeOption('28.5%', 12),
    signOption(60, 40, 8, 64),
    columnsOption(categories, [
      { name: '合格', data: counts, color: PASSED_COLOUR },
      { name: '不合格', data: counts, color: FAILED_COLOUR },
    ], WIDTH, 0.25),
    rateLineOption(categories, counts.map((c) => c * 25)),
  ]
}

/**
 * Draws the samples of the role's charts off the document in idle slots, a step at a time (a canvas, then its figures
 * and letting it go); stops as soon as `stop()` says the tab has begun drawing its own. Without idle slots to tell
 * when the app is idle, it draws nothing.
 */
export function warmUpCharts(role: PlatformRole, stop: () => boolean) {
  let chart: ReturnType<typeof init> | null = null
  const steps = samples(role).flatMap((option) => [
    () => {
      chart = init(document.createElement('div'), undefined, chartSettings(WIDTH, HEIGHT))
    },
    () => {
      chart?.setOption(drawnOption(option))
      // let go at once: its animation would draw frames while the app is idle
      chart?.dispose()
    },
  ])
  steps.push(warmedUp)
  // a sample that fails to draw costs the tab nothing: it draws its own charts as ever
  inIdleSlots(steps, stop, () => chart?.dispose())
}
