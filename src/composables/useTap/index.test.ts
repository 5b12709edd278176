import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useTap } from '.'

let wrapper: VueWrapper | null = null
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

/** Two buttons bound to one binder, as the items of a list are. */
function mountTaps() {
  const fired: string[] = []
  const Host = defineComponent({
    setup() {
      const tap = useTap()
      return () => h('div', ['a', 'b'].map((k) => h('button', { class: k, ...tap(() => fired.push(k)) })))
    },
  })
  wrapper = mount(Host, { attachTo: document.body })
  const el = (k: string) => wrapper!.find(`.${k}`).element
  return { fired, el }
}

type Point = [number, number]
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

  it.each<[string, (el: Element) => void]>([
    ['a drag past the slop', (el) => touch(el, 'touchmove', [[20, 34]])],
    ['a second finger', (el) => touch(el, 'touchmove', [[20, 20], [60, 20]])],
    ['a cancelled touch', (el) => touch(el, 'touchcancel', [])],
  ])('%s is left to the browser', (_name, between) => {
    const { fired, el } = mountTaps()
    touch(el('a'), 'touchstart', [[20, 20]])
    between(el('a'))
    const end = touch(el('a'), 'touchend', [])
    expect(fired).toEqual([])
    expect(end.defaultPrevented).toBe(false)
  })

  it('leaves an uncancellable lift (the page was scrolling) to the click, if one comes', () => {
    const { fired, el } = mountTaps()
    touch(el('a'), 'touchstart', [[20, 20]])
    touch(el('a'), 'touchend', [], false)
    expect(fired).toEqual([])
    ;(el('a') as HTMLElement).click()
    expect(fired).toEqual(['a'])
  })

  it('fires on a small wobble, and on clicks that no finger made', () => {
    const { fired, el } = mountTaps()
    touch(el('a'), 'touchstart', [[20, 20]])
    touch(el('a'), 'touchmove', [[24, 26]])
    touch(el('a'), 'touchend', [])
    ;(el('b') as HTMLElement).click()
    expect(fired).toEqual(['a', 'b'])
  })

  it('takes a click on the same element as a new tap once the echo has passed', () => {
    vi.useFakeTimers()
    const { fired, el } = mountTaps()
    touch(el('a'), 'touchstart', [[20, 20]])
    touch(el('a'), 'touchend', [])
    vi.advanceTimersByTime(1000)
    ;(el('a') as HTMLElement).click()
    expect(fired).toEqual(['a', 'a'])
  })
})
