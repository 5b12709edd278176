/*
 * Checks that the rich-text component keeps the layout of plain text, strips scripts and handlers
 * from HTML, and draws nothing for an empty text or null.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TuiRichText from './tuiRichText.vue'

describe('tuiRichText', () => {
  it('shows each line of a plain text on its own line', () => {
    const w = mount(TuiRichText, { props: { value: '营业时间\n周一至周日  8:00-20:00' }, attachTo: document.body })
    const el = w.find('.tui-rich-text').element as HTMLElement
    // With pre-wrap both the line break and the two spaces before 8:00 stay visible; normal white
    // space would collapse them.
    expect(getComputedStyle(el).whiteSpace).toBe('pre-wrap')
    expect(el.textContent).toBe('营业时间\n周一至周日  8:00-20:00')
    w.unmount()
  })

  it('draws sanitised HTML only', () => {
    const w = mount(TuiRichText, { props: { value: '<p onclick="x()">关于<b>我们</b></p><script>alert(1)</script>' } })
    expect(w.find('.tui-rich-text').html()).toContain('<p>关于<b>我们</b></p>')
    expect(w.html()).not.toMatch(/script|onclick/)
  })

  it.each([[''], [null]])('draws nothing for %j', (v) => {
    expect(mount(TuiRichText, { props: { value: v as any } }).find('.tui-rich-text').exists()).toBe(false)
  })
})
