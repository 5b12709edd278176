import { afterEach, describe, expect, it, vi } from 'vitest'
import { watchFillBottom } from './fill-bottom'

// jsdom lays nothing out: the content's height and the resize reports are played by hand.
let report: (() => void) | null = null
class FakeResizeObserver {
  constructor(cb: () => void) {
    report = cb
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

function area(clientHeight = 600) {
  const scroller = document.createElement('div')
  const content = document.createElement('div')
  scroller.appendChild(content)
  Object.defineProperty(scroller, 'clientHeight', { value: clientHeight })
  let height = 0
  content.getBoundingClientRect = () => ({ height }) as DOMRect
  return {
    scroller,
    grow(h: number) {
      height = h
      report?.()
    },
  }
}

describe('filling a short screen', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    report = null
  })

  it('asks for more each time short content grows, and stops once the area is filled', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    const a = area()
    const fire = vi.fn()
    watchFillBottom({ scroller: a.scroller, distance: 50, wanted: () => true, fire })
    a.grow(0) // mounted, nothing drawn yet
    a.grow(300) // five short cards
    expect(fire).toHaveBeenCalledTimes(1)
    a.grow(280) // the loading line went: no growth, no second ask
    a.grow(280)
    expect(fire).toHaveBeenCalledTimes(1)
    a.grow(560) // the next page, still within 50 px of the end
    expect(fire).toHaveBeenCalledTimes(2)
    a.grow(1200) // filled: scrolling takes over
    expect(fire).toHaveBeenCalledTimes(2)
  })

  it('leaves a hidden screen, or one with no bottom to reach, alone', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    const a = area()
    const fire = vi.fn()
    watchFillBottom({ scroller: a.scroller, distance: 50, wanted: () => false, fire })
    a.grow(0)
    a.grow(300)
    expect(fire).not.toHaveBeenCalled()
  })
})
