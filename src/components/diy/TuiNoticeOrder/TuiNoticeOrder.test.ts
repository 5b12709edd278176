import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { settle, useStandIn } from '../../../../tests/support/harness'
import TuiNoticeOrder from './TuiNoticeOrder.vue'

const ROUTE = '/api/mall/order-notice'
const list = [
  { avatar_url: '/a1.png', nickname: '林**', goods_name: '鲜榨橙汁' },
  { avatar_url: '/a2.png', nickname: '小**', goods_name: '火锅套餐' },
]
const line = (w: ReturnType<typeof mount>) => w.find('.diy-notice-order__line').text()

describe('TuiNoticeOrder', () => {
  const standIn = useStandIn()
  afterEach(() => vi.useRealTimers())

  it('asks once, then rolls the purchases every 3 s without end', async () => {
    // Only the interval functions are faked, so the rolling can be stepped by hand while other
    // timers stay real for the wait on the answer.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    standIn.s.override(ROUTE, { code: 0, data: { list } })
    const w = mount(TuiNoticeOrder, { props: { value: { data: { bg_color: '#333', text_color: '#fff', icon: '/hot.png' } } } })
    await settle()
    const seen = [line(w)]
    // Two steps over two purchases bring the first line back.
    for (let i = 0; i < 2; i++) {
      vi.advanceTimersByTime(3000)
      await settle(1)
      seen.push(line(w))
    }
    expect(seen).toEqual(['林**刚刚购买了鲜榨橙汁', '小**刚刚购买了火锅套餐', '林**刚刚购买了鲜榨橙汁'])
    expect(w.get('.diy-notice-order__icon').attributes('src')).toBe('/hot.png')
    // Read after the rolling, so a single entry also proves that wrapping round sends no new
    // request.
    expect(standIn.requests(ROUTE).map((r) => r.query)).toEqual([{}])
    w.unmount()
  })

  it.each([
    ['a refusal', { code: 1, msg: '暂无' }],
    ['a failed transport', { drop: true }],
  ])('stays empty after %s', async (_n, o) => {
    standIn.s.override(ROUTE, o)
    const w = mount(TuiNoticeOrder, { props: { value: {} } })
    await settle()
    expect(w.find('.diy-notice-order__line').exists()).toBe(false)
    expect(w.find('.diy-notice-order__icon').exists()).toBe(false)
  })
})
