/*
 * Drives the mounted goods screen from its opening to the hand-off at the points checkout. The
 * buying path runs from the foot button to the quantity sheet and then to a stored record that the
 * checkout reads. Other cases cover goods that cannot be bought, the countdown's timer and a
 * signed-out visit. Since the screen fills in asynchronously, tests wait for an element or a toast
 * before they read the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, top } from '@/platform/navigator'
import { getStorage } from '@/platform/storage'
import { landsOn, mountApp, open, openOver, settle, toastText, until, useStandIn } from '../../../tests/support/harness'
import { BREAK_GAP } from './goods-rules'

const t = useStandIn()

async function openGoods(id: string) {
  const el = await openOver(`/plugins/integral/goods?id=${id}`)
  await until(() => !!el.querySelector('.foot'))
  return el
}

/**
 * The sheet is sought in the whole document, not under `el`, so it is found even when it is
 * rendered outside the screen's own element.
 */
async function openSheet(el: HTMLElement) {
  el.querySelector<HTMLElement>('.foot__go')!.click()
  await until(() => !!document.querySelector('.quantity-sheet'))
  return document.querySelector<HTMLElement>('.quantity-sheet')!
}

// Takes the spies off `setInterval` and `clearInterval`, so later tests do not inherit them.
afterEach(() => vi.restoreAllMocks())

describe('points goods', () => {
  it.each([
    ['602', 2],
    ['603', 20],
  ])('goods %s: the quantity stops at %s', async (id, max) => {
    t.signIn()
    mountApp()
    const el = await openGoods(id)
    const sheet = await openSheet(el)
    const plus = sheet.querySelector<HTMLElement>('.van-stepper__plus')!
    // Clicks past the maximum on purpose: from 1 with a maximum of 2, the first of four clicks
    // reaches it and the other three must change nothing.
    for (let i = 0; i < max + 2; i++) {
      plus.click()
      await settle(1)
    }
    expect(sheet.querySelector<HTMLInputElement>('.van-stepper__input')!.value).toBe(String(max))
  })

  it('sold out shows "已售罄", disabled, and no sheet', async () => {
    t.signIn()
    mountApp()
    const el = await openGoods('605')
    const b = el.querySelector<HTMLButtonElement>('.foot__go')!
    expect([b.textContent, b.disabled]).toEqual(['已售罄', true])
    b.click()
    await settle()
    expect(document.querySelector('.quantity-sheet')).toBeNull()
  })

  it('"确定" hands the goods and quantity to the points checkout', async () => {
    t.signIn()
    mountApp()
    const el = await openGoods('601')
    const sheet = await openSheet(el)
    sheet.querySelector<HTMLElement>('.van-stepper__plus')!.click()
    await settle(1)
    sheet.querySelector<HTMLElement>('.quantity-sheet__ok')!.click()
    await landsOn('/plugins/integral/order-submit')
    expect(getStorage('INTEGRAL_ORDER_SUBMIT_DATA')).toEqual({ goods_id: '601', num: 2 })
  })

  it('the detail shows each line break as the same gap', async () => {
    t.signIn()
    mountApp()
    const el = await openGoods('601')
    const html = el.querySelector('.tui-rich-text')!.innerHTML
    // The space after the colon is optional because `innerHTML` may write the style differently
    // from `BREAK_GAP`.
    expect(html.match(/height:\s*1\.5em/g)).toHaveLength(2)
    expect(html).not.toMatch(/<br/i)
    expect(BREAK_GAP).toContain('1.5em')
  })

  it.each([
    ['', '商品不存在'],
    ['999', '商品已下架'],
  ])('goods "%s" tells "%s" and goes back', async (id, notice) => {
    t.signIn()
    mountApp()
    await openOver(`/plugins/integral/goods${id ? `?id=${id}` : ''}`)
    await until(() => toastText() === notice)
    await landsOn('/pages/index/index', 3000)
  })

  it('a limited-time item counts down, an ended one says so, and the timer stops with the screen', async () => {
    t.signIn()
    mountApp()
    // The spy has to be in place before the screen opens, or the interval it starts would go
    // unrecorded.
    const started = vi.spyOn(globalThis, 'setInterval')
    const running = await openGoods('604')
    expect(running.querySelector('.limited__time')?.textContent).toMatch(/^距结束 \d+天 \d\d:\d\d:\d\d$/)
    // The countdown's interval is picked out by its delay of 1000, since other code may start
    // intervals too. The result at the same index is the timer handle, which leaving the screen
    // must clear.
    const second = started.mock.calls.findIndex(([, ms]) => ms === 1000)
    const timer = started.mock.results[second]!.value
    const stop = vi.spyOn(globalThis, 'clearInterval')
    await navigateBack(1)
    await settle()
    expect(stop).toHaveBeenCalledWith(timer)
    const ended = await openGoods('606')
    expect(ended.querySelector('.limited__time')?.textContent).toBe('活动已结束')
    expect(top()!.path).toBe('/plugins/integral/goods')
  })
})

describe('signed out', () => {
  it('opens the goods all the same', async () => {
    mountApp()
    const el = await open('/plugins/integral/goods?id=601')
    await until(() => !!el.querySelector('.name'))
    expect(el.querySelector('.name')?.textContent).toBe('赣南脐橙 5斤装')
  })
})
