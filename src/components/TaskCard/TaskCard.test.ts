/*
 * Checks the card's default layout, the slots that replace parts of it, and which taps open the
 * task. The tests share one pair of stops and find the drawn parts by class.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TaskCard from './TaskCard.vue'

const STOPS = { pickup: { name: '鲜果时光', address: '文三路 259 号' }, dropoff: { name: '林女士', mobile: '135', address: '万塘路 18 号' } }

describe('TaskCard', () => {
  it('draws the number, the status in its colour, the stops and the foot', () => {
    const w = mount(TaskCard, {
      props: { orderNo: 'C1', status: { text: '待取货', color: '#2979ff' }, ...STOPS },
      slots: { info: '<p class="task__fee">预计收入</p>', default: '<button class="btn">联系商家</button>' },
    })
    expect(w.find('.task__no').text()).toBe('订单号: C1')
    // The DOM gives the colour back as rgb: 29, 79 and ff in hex are 41, 121 and 255.
    expect(w.find('.task__status').attributes('style')).toBe('color: rgb(41, 121, 255);')
    expect(w.find('.c-dropoff .task-route__name').text()).toBe('林女士 135')
    expect(w.find('.task__foot .task__fee').exists()).toBe(true)
    expect(w.find('.task__buttons .btn').text()).toBe('联系商家')
  })

  it('in place of its head, stops line and foot draws what the screen gives', () => {
    const w = mount(TaskCard, {
      props: STOPS,
      slots: { head: '<span class="task__badge">待接单</span>', top: '<p class="task__no">订单号: C2</p>', bottom: '<p class="task__time">下单时间</p>' },
    })
    expect(w.find('.task__head').text()).toBe('待接单')
    expect(w.find('.task__status').exists()).toBe(false)
    expect(w.find('.task__foot').exists()).toBe(false)
    // Direct children in order: the given line stands before the route and the bottom slot after
    // it, where the usual foot would be.
    expect(w.findAll('.task > *').map((e) => e.classes()[0])).toEqual(['task__head', 'task__no', 'task-route', 'task__time'])
  })

  // The route opens the task either way, the head only on a whole card. The route on a whole card
  // must still count 1, so a tap bubbling up must not open the task twice.
  it.each([
    ['a card', false, '.task-route', 1],
    ['a card', false, '.task__head', 0],
    ['a whole card', true, '.task-route', 1],
    ['a whole card', true, '.task__head', 1],
  ])('%s (whole: %s) tapped on %s opens the task %i time(s)', async (_, whole, where, times) => {
    const w = mount(TaskCard, { props: { orderNo: 'C1', status: { text: '待取货', color: '#2979ff' }, whole, ...STOPS } })
    await w.find(where).trigger('click')
    expect(w.emitted('open') ?? []).toHaveLength(times)
  })
})
