/*
 * Checks how many cells each group type draws and what a tap on a cell does. `pics` numbers its
 * pictures and links from 1, and `cells` reads the drawn sources back in order, with null for a
 * cell that has no picture. The preview and link calls are spied on, so no screen is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as media from '@/platform/media'
import T from '@/utils/T'
import TuiImgGroup from './TuiImgGroup.vue'

const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ pic_url: `/p${i + 1}.png`, url: `/others/goods/goods?id=${i + 1}` }))
const cells = (w: ReturnType<typeof mount>) => w.findAll('.diy-img-group__cell').map((c) => (c.find('img').exists() ? c.get('img').attributes('src') : null))

describe('TuiImgGroup', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    [1, 3, ['/p1.png']],
    [2, 3, ['/p1.png', '/p2.png']],
    [3, 3, ['/p1.png', '/p2.png', '/p3.png']],
    [3, 2, ['/p1.png', '/p2.png', null]],
    [4, 5, ['/p1.png', '/p2.png', '/p3.png', '/p4.png', '/p5.png']],
    [7, 3, []],
  ])('type %i with %i pictures draws its cells', (type, n, drawn) => {
    // The type sets the number of cells: type 1 draws one of three pictures, while type 3 keeps
    // its third cell empty when given two. Type 7 draws none.
    const w = mount(TuiImgGroup, { props: { value: { type, height: 300, list: pics(n) } } })
    expect(cells(w)).toEqual(drawn)
  })

  it('draws nothing for an empty list', () => {
    expect(mount(TuiImgGroup, { props: { value: { type: 1, height: 300, list: [] } } }).find('.diy-img-group').exists()).toBe(false)
  })

  it('previews a preview picture alone without opening its link, and opens the others', async () => {
    const preview = vi.spyOn(media, 'previewImage').mockResolvedValue()
    const go = vi.spyOn(T, 'go').mockResolvedValue(true)
    const list = pics(2)
    // Only the first picture gets the flag, and as text, so the second serves as the plain case.
    Object.assign(list[0], { is_preview: '1' })
    const w = mount(TuiImgGroup, { props: { value: { type: 2, height: 300, list } } })
    const [a, b] = w.findAll('.diy-img-group__cell')
    await a.trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: ['/p1.png'], current: '/p1.png' })
    // Must come before the second tap, which does open a link.
    expect(go).not.toHaveBeenCalled()
    await b.trigger('click')
    expect(go).toHaveBeenCalledWith('/others/goods/goods?id=2')
    expect(preview).toHaveBeenCalledTimes(1)
  })
})
