// The chart package, fetched once: a view asks for it as its figures are asked for, so it arrives with them.
let kit: Promise<typeof import('./echartsCore')> | null = null
export function loadChartKit() {
  // a fetch that failed is tried again by the next chart
  kit ??= import('./echartsCore').catch((error: unknown) => {
    kit = null
    throw error
  })
  return kit
}

interface Turn {
  run(): void
  /** where the chart is drawn: the charts on screen go first */
  el: Element
}

// Charts draw one per task, those of the shown pane first (below the fold too): the tab's six first drawings in one
// go would hold the main thread for all of them, and a chart in the pane beside it need not keep a shown one waiting.
const turns: Turn[] = []
const inShownPane = (el: Element) => {
  const box = el.getBoundingClientRect()
  return box.right > 0 && box.left < window.innerWidth
}
function next() {
  const i = Math.max(0, turns.findIndex((t) => inShownPane(t.el)))
  turns.splice(i, 1)[0]?.run()
  if (turns.length) setTimeout(next)
}

export function inTurn<T>(draw: () => T, el: Element): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    turns.push({
      el,
      run: () => {
        try {
          resolve(draw())
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)))
        }
      },
    })
    if (turns.length === 1) setTimeout(next)
  })
}
