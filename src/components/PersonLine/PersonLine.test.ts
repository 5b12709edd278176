/*
 * Checks which picture a person line shows and that the screen's slot content follows the name.
 * Each case mounts the component afresh through one helper.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PersonLine from './PersonLine.vue'

const line = (props: { avatar?: string; name: string; fallback?: string }) =>
  mount(PersonLine, { props, slots: { default: '<p class="under">加入时间: 2026-01-02</p>' }, attachTo: document.body })

describe('PersonLine', () => {
  // A given avatar wins even when a fallback is passed. Without one the fallback is used, and with
  // no fallback prop the default header picture.
  it.each([
    [{ avatar: '/u/1.png', name: '张三' }, '/u/1.png'],
    [{ avatar: '', name: '张三' }, '/static/default/header.png'],
    [{ name: '张三' }, '/static/default/header.png'],
    [{ avatar: '', name: '清泉水站', fallback: '/static/images/store-logo-sample.png' }, '/static/images/store-logo-sample.png'],
    [{ avatar: '/m/2.png', name: '清泉水站', fallback: '/static/images/store-logo-sample.png' }, '/m/2.png'],
  ])('%j shows the picture %j', (props, src) => {
    expect(line(props).get('img').attributes('src')).toBe(src)
  })

  it('leaves a missing picture without a source when the screen gives no stand-in', () => {
    expect(line({ avatar: '', name: '清泉水站', fallback: '' }).get('img').attributes()).not.toHaveProperty('src')
  })

  it('draws the name and then the screen’s own line under it', () => {
    const w = line({ name: '李四 (ID: 7)' })
    // The name is itself a p, so the list proves both the order and that nothing else is drawn as
    // a paragraph there.
    expect(w.findAll('.who p').map((p) => p.text())).toEqual(['李四 (ID: 7)', '加入时间: 2026-01-02'])
  })
})
