/*
 * Checks the timeline against three steps given newest first. The component has to keep the order
 * it receives, because the highlight goes by position and not by the time text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomTimeline from './CustomTimeline.vue'

describe('CustomTimeline', () => {
  it('draws the steps in order, the first highlighted, a line under every node but the last', () => {
    const w = mount(CustomTimeline, {
      props: {
        items: [
          { AcceptStation: '派送中', AcceptTime: '2026-12-28 09:12' },
          { AcceptStation: '已发出', AcceptTime: '2026-12-28 03:25' },
          { AcceptStation: '已揽收', AcceptTime: '2026-12-27 16:30' },
        ],
      },
    })
    const steps = w.findAll('.custom-timeline__step')
    expect(steps.map((s) => s.find('.custom-timeline__text').text())).toEqual(['派送中', '已发出', '已揽收'])
    expect(steps.map((s) => s.find('.custom-timeline__time').text())).toEqual(['2026-12-28 09:12', '2026-12-28 03:25', '2026-12-27 16:30'])
    expect(steps.map((s) => s.classes('is-current'))).toEqual([true, false, false])
    // The line joins a node to the one below it, so three steps have two lines and the last step
    // has none.
    expect(steps.map((s) => s.find('.custom-timeline__line').exists())).toEqual([true, true, false])
  })

  it('draws nothing without steps', () => {
    expect(mount(CustomTimeline).findAll('.custom-timeline__step')).toHaveLength(0)
  })
})
