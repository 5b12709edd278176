/*
 * Exercises the older merchant hub, which shows one card for the online store and one for the
 * offline shop. The info answer decides whether a card shows figures and a status line or an
 * application box, so most cases shape that answer first, then read the texts or tap through and
 * check the page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, open, settle, stackPaths, useStandIn, wait } from '../../../tests/support/harness'
import { uiState } from '@/platform/ui'

const t = useStandIn()
const INFO = '/api/mch/info'
const PATH = '/others/mch/mch'
/**
 * Strips all whitespace so that line breaks in the template don't matter; the expected texts below
 * are therefore written without spaces.
 */
const texts = (el: Element, sel: string) => [...el.querySelectorAll(sel)].map((n) => n.textContent?.replace(/\s+/g, '') ?? '')

async function hub(): Promise<HTMLElement> {
  t.signIn()
  mountApp()
  const el = await open(PATH)
  await settle()
  return el
}

describe('older merchant hub', () => {
  it('shows the user band, both cards, and hides the indicator a second after sending', async () => {
    t.s.override(INFO, { code: 0, data: { user: { nickname: '小周', id: 1001, avatar_url: '' }, inviter: { nickname: '老王', id: 77 }, mch: { mch_name: '线上铺', status: 1, order_send: 3, order_price: '99.00' }, shop: { shop_name: '水果店', status: 2, goods_total: 4, order_price: '1.00', shop_pay_price: '2.00', order_send: '', order_clerk: null } } })
    const el = await hub()
    // The answer is already drawn here, yet the indicator is still on: it is tied to the time
    // since sending, not to the answer's arrival.
    expect(uiState.loading).toBe(true)
    expect(el.querySelector('.band')!.textContent!.replace(/\s+/g, '')).toBe('小周ID:1001推荐人：老王(77)')
    expect(texts(el, '.online .label')).toEqual(['待发货', '成交额'])
    expect(texts(el, '.online .line')).toEqual(['商户管理'])
    // The last two figures come from an empty text and a null, and both are drawn as 0.
    expect(texts(el, '.offline .num')).toEqual(['4', '1.00', '2.00', '0', '0'])
    // The status picks the line: the store with status 1 offers its management, while the shop
    // with status 2 offers only the edit marked as not passed.
    expect(texts(el, '.offline .line')).toEqual(['资料修改(未通过)'])
    // Just over the one second the indicator lasts; a shorter wait would still find it on.
    await wait(1050)
    expect(uiState.loading).toBe(false)
  })

  it('with neither store nor shop shows two "商家申请" boxes; only the online one opens the application', async () => {
    // Absent parts come both as null and as an empty array, and neither may be taken for a real
    // store, shop or inviter.
    t.s.override(INFO, { code: 0, data: { user: { nickname: 'n', id: 1 }, inviter: [], mch: null, shop: [] } })
    const el = await hub()
    expect(texts(el, '.apply')).toEqual(['商家申请', '商家申请'])
    expect(el.querySelector('.inviter')).toBeNull()
    el.querySelector<HTMLElement>('.offline .apply')!.click()
    await settle()
    expect(stackPaths()).toEqual([PATH])
    el.querySelector<HTMLElement>('.online .apply')!.click()
    await vi.waitFor(() => expect(stackPaths()).toEqual([PATH, '/plugins/mch/apply']))
  })

  it('an online store awaiting review offers "资料修改(待审核)", which opens the application', async () => {
    const el = await hub()
    expect(texts(el, '.online .tag')).toEqual(['待审核'])
    expect(texts(el, '.offline .store-name')).toEqual(['鲜果时光水果店'])
    const line = el.querySelector<HTMLElement>('.online .line')!
    expect(line.textContent!.replace(/\s+/g, '')).toBe('资料修改(待审核)')
    line.click()
    await vi.waitFor(() => expect(stackPaths()).toEqual([PATH, '/plugins/mch/apply']))
  })

  it('tapping a side or swiping turns the card', async () => {
    const el = await hub()
    const track = () => el.querySelector<HTMLElement>('.track')!.style.transform
    // The track shifts by half its width for each card, so the first card is at -0% and the second
    // at -50%. The style is compared as text, minus sign included.
    expect(track()).toBe('translateX(-0%)')
    el.querySelectorAll<HTMLElement>('.side')[1].click()
    await settle()
    expect(track()).toBe('translateX(-50%)')
    const cards = el.querySelector('.cards')!
    // A plain event with the touch lists attached by hand. Both lists are set because a touchend
    // reports its point in changedTouches.
    const touch = (type: string, x: number) => {
      const e = new Event(type, { bubbles: true }) as Event & { touches: unknown; changedTouches: unknown }
      e.touches = [{ clientX: x }]
      e.changedTouches = [{ clientX: x }]
      cards.dispatchEvent(e)
    }
    // Moving from 50 to 250 is a swipe to the right, which brings back the first card.
    touch('touchstart', 50)
    touch('touchend', 250)
    await settle()
    expect(track()).toBe('translateX(-0%)')
  })
})
