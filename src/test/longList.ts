// A long list in a page test: a back end answering every list request with all the rows at once, and a stand-in for
// the layout jsdom does not do, so the row groups near the screen can be told from those far from it.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'

/** Answers a request whose path ends with one of `listPaths` with one page of all `rows`; anything else with null. */
export async function longListServer(listPaths: string[], rows: unknown[]): Promise<{ url: string; close(): void }> {
  const server: Server = createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*')
    res.setHeader('Access-Control-Allow-Headers', '*')
    if (req.method === 'OPTIONS') return res.end()
    res.setHeader('content-type', 'application/json')
    const path = (req.url ?? '').split('?')[0] ?? ''
    const body = listPaths.some((p) => path.endsWith(p)) ? { records: rows, total: rows.length, size: rows.length, current: 1, pages: 1 } : null
    res.end(JSON.stringify({ code: '10000', message: '', responseBody: body }))
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`,
    close: () => {
      server.closeAllConnections()
      server.close()
    },
  }
}

/**
 * Every row group `groupHeight` px tall and every scroll area of class `scroller` `viewHeight` px, its rows moved up
 * as far as it is scrolled; undoes itself when called.
 */
export function fakeRowLayout(groupHeight: number, viewHeight: number, scroller = 'scroll-pane'): () => void {
  const offset = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')
  const client = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientHeight')
  const computed = window.getComputedStyle
  const box = Element.prototype.getBoundingClientRect
  Element.prototype.getBoundingClientRect = function (this: Element) {
    const rect = box.call(this)
    if (!this.classList.contains('row-groups')) return rect
    const top = -(this.closest(`.${scroller}`)?.scrollTop ?? 0)
    return { ...rect.toJSON(), top, y: top, bottom: top + rect.height, toJSON: () => ({}) } as DOMRect
  }
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains('row-groups__group') && this.dataset.drawn === '1' ? groupHeight : 0
    },
  })
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.classList.contains(scroller) ? viewHeight : 0
    },
  })
  window.getComputedStyle = (el: Element, pseudo?: string | null) => {
    const style = computed(el, pseudo)
    if (!el.classList.contains(scroller)) return style
    return new Proxy(style, {
      get: (target, key) => {
        if (key === 'overflowY') return 'auto'
        const value: unknown = Reflect.get(target, key, target)
        return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value
      },
    })
  }
  return () => {
    if (offset) Object.defineProperty(HTMLElement.prototype, 'offsetHeight', offset)
    else delete (HTMLElement.prototype as { offsetHeight?: number }).offsetHeight
    if (client) Object.defineProperty(HTMLElement.prototype, 'clientHeight', client)
    else delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight
    window.getComputedStyle = computed
    Element.prototype.getBoundingClientRect = box
  }
}

/** For each row group of the element, whether it draws its rows. */
export const drawnRowGroups = (el: HTMLElement): boolean[] => [...el.querySelectorAll<HTMLElement>('.row-groups__group')].map((g) => g.dataset.drawn === '1')
