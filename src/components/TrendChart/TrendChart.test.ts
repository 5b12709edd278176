/*
 * Mounts the chart and reads its SVG back: column heights, tick labels, the highlight and the
 * readout. Heights are compared with one another, not with fixed pixel values, so the tests do not
 * depend on the plot's size. The wrapper is kept outside the tests so that it is unmounted after
 * each one, even when an assertion fails.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import TrendChart from './TrendChart.vue'

let w: VueWrapper | null = null
afterEach(() => {
  w?.unmount()
  w = null
})

const series = [
  { name: '总额', color: '#2D3198', data: [10, 20, 40] },
  { name: '新增', color: '#F4DE9A', data: [0, 'x', 20] },
]

describe('the chart', () => {
  it('draws one column per figure, as tall as its share of the axis, in its series colour', () => {
    w = mount(TrendChart, { props: { kind: 'columns', labels: ['12-01', '12-02', '12-03'], series } })
    const groups = w.findAll('g[fill]')
    expect(groups.map((g) => g.attributes('fill'))).toEqual(['#2D3198', '#F4DE9A'])
    const heights = groups.map((g) => g.findAll('rect').map((r) => Number(r.attributes('height'))))
    // On a scale starting at 0, 40 stands twice as tall as 20. In the second series 'x' counts as
    // 0, and its 20 matches the first series' 20.
    expect(heights[0][2]).toBeCloseTo(heights[0][1] * 2)
    expect(heights[1]).toEqual([0, 0, heights[0][1]])
    expect(w.findAll('.trend-chart__label').map((l) => l.text())).toEqual(['12-01', '12-02', '12-03'])
    expect(w.findAll('.trend-chart__legend span').map((l) => l.text())).toEqual(['总额', '新增'])
  })

  it('highlights the category under the finger and reads out its figures', async () => {
    w = mount(TrendChart, { props: { kind: 'columns', labels: ['a', 'b', 'c'], series } })
    expect(w.find('.trend-chart__highlight').exists()).toBe(false)
    // The expected highlight at 100 fits categories 100 wide: 150 falls in the second one, 'b',
    // whose total is 20.
    await w.find('.trend-chart__plot').trigger('click', { clientX: 150 })
    expect(w.find('.trend-chart__highlight').attributes('x')).toBe('100')
    expect(w.find('.trend-chart__readout').text()).toContain('总额 20')
  })

  it('reads a right-axis series against a scale of its own, so small daily figures stand tall', () => {
    const mixed = [
      { name: '总额', color: '#2D3198', data: [1000, 2000, 4000] },
      { name: '新增', color: '#F4DE9A', data: [5, 10, 20], axis: 'right' as const },
    ]
    w = mount(TrendChart, { props: { kind: 'columns', labels: ['a', 'b', 'c'], series: mixed } })
    const [totals, daily] = w.findAll('g[fill]').map((g) => g.findAll('rect').map((r) => Number(r.attributes('height'))))
    // The top ticks are 20 on the right and 4000 on the left, so both last columns fill their
    // axis. On one shared scale 20 out of 4000 would be only 0.5% of the height.
    expect(daily[2]).toBeCloseTo(totals[2])
    expect(w.findAll('.trend-chart__axis.is-right text').map((t) => t.text())).toEqual(['0', '5', '10', '15', '20'])
    expect(w.findAll('.trend-chart__axis:not(.is-right) text').map((t) => t.text()).at(-1)).toBe('4000')
  })

  it('draws areas without columns, and nothing breaks on empty figures', () => {
    w = mount(TrendChart, { props: { kind: 'area', labels: ['a', 'b'], series: [{ name: '粉丝总数', color: '#2D3198', data: undefined }] } })
    expect(w.findAll('.trend-chart__column')).toHaveLength(0)
    expect(w.findAll('path')).toHaveLength(2)
    // Missing data counts as zeros, and a largest figure of 0 gets a top of 4, hence ticks 0 to 4.
    expect(w.findAll('.trend-chart__axis text').map((t) => t.text())).toEqual(['0', '1', '2', '3', '4'])
  })
})
