import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle, useStandIn } from '../../../tests/support/harness'
import TuiCouponPop from './tuiCouponPop.vue'

const t = useStandIn()
/**
 * Status 0 is usable, 1 used and 2 expired. goods_id is ten times the id, so swapping the two in
 * the emitted record would show.
 */
const coupon = (id: number, status: number, appoint_type = 'all') => ({ id, goods_id: id * 10, name: `券${id}`, sub_price: '5.00', min_price: '30.00', appoint_type, date: '2026.12.01-2027.01.31', status })

describe('coupon chooser', () => {
  it('stamps used and expired cards, offers "使用" only on usable ones, and marks the chosen card', async () => {
    t.s.override('/api/coupon/coupon-center', { data: { setting: { used: 'https://img.example.com/used.png', failure: 'https://img.example.com/expired.png', bg: 'https://img.example.com/bg.png' } } })
    const w = mount(TuiCouponPop, { props: { list: [coupon(1, 0), coupon(2, 0, 'goods'), coupon(3, 1), coupon(4, 2)] } })
    await settle()
    const cards = w.findAll('.coupon-pop__card')
    // A card without a stamp yields false, and the && keeps attributes() from being called on a
    // missing element, which would throw.
    expect(cards.map((c) => c.find('.coupon-pop__stamp').exists() && c.find('.coupon-pop__stamp').attributes('src'))).toEqual([false, false, 'https://img.example.com/used.png', 'https://img.example.com/expired.png'])
    expect(cards.map((c) => c.find('.coupon-pop__btn').exists())).toEqual([true, true, false, false])
    expect(cards[3].classes()).toContain('is-off')
    expect(cards[0].find('.coupon-pop__bg').attributes('src')).toBe('https://img.example.com/bg.png')
    await cards[1].find('button').trigger('click')
    expect(w.emitted('selected')).toEqual([[{ user_coupon_id: 2, use_coupon_goods_id: 20 }]])
    expect(cards[1].find('.coupon-pop__btn').text()).toBe('已选择')
    // The chosen card keeps its label but loses the button, so it cannot be chosen twice.
    expect(cards[1].find('button').exists()).toBe(false)
    // One request serves all four cards.
    expect(t.requests('/api/coupon/coupon-center')).toHaveLength(1)
    w.unmount()
  })

  it('draws the cards without pictures when the setting fails', async () => {
    t.s.override('/api/coupon/coupon-center', { status: 500 })
    const w = mount(TuiCouponPop, { props: { list: [coupon(1, 1)] } })
    await settle()
    // Status 1 calls for the used stamp, but its picture comes from the setting that failed.
    expect(w.find('.coupon-pop__stamp').exists()).toBe(false)
    expect(w.find('.coupon-pop__name').text()).toBe('券1')
    w.unmount()
  })
})
