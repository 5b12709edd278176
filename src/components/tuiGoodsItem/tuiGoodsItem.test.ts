/*
 * Mounts the goods card in its three layouts and checks which prices, lines and merchant details
 * each draws from a record. Layouts read the record differently: is_negotiable decides the price
 * in the default one but not in the home grid, and the points line comes from send_integral there
 * and from points in the search grid. The last case runs the app to see a click open the goods
 * page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountApp, open, settle, stackPaths, useStandIn } from '../../../tests/support/harness'
import { top } from '@/platform/navigator'
import TuiGoodsItem from './tuiGoodsItem.vue'

useStandIn()

/**
 * The extra fields are spread last, so a case can replace or blank out any default.
 */
const goods = (extra: Record<string, unknown>) => ({
  id: 7,
  cover_pic: 'https://cdn.example.com/7.png',
  name: '农夫山泉 19L 桶装水',
  price: '18.00',
  origin_price: '22.00',
  sales: 120,
  unit: '桶',
  ...extra,
})

describe('tuiGoodsItem', () => {
  // Number and text forms count alike. 0 shows the price with the struck list price, 1 shows 面议
  // alone, and other values show no price at all.
  it.each([
    ['0', 0, '￥18.00', true],
    ['"0"', '0', '￥18.00', true],
    ['1', 1, '面议', false],
    ['"1"', '1', '面议', false],
    ['absent', undefined, '', false],
    ['2', 2, '', false],
  ])('is_negotiable %s', (_n, v, price, struck) => {
    const w = mount(TuiGoodsItem, { props: { goods: goods({ is_negotiable: v }) } })
    // A missing element is read as '', since text() would throw on it.
    expect(w.find('.now').exists() ? w.find('.now').text() : '').toBe(price)
    expect(w.find('s.origin').exists()).toBe(struck)
    if (struck) expect(w.find('s.origin').text()).toBe('￥22.00')
    expect(w.find('.name').text()).toBe('农夫山泉 19L 桶装水')
    expect(w.find('.sales').text()).toBe('销量：120 桶')
  })

  it('shows the merchant only when the record has one', () => {
    const with_ = mount(TuiGoodsItem, { props: { goods: goods({ mch: { logo: '/l.png', mch_name: '城南水站' } }) } })
    expect(with_.find('.mch-name').text()).toBe('城南水站')
    expect(with_.find('.logo').attributes('src')).toBe('/l.png')
    expect(mount(TuiGoodsItem, { props: { goods: goods({}) } }).find('.mch').exists()).toBe(false)
  })

  it('draws an empty card for no record and for fields of the wrong kind', () => {
    expect(() => mount(TuiGoodsItem, { props: { goods: null } })).not.toThrow()
    // Each field has a kind the card cannot show: an object as name, a text as merchant, null as
    // sales. The name must come out empty, not as the object's text.
    const w = mount(TuiGoodsItem, { props: { goods: { name: { x: 1 }, mch: 'x', sales: null } as any } })
    expect(w.find('.name').text()).toBe('')
    expect(w.find('.mch').exists()).toBe(false)
  })

  describe('in the home grid', () => {
    const home = (extra: Record<string, unknown>) => mount(TuiGoodsItem, { props: { goods: goods(extra), layout: 'home' } })

    // Zero hides the line in either form, unlike the search grid below, which shows the points
    // text '0' as 0积分.
    it.each([
      [30, '预计获得30积分'],
      ['12', '预计获得12积分'],
      [0, null],
      ['0', null],
      [undefined, null],
    ])('send_integral %j shows %j', (points, line) => {
      const p = home({ send_integral: points }).find('.points')
      expect(p.exists() ? p.text() : null).toBe(line)
    })

    it('always shows the price and the struck list price with "已售…件", and no merchant', () => {
      // The value 1 would turn the price into 面议 in the default layout; here both prices stay. The
      // merchant is given to prove that this layout leaves it out.
      const w = home({ is_negotiable: 1, mch: { logo: '/l.png', mch_name: '城南水站' } })
      expect(w.find('.now').text()).toBe('¥18.00')
      expect(w.find('s.origin').text()).toBe('¥22.00')
      expect(w.find('.sales').text()).toBe('已售120件')
      expect(w.find('.mch').exists()).toBe(false)
    })
  })

  describe('in the search grid', () => {
    const grid = (extra: Record<string, unknown>) => mount(TuiGoodsItem, { props: { goods: goods(extra), layout: 'grid' } })
    const shown = (w: ReturnType<typeof grid>, sel: string) => (w.find(sel).exists() ? w.find(sel).text() : null)

    // The last three columns are the price, the list price and the points line, null where the
    // element is missing. 12.8 and 16 are filled up to two decimals; 面议 as a price is no amount,
    // so the price vanishes while the default list price of 22.00 stays.
    it.each<[string, Record<string, unknown>, string | null, string | null, string | null]>([
      ['both prices, to two decimals', { price: '12.8', origin_price: 16, points: 13 }, '¥12.80', '¥16.00', '预计获得13积分'],
      ['no list price', { origin_price: '' }, '¥18.00', null, null],
      ['a price that is no amount', { price: '面议', points: '0' }, null, '¥22.00', '预计获得0积分'],
    ])('%s', (_n, extra, now, origin, points) => {
      const w = grid(extra)
      expect(shown(w, '.now')).toBe(now)
      expect(shown(w, 's.origin')).toBe(origin)
      expect(shown(w, '.points')).toBe(points)
      expect(w.find('.sales').text()).toBe('销量 120')
      expect(w.find('.mch').exists()).toBe(false)
    })
  })

  // Needs the running app with a page open, because the goods page has to land on the navigator's
  // stack above it.
  it('opens the goods page of its id on top', async () => {
    mountApp()
    await open('/pages/index/index')
    const w = mount(TuiGoodsItem, { props: { goods: goods({ id: 7 }) }, attachTo: document.body })
    await w.trigger('click')
    await settle()
    expect(stackPaths()).toEqual(['/pages/index/index', '/others/goods/goods'])
    // Page options hold text, so the number 7 arrives as '7'.
    expect(top()?.options).toEqual({ id: '7' })
    w.unmount()
  })
})
