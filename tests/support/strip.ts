// Stand-ins for the carousel tests: a screen to provide, and a strip that scrolls as a browser's does.
import { vi } from 'vitest'
import { PAGE_KEY, type PageHooks, type PageInstance } from '@/platform/page'

export function fakePage(visible = true): PageInstance {
  const hooks: PageHooks = { load: [], show: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], pageScroll: [] }
  return { hooks, visible } as unknown as PageInstance
}

export const providePage = (page: PageInstance | null) => (page ? { [PAGE_KEY as symbol]: page } : {})

/** Gives the strip a width, and a scroll that lands where it was asked to and reports it. */
export function stubStrip(el: HTMLElement, width: number): HTMLElement {
  Object.defineProperty(el, 'clientWidth', { configurable: true, get: () => width })
  el.scrollTo = vi.fn((o?: ScrollToOptions | number) => {
    el.scrollLeft = typeof o === 'object' ? (o.left ?? 0) : 0
    el.dispatchEvent(new Event('scroll'))
  }) as typeof el.scrollTo
  return el
}
