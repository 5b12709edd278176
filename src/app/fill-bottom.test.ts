/*
 * Checks when watchFillBottom asks for another page. The area helper puts one content box in a
 * scroller, starts the watcher with a 50 px distance and returns functions that change the content
 * and then wait for the observer. Asks are counted on one mock, so the expected numbers add up
 * through a test.
 */
import { describe, expect, it, vi } from 'vitest'
import { watchFillBottom } from './fill-bottom'

// jsdom lays nothing out: the area's heights are set by hand, and a change is looked at at once.
function area(opts: { wanted?: () => boolean } = {}) {
  const scroller = document.createElement('div')
  const content = document.createElement('div')
  scroller.appendChild(content)
  let scrollHeight = 600
  Object.defineProperty(scroller, 'clientHeight', { value: 600 })
  Object.defineProperty(scroller, 'scrollHeight', { get: () => scrollHeight })
  const fire = vi.fn()
  watchFillBottom({ scroller, distance: 50, wanted: opts.wanted ?? (() => true), fire, later: (fn) => fn() })
  // A zero timeout resolves after the observer's microtask, so the check has run by then.
  const flush = () => new Promise((r) => setTimeout(r, 0))
  return {
    fire,
    content: () => content,
    async rows(n: number, height = scrollHeight) {
      content.replaceChildren(...Array.from({ length: n }, () => document.createElement('section')))
      // Set before the observer's callback can run, so the check reads the new height.
      scrollHeight = height
      await flush()
    },
    async footer(text: string) {
      content.querySelector('p')?.remove()
      const p = document.createElement('p')
      p.textContent = text
      content.appendChild(p)
      await flush()
    },
  }
}

describe('filling a short screen', () => {
  it('asks for more each time short content grows, and stops once the area is filled', async () => {
    const a = area()
    await a.rows(0) // mounted, nothing drawn yet
    await a.rows(5) // five short cards
    expect(a.fire).toHaveBeenCalledTimes(1)
    // The element count goes from 6 to 7 here, which asks again; the swapped footers below keep it
    // at 7.
    await a.footer('加载中...')
    await a.footer('加载失败，点击重试') // a failed page: no growth, no second ask
    await a.footer('加载中...')
    expect(a.fire).toHaveBeenCalledTimes(2)
    await a.footer('加载失败，点击重试')
    expect(a.fire).toHaveBeenCalledTimes(2)
    // Ten rows and the content box make 11 elements, above the 7 seen before.
    await a.rows(10) // the next page, still within 50 px of the end
    expect(a.fire).toHaveBeenCalledTimes(3)
    await a.rows(20, 1800) // filled: scrolling takes over
    expect(a.fire).toHaveBeenCalledTimes(3)
  })

  // The inner list passes the one-third height test (560 against 200). At 1400 it hides 840 px and
  // pages by itself; at 540 it hides nothing, so adding the list and then its rows asks twice.
  it.each([
    ['more than its own area shows', 1400, 0],
    ['all of it within its own area', 540, 2],
  ])('a list scrolling in an area of its own, holding %s: asks for more', async (_n, innerHeight, asks) => {
    const a = area()
    const inner = document.createElement('div')
    inner.style.overflowY = 'auto'
    Object.defineProperty(inner, 'clientHeight', { value: 560 })
    Object.defineProperty(inner, 'scrollHeight', { value: innerHeight })
    a.content().appendChild(inner)
    await new Promise((r) => setTimeout(r, 0))
    inner.append(...Array.from({ length: 10 }, () => document.createElement('section')))
    await new Promise((r) => setTimeout(r, 0))
    expect(a.fire).toHaveBeenCalledTimes(asks)
  })

  it('leaves a hidden screen, or one with no bottom to reach, alone', async () => {
    const a = area({ wanted: () => false })
    await a.rows(0)
    await a.rows(5)
    expect(a.fire).not.toHaveBeenCalled()
  })
})
