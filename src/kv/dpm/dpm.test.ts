/*
 * Covers the merchant promotion poster in two stages: loading its address from the server, then
 * downloading the picture and passing it to the album. The album saver and the settings opener are
 * replaced by functions of the test, so that each outcome can be produced at will. Success may be
 * announced only after the saver has resolved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, mountApp, open, settle, toastText, useStandIn } from '../../../tests/support/harness'
import { setAlbumSaver } from '@/platform/media'
import { setAppSettingsOpener } from '@/platform/app-settings'
import { uiState } from '@/platform/ui'
import { top } from '@/platform/navigator'
import { setStorage } from '@/platform/storage'

const t = useStandIn()
const POSTER = '/plugin/mch/admin/mch/poster'
// Both hooks outlive a test, so they are cleared here.
afterEach(() => {
  setAlbumSaver(null)
  setAppSettingsOpener(null)
})

async function promotion(): Promise<HTMLElement> {
  t.signIn()
  setStorage('current_mch', { id: 15 })
  setStorage('current_mch_id', 15)
  mountApp()
  return open('/kv/dpm/dpm')
}

/**
 * The click returns at once while download and saving go on; the loading state turning false marks
 * their end. Without that wait the notice would be read too early.
 */
const save = async (el: HTMLElement) => {
  el.querySelector<HTMLElement>('.save')!.click()
  await vi.waitFor(() => expect(uiState.loading).toBe(false), { timeout: 5000 })
  await settle()
}

describe('merchant promotion code: loading', () => {
  it('shows the poster of the merchant in X-Mch-Id', async () => {
    const el = await promotion()
    expect(top()!.title.value).toBe('商家推广码')
    expect(t.requests(POSTER)[0].headers['x-mch-id']).toBe('15')
    expect(el.querySelector<HTMLImageElement>('.poster')!.src).toBe(`${t.s.url}/static/poster/mch-15.svg`)
    expect(el.querySelector('.save')!.textContent).toBe('保存海报到相册')
  })

  // Code 0 is not enough: an empty or absent poster_url counts as a failure too. The server's msg
  // is preferred, and the fixed text serves when msg is empty.
  it.each([
    ['refused', { code: 1, msg: '店铺未审核' }, '店铺未审核'],
    ['code 0 without poster_url, with msg', { code: 0, msg: '海报生成中', data: { poster_url: '' } }, '海报生成中'],
    ['code 0 without poster_url or msg', { code: 0, msg: '', data: {} }, '获取海报失败'],
    ['transport failure', { drop: true }, '网络开小差了'],
  ])('%s: notice "%s" and the empty box', async (_, o, notice) => {
    t.s.override(POSTER, o)
    const el = await promotion()
    expect(toastText()).toBe(notice)
    expect(el.textContent).toContain('获取商家码失败')
    expect(el.querySelector('.save')).toBeNull()
  })
})

describe('merchant promotion code: saving', () => {
  it('saves the downloaded picture and says "已保存到相册"', async () => {
    const saved: Blob[] = []
    // `void` discards the length that `push` returns, so the saver resolves to nothing.
    setAlbumSaver(async (b) => void saved.push(b))
    const el = await promotion()
    await save(el)
    expect(saved).toHaveLength(1)
    expect(toastText()).toBe('已保存到相册')
  })

  // A cancelled share sheet rejects with an AbortError; it is told to the user like any other
  // failed save.
  it.each([
    ['the user backs out of the sheet', () => Promise.reject(new DOMException('Share canceled', 'AbortError')), '保存失败'],
    ['any other failure', () => Promise.reject(new Error('disk full')), '保存失败'],
  ])('%s: "%s", never "已保存到相册"', async (_, saver, notice) => {
    setAlbumSaver(saver)
    const el = await promotion()
    await save(el)
    expect(toastText()).toBe(notice)
  })

  it('a refused album permission asks for it, then opens the settings page', async () => {
    let opened = 0
    setAppSettingsOpener(() => (++opened, true))
    // The "auth deny" in the message sets this apart from the plain failures above and leads to a
    // dialog rather than a notice.
    setAlbumSaver(() => Promise.reject(new Error('saveImageToPhotosAlbum:fail auth deny')))
    const el = await promotion()
    el.querySelector<HTMLElement>('.save')!.click()
    await vi.waitFor(() => expect(dialog()).not.toBeNull(), { timeout: 5000 })
    expect(dialog()!.text).toBe('需要您授权保存相册才能使用该功能')
    // The settings page may open only after the user agrees, so the counter is checked on both
    // sides of the confirmation.
    expect(opened).toBe(0)
    await dialog()!.confirm()
    expect(opened).toBe(1)
  })

  it.each([
    ['a download answered 404', (url: string) => `${url}/static/poster/none.svg`, '图片下载失败'],
    ['a download that fails', () => 'http://127.0.0.1:1/poster.png', '图片下载失败，请检查网络'],
  ])('%s: "%s", and the picture stays', async (_, address, notice) => {
    t.s.override(POSTER, { code: 0, data: { poster_url: address(t.s.url) } })
    setAlbumSaver(async () => {
      // Were the saver reached after a failed download, its error would end in a different notice
      // and the test would fail.
      throw new Error('must not be reached')
    })
    const el = await promotion()
    await save(el)
    expect(toastText()).toBe(notice)
    expect(el.querySelector('.poster')).not.toBeNull()
  })
})
