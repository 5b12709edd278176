/*
 * Mounts the order buttons on their own and checks two things: the labels and marks follow the
 * order of the given list, and a tap is reported to the parent without also counting as a tap on
 * the row.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import OrderButtons from './OrderButtons.vue'
import type { DetailButton, ListButton } from '../order-rules'

type B = ListButton | DetailButton

describe('OrderButtons', () => {
  it.each<[B[], string[], string[]]>([
    [['cancel', 'pay'], ['取消订单', '立即支付'], ['is-cancel', 'is-pay']],
    [['cancel', 'track', 'confirm'], ['取消订单', '查询物流', '确认收货'], ['is-cancel', 'is-track', 'is-confirm']],
    [['detail'], ['查看详情'], ['is-detail']],
    [[], [], []],
  ])('draws %j with their labels and marks', (buttons, labels, marks) => {
    const w = mount(OrderButtons, { props: { buttons } })
    expect(w.findAll('button').map((b) => b.text())).toEqual(labels)
    // Picks each button's first class that starts with 'is-', so its other classes do not matter
    // here.
    expect(w.findAll('button').map((b) => b.classes().find((c) => c.startsWith('is-')))).toEqual(marks)
  })

  it('a tap reports its own button and does not reach the row around it', async () => {
    let rowTaps = 0
    const acted: B[] = []
    // The row has its own click handler, as a click bubbles up from the button unless it is
    // stopped. rowTaps must therefore stay 0 while 'pay', the second button, is reported once.
    const Row = defineComponent(() => () => h('article', { onClick: () => rowTaps++ }, [h(OrderButtons, { buttons: ['cancel', 'pay'], onAct: (b: B) => acted.push(b) })]))
    const w = mount(Row)
    await w.findAll('button')[1]!.trigger('click')
    expect([acted, rowTaps]).toEqual([['pay'], 0])
  })
})
