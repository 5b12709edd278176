/*
 * Drives the poster sheet through opening, closing and saving. Its layer is looked up in the
 * document and not in the wrapper, and outcomes are read from shared platform state: the album
 * saver, the toast and the loading flag. A save runs from the download through the saver to a
 * toast; a failure at either step gives the same notice and leaves the sheet open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { mountApp, settle, toastText, useStandIn } from '../../../tests/support/harness'
import { setAlbumSaver } from '@/platform/media'
import { uiState } from '@/platform/ui'
import TuiModalPoster from './tuiModalPoster.vue'

const t = useStandIn()
const poster = () => `${t.s.url}/static/goods/1.svg`
let w: VueWrapper | null = null
// The document and the album saver are shared, so a layer or saver left behind would reach the
// next test.
afterEach(() => {
  w?.unmount()
  w = null
  setAlbumSaver(null)
})

const layer = () => document.querySelector('.tui-modal-poster')
const press = async (sel: string) => {
  // A missing element throws here, so a case cannot pass by clicking nothing.
  document.querySelector<HTMLElement>(`.tui-modal-poster ${sel}`)!.click()
  await settle()
}

describe('tuiModalPoster', () => {
  it('opens only on a change to true, and closes by its icon', async () => {
    mountApp()
    w = mount(TuiModalPoster, { props: { url: poster(), showPoster: true } })
    await settle()
    // showPoster was true from the start, which is no change, so nothing opens until it goes to
    // false and back to true.
    expect(layer()).toBeNull()
    await w.setProps({ showPoster: false })
    await w.setProps({ showPoster: true })
    expect(layer()).not.toBeNull()
    expect([...document.querySelectorAll('.tui-modal-poster .btn')].map((b) => b.textContent)).toEqual(['保存', '预览'])
    await w.setProps({ showPoster: false })
    // Taking the prop back to false does not close the sheet; the icon does, and closePoster tells
    // the parent.
    expect(layer()).not.toBeNull()
    await press('.close')
    expect(layer()).toBeNull()
    expect(w.emitted('closePoster')).toHaveLength(1)
  })

  it('shows an empty picture area without buttons or close icon while there is no address', async () => {
    mountApp()
    w = mount(TuiModalPoster, { props: { url: '' } })
    await w.setProps({ showPoster: true })
    expect(document.querySelector('.tui-modal-poster .pic-empty')).not.toBeNull()
    expect(document.querySelector('.tui-modal-poster .btn, .tui-modal-poster .close')).toBeNull()
  })

  it('saves the downloaded poster to the album and says so', async () => {
    mountApp()
    const saved: Blob[] = []
    setAlbumSaver(async (b) => void saved.push(b))
    w = mount(TuiModalPoster, { props: { url: poster() } })
    await w.setProps({ showPoster: true })
    await press('.btn.is-outline')
    // the poster is downloaded from the stand-in first: a busy machine takes longer than a settle
    await vi.waitFor(() => expect(saved.length > 0 && !uiState.loading).toBe(true), { timeout: 5000 })
    expect(saved).toHaveLength(1)
    expect(saved[0].type).toContain('svg')
    expect(toastText()).toBe('保存成功')
    expect(uiState.loading).toBe(false)
    expect(layer()).not.toBeNull()
  })

  it('a double tap on "保存" saves once', async () => {
    mountApp()
    const saved: Blob[] = []
    setAlbumSaver(async (b) => void saved.push(b))
    w = mount(TuiModalPoster, { props: { url: poster() } })
    await w.setProps({ showPoster: true })
    const save = document.querySelector<HTMLElement>('.tui-modal-poster .btn.is-outline')!
    // No wait separates the two clicks, so the second lands while the first save is still under
    // way.
    save.click()
    await press('.btn.is-outline')
    await vi.waitFor(() => expect(saved.length > 0 && !uiState.loading).toBe(true), { timeout: 5000 })
    // waitFor returns at the first saved poster; this leaves a second one time to arrive before
    // the count.
    await settle()
    expect(saved).toHaveLength(1)
    expect(toastText()).toBe('保存成功')
  })

  // The first row has no override, so the download works and the saver rejects. In the other two
  // the saver would succeed, and the server's answer is what fails.
  it.each([
    ['the album refuses', async () => Promise.reject(new Error('permission denied')), null],
    ['the download fails', async () => undefined, { status: 404, rawBody: 'no' }],
    ['the connection drops', async () => undefined, { drop: true }],
  ])('shows "保存失败" when %s and stays open', async (_n, saver, override) => {
    mountApp()
    setAlbumSaver(saver as any)
    w = mount(TuiModalPoster, { props: { url: override ? `${t.s.url}/web/index.php?r=/api/poster/goods-poster` : poster() } })
    if (override) t.s.override('/api/poster/goods-poster', override)
    await w.setProps({ showPoster: true })
    await press('.btn.is-outline')
    expect(toastText()).toBe('保存失败')
    expect(uiState.loading).toBe(false)
    expect(layer()).not.toBeNull()
  })
})
