/*
 * Mounts the card with different props and checks which buttons it draws and where the second
 * amount goes. The two sample buttons carry no switch of their own; cases spread them and add one.
 * Link targets are not checked.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OverviewFigureCard, { type FigureButton } from './OverviewFigureCard.vue'

const cash: FigureButton = { text: '提现', name: 'cash', solid: true, to: '/kv/yjtx/yjtx' }
const transfer: FigureButton = { text: '转赠', name: 'transfer', to: '/others/balance-transfer/balance-transfer' }
/**
 * Gives text and classes in drawn order, so one comparison covers a button's presence, position
 * and look.
 */
const buttonsOf = (w: ReturnType<typeof mount>) => w.findAll('.actions .btn').map((b) => [b.text(), b.classes().join(' ')])

describe('OverviewFigureCard', () => {
  // Only the false switches hide a button here; a missing or undefined one counts as on. A button
  // without solid is drawn as outline.
  it.each([
    ['both switched on', [cash, transfer], [['提现', 'btn btn-cash is-solid'], ['转赠', 'btn btn-transfer is-outline']]],
    ['one switched off', [cash, { ...transfer, shown: false }], [['提现', 'btn btn-cash is-solid']]],
    ['a button without a switch always shows', [{ ...transfer, shown: undefined }, { ...cash, shown: false }], [['转赠', 'btn btn-transfer is-outline']]],
  ])('%s', (_n, buttons, shown) => {
    const w = mount(OverviewFigureCard, { props: { label: '账户余额 (元)', figure: '9.00', buttons } })
    expect(buttonsOf(w)).toEqual(shown)
  })

  it('draws no button row when every switch is off', () => {
    const w = mount(OverviewFigureCard, { props: { label: '当前可用积分', figure: '0', buttons: [{ ...cash, shown: false }] } })
    expect(w.find('.actions').exists()).toBe(false)
  })

  it('puts the running total beside the figure, or the line under it', () => {
    // A total brings the .top row, holding both labels and the figure, and no .sub line.
    const beside = mount(OverviewFigureCard, { props: { label: '可兑换奖励 (元)', figure: '36.20', total: { label: '累计奖励', value: '¥50.00' }, buttons: [] } })
    expect(beside.findAll('.top .label').map((l) => l.text())).toEqual(['可兑换奖励 (元)', '累计奖励'])
    expect([beside.get('.top .main').text(), beside.get('.total-value').text(), beside.find('.sub').exists()]).toEqual(['36.20', '¥50.00', false])

    // With sub instead there is no .top row, and the amount stands in .c-total within the line.
    const under = mount(OverviewFigureCard, { props: { label: '账户余额 (元)', figure: '9.00', sub: { label: '累计收入', value: '¥20.00' }, buttons: [] } })
    expect([under.find('.top').exists(), under.get('.sub').text(), under.get('.c-total').text()]).toEqual([false, '累计收入 ¥20.00', '¥20.00'])
  })
})
