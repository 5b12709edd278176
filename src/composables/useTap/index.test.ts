/*
 * Mounts small components that use the two tap composables, dispatches hand-built touch, scroll,
 * click and key events at them, and compares the list of items that fired. The handlers read
 * performance.now(), so a test crosses the long-press, settle and echo limits by advancing a fake
 * clock instead of waiting. The composable's document listener and its record of scrolls are
 * module state that lives on from test to test, which is why the clock has to keep growing while
 * the mounted component is replaced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type VNode } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useTap, useTapWithin } from '.'

let wrapper: VueWrapper | null = null
// the page's last scroll outlives a test, so each test's clock starts well after the last one's
let clock = 0
beforeEach(() => {
  // Faking performance alone leaves setTimeout and promises in real time. The fake clock starts
  // from zero on each install, so the running total is added back: 100 000 ms for the first test,
  // 200 000 for the second.
  vi.useFakeTimers({ toFake: ['performance'] })
  vi.advanceTimersByTime((clock += 100_000))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

/**
 * The host is attached to the document because scrolls are heard by a capturing listener there,
 * which events in a detached tree would never reach. The wrapper is kept so that afterEach can
 * unmount it.
 */
function mountHost(setup: () => () => VNode) {
  wrapper = mount(defineComponent({ setup }), { attachTo: document.body })
}

/** Two buttons bound to one binder, as the items of a list are. */
function mountTaps() {
  const fired: string[] = []
  mountHost(() => {
    // Called once in setup, so both buttons share one touch and echo state, and that state
    // survives a rerender.
    const tap = useTap()
    return () => h('div', ['a', 'b'].map((k) => h('button', { class: k, ...tap(() => fired.push(k)) })))
  })
  const el = (k: string) => wrapper!.find(`.${k}`).element
  return { fired, el }
}

type Point = [number, number]
/**
 * The handlers need just touches on top of a plain Event. As in a browser, touches lists the
 * fingers still down, so the lift of a single finger passes an empty array.
 */
function touch(el: Element, type: string, points: Point[], cancelable = true): Event {
  const e = new Event(type, { bubbles: true, cancelable })
  Object.defineProperty(e, 'touches', { value: points.map(([clientX, clientY]) => ({ clientX, clientY })) })
  el.dispatchEvent(e)
  return e
}

describe('useTap', () => {
  it('fires once as the finger lifts and stops the click the browser would make of it', () => {
    const { fired, el } = mountTaps()
    touch(el('a'), 'touchstart', [[20, 20]])
    const end = touch(el('a'), 'touchend', [])
    expect(fired).toEqual(['a'])
    expect(end.defaultPrevented).toBe(true)
    // a browser that sends the click anyway still opens one screen
    ;(el('a') as HTMLElement).click()
    expect(fired).toEqual(['a'])
  })

  // This scroll does not bubble, but the capturing listener on document still hears it. The body
  // is an ancestor of the buttons, so it counts as a scroll around them.
  const scrollPage = () => document.body.dispatchEvent(new Event('scroll'))
  // The first function runs before the finger lands, the second between landing and lift. The drag
  // moves 14 px against a limit of 10, and the press lasts 700 ms against 600. In the last row the
  // scroll carries the same time as the touchstart, which is enough, as a tap needs the last
  // scroll to be strictly earlier.
  it.each<[string, (el: Element) => void, (el: Element) => void]>([
    ['a drag past the slop', () => {}, (el) => touch(el, 'touchmove', [[20, 34]])],
    ['a second finger', () => {}, (el) => touch(el, 'touchmove', [[20, 20], [60, 20]])],
    ['a cancelled touch', () => {}, (el) => touch(el, 'touchcancel', [])],
    ['a long press', () => {}, () => vi.advanceTimersByTime(700)],
    [
      'a touch that stops a moving page',
      () => {
        // 50 ms is inside the 150 ms settling time, so touchstart records no target and the lift
        // has nothing to match.
        scrollPage()
        vi.advanceTimersByTime(50)
      },
      () => {},
    ],
    ['a touch during which the page scrolled', () => {}, scrollPage],
  ])('%s is left to the browser', (_name, before, between) => {
    const { fired, el } = mountTaps()
    before(el('a'))
    touch(el('a'), 'touchstart', [[20, 20]])
    between(el('a'))
    const end = touch(el('a'), 'touchend', [])
    expect(fired).toEqual([])
    expect(end.defaultPrevented).toBe(false)
  })

  it('leaves an uncancellable lift (the page was scrolling) to the click, if one comes', () => {
    const { fired, el } = mountTaps()
    touch(el('a'), 'touchstart', [[20, 20]])
    // The handler returns before it calls fire or notes an echo, so the click that follows is not
    // swallowed.
    touch(el('a'), 'touchend', [], false)
    expect(fired).toEqual([])
    ;(el('a') as HTMLElement).click()
    expect(fired).toEqual(['a'])
  })

  it('fires on a small wobble once the page has settled, and on clicks that no finger made', () => {
    const { fired, el } = mountTaps()
    scrollPage()
    // 400 ms is past the settling time of 150. The wobble below is 4 px across and 6 down, about
    // 7.2 px in a straight line, which stays under the slop of 10.
    vi.advanceTimersByTime(400)
    touch(el('a'), 'touchstart', [[20, 20]])
    touch(el('a'), 'touchmove', [[24, 26]])
    touch(el('a'), 'touchend', [])
    ;(el('b') as HTMLElement).click()
    expect(fired).toEqual(['a', 'b'])
  })

  it('fires while a strip the touch is not in slides on its own, and not while one it is in does', () => {
    const { fired, el } = mountTaps()
    const strip = document.body.appendChild(document.createElement('div'))
    // The scroller moves both before and during the touch, so either check could hold the tap
    // back. The walk up from the button passes its parent div but not the strip beside it. The
    // closing 1000 ms outlasts the settling and echo times, so the first round cannot affect the
    // second.
    const tapDuring = (scroller: Element) => {
      scroller.dispatchEvent(new Event('scroll'))
      touch(el('a'), 'touchstart', [[20, 20]])
      scroller.dispatchEvent(new Event('scroll'))
      touch(el('a'), 'touchend', [])
      vi.advanceTimersByTime(1000)
    }
    tapDuring(strip)
    tapDuring(el('a').parentElement!)
    // The strip was added straight to the body, so unmounting the wrapper would leave it behind.
    strip.remove()
    expect(fired).toEqual(['a'])
  })

  it('takes a click on the same element as a new tap once the echo has passed', () => {
    const { fired, el } = mountTaps()
    touch(el('a'), 'touchstart', [[20, 20]])
    touch(el('a'), 'touchend', [])
    // Past the 800 ms echo time the click counts by itself, although its target is still the one
    // the echo remembers.
    vi.advanceTimersByTime(1000)
    ;(el('a') as HTMLElement).click()
    expect(fired).toEqual(['a', 'a'])
  })
})

describe('useTapWithin', () => {
  /** One set of handlers on the list; the rows carry none. */
  function mountList() {
    const fired: string[] = []
    mountHost(() => {
      // The callback receives the matching row and not the inner span that was touched, so data-k
      // can be read from it.
      const taps = useTapWithin('.row', (el) => fired.push(el.dataset.k!))
      return () =>
        h('ul', { class: 'list', ...taps }, [
          ...['a', 'b'].map((k) => h('li', { class: 'row', 'data-k': k }, [h('span', { class: `in-${k}` }, k)])),
          h('li', { class: 'gap' }),
        ])
    })
    return { fired, el: (c: string) => wrapper!.find(`.${c}`).element }
  }

  it.each<[string, (el: (c: string) => Element) => void, string[]]>([
    ['a lift on a row\'s inner text fires that row once, its echo click ignored', (el) => {
      touch(el('in-b'), 'touchstart', [[20, 20]])
      touch(el('in-b'), 'touchend', [])
      ;(el('in-b') as HTMLElement).click()
    }, ['b']],
    ['a drag is left to the browser', (el) => {
      touch(el('in-a'), 'touchstart', [[20, 20]])
      touch(el('in-a'), 'touchmove', [[20, 40]])
      touch(el('in-a'), 'touchend', [])
    }, []],
    ['a touch that starts on one row and ends on another fires neither', (el) => {
      // The target noted at the start is row a, and the lift resolves to row b, so the two do not
      // match and no echo is noted.
      touch(el('in-a'), 'touchstart', [[20, 20]])
      touch(el('in-b'), 'touchend', [])
    }, []],
    ['a tap beside the rows fires nothing', (el) => {
      touch(el('gap'), 'touchstart', [[20, 20]])
      touch(el('gap'), 'touchend', [])
      ;(el('gap') as HTMLElement).click()
    }, []],
    ['a click and Enter from a keyboard fire their row', (el) => {
      ;(el('in-a') as HTMLElement).click()
      // The key event has to bubble, as the handler sits on the list and finds the row from the
      // span by closest.
      el('in-b').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
    }, ['a', 'b']],
  ])('%s', (_name, act, fired) => {
    const list = mountList()
    act(list.el)
    expect(list.fired).toEqual(fired)
  })
})
