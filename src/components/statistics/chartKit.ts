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

// How every chart is made and filled. The off-screen samples that warm the package up are made the same way, or
// they would prepare another drawing than the tab's.
/** on a canvas at the screen's own pixel ratio: sharp on a phone's 2x or 3x screen */
export const chartSettings = (width: number, height: number) => ({ renderer: 'canvas' as const, devicePixelRatio: window.devicePixelRatio || 1, width, height })
export const drawnOption = <O extends object>(option: O) => ({ animation: true, ...option })

interface Turn {
  steps: (() => void)[]
  /** where the chart is drawn: the charts on screen go first */
  el: Element
  done(): void
  failed(error: Error): void
}

// Charts draw one step per task (a first drawing with the chart code still cold is two steps: the chart's canvas,
// then its figures), a chart begun finished before the next begins, those of the shown pane first (below the fold
// too): the tab's first drawings in one go would hold the main thread for all of them, and a chart in the pane beside
// it need not keep a shown one waiting.
const turns: Turn[] = []
let current: Turn | null = null
const inShownPane = (el: Element) => {
  const box = el.getBoundingClientRect()
  return box.right > 0 && box.left < window.innerWidth
}
function next() {
  if (!current) {
    const i = Math.max(0, turns.findIndex((t) => inShownPane(t.el)))
    current = turns.splice(i, 1)[0] ?? null
  }
  const turn = current
  if (turn) {
    try {
      turn.steps.shift()?.()
      if (!turn.steps.length) {
        current = null
        turn.done()
      }
    } catch (error) {
      current = null
      turn.failed(error instanceof Error ? error : new Error(String(error)))
    }
  }
  if (current || turns.length) setTimeout(next)
  else for (const fn of whenDrawn.splice(0)) fn()
}

const whenDrawn: (() => void)[] = []
/**
 * Runs `fn` once no chart is drawing or waiting for its turn: a task later at the soonest, so that the drawings of
 * answers just handled are waited for too.
 */
export function whenChartsDrawn(fn: () => void) {
  setTimeout(() => {
    if (current || turns.length) whenDrawn.push(fn)
    else fn()
  })
}

let begun = false
/** whether the tab has begun drawing its charts */
export const chartsBegun = () => begun

let warm = false
/** whether each chart kind has been drawn once: a first drawing is then short enough for one task */
export const chartsWarm = () => warm
export const warmedUp = () => {
  warm = true
}

/** Runs a chart's drawing steps, one a task, when its turn comes. */
export function inTurn(el: Element, ...steps: (() => void)[]): Promise<void> {
  begun = true
  return new Promise<void>((resolve, reject) => {
    turns.push({ el, steps, done: resolve, failed: reject })
    if (turns.length === 1 && !current) setTimeout(next)
  })
}
