/*
 * Checks the video block's player settings and its optional title line, reading them from the
 * mounted element without playing anything.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { rpx } from '@/utils/rpx'
import TuiVideoBlock from './TuiVideoBlock.vue'

describe('TuiVideoBlock', () => {
  it('offers the player with its controls and poster, and never plays by itself', () => {
    const w = mount(TuiVideoBlock, { props: { value: { title: '店铺视频', video_url: '/v.webm', cover_pic: '/c.png', height: 400 } } })
    const v = w.get('video').element as HTMLVideoElement
    // `src` is read as an attribute because the property would return a resolved absolute address.
    // The height is compared through `rpx`, the same conversion from design units.
    expect([v.controls, v.autoplay, v.getAttribute('src'), v.getAttribute('poster'), v.style.height]).toEqual([true, false, '/v.webm', '/c.png', rpx(400)])
    expect(w.get('.diy-video__title').text()).toBe('店铺视频')
  })

  it('leaves the title line out when it has no title', () => {
    expect(mount(TuiVideoBlock, { props: { value: { video_url: '/v.webm' } } }).find('.diy-video__title').exists()).toBe(false)
  })
})
