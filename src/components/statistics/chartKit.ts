// The chart package, fetched once: a view asks for it as its figures are asked for, so it arrives with them.
let kit: Promise<typeof import('./echartsCore')> | null = null
export function loadChartKit() {
  kit ??= import('./echartsCore')
  return kit
}

interface Turn {
  run(): void
  /** where the chart is drawn: the charts on screen go first */
  el: Element
}

// Charts draw one per task, those on screen first: the tab's six first drawings in one go would hold the main
// thread for all of them, and a chart in the hidden pane need not keep a shown one waiting.
const turns: Turn[] = []
const onScreen = (el: Element) => {
  const box = el.getBoundingClientRect()
  return box.right > 0 && box.left < window.innerWidth && box.bottom > 0 && box.top < window.innerHeight
}
function next() {
  const i = Math.max(0, turns.findIndex((t) => onScreen(t.el)))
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
