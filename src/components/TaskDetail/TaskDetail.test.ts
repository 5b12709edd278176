/*
 * Checks the order of the detail screen's cards and the events its rows send. One helper mounts it
 * with a fixed shop and receiver and marks each slot with its own class, so slotted and built-in
 * cards can be compared in one list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TaskDetail from './TaskDetail.vue'

const MERCHANT = { name: '鲜果时光', address: '文三路 259 号', mobile: '0571-1', distance: '1.2km' }
const CUSTOMER = { name: '林女士', mobile: '13588001122', address: '万塘路 18 号', remark: '', expected_time: '尽快送达' }

function draw(heading = { title: '待指派', tip: '请尽快指派配送员' }) {
  return mount(TaskDetail, {
    props: { heading, merchant: MERCHANT, customer: CUSTOMER },
    slots: { default: '<section class="card c-order">订单</section>', after: '<section class="c-rider">骑手</section>', footer: '<div class="footer">确认</div>' },
    global: { stubs: { 'van-icon': true } },
  })
}

describe('TaskDetail', () => {
  it('draws the heading, the screen cards around the shop and the receiver, then the footer', () => {
    const w = draw()
    expect(w.find('.head').text()).toBe('待指派请尽快指派配送员')
    // Each block is named by its c- class, so 'card c-order' gives 'c-order'; the footer has none
    // and falls back to its first class.
    expect(w.findAll('section, .footer').map((s) => s.classes().find((c) => c.startsWith('c-')) ?? s.classes()[0])).toEqual([
      'c-order',
      'c-merchant',
      'c-customer',
      'c-rider',
      'footer',
    ])
    // The label and value run together in text(); a blank remark is shown as 无.
    expect(w.find('.c-remark').text()).toBe('备注信息无')
    expect(w.find('.c-expected').text()).toBe('期望送达时间尽快送达')
  })

  it('leaves the tip out when the status has none', () => {
    expect(draw({ title: '未知状态', tip: '' }).find('.head__tip').exists()).toBe(false)
  })

  it.each([
    ['.c-shop-address', 'navigate', 'shop'],
    ['.c-customer-address', 'navigate', 'customer'],
    ['.c-shop-mobile', 'call', '0571-1'],
    ['.c-customer-mobile', 'call', '13588001122'],
  ])('a tap on %s asks to %s with %j', async (row, event, arg) => {
    const w = draw()
    await w.find(row).trigger('click')
    // Comparing the whole event record makes an extra event fail too. Navigation passes which end
    // was tapped, a call passes the number itself.
    expect(w.emitted()).toEqual({ [event]: [[arg]] })
  })
})
