/*
 * Exercises the invitation poster page: loading the poster, saving it to the album and paging the
 * customer list below it. The album and the app settings are reached through replaceable
 * functions, so a case can plug in a saver that succeeds or rejects and record whether settings
 * were opened. The poster and customer routes are overridden before the page opens, because both
 * are asked for during opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, landsOn, mountApp, open, reachBottom, settle, toastText, useStandIn } from '../../../tests/support/harness'
import { setAppSettingsOpener } from '@/platform/app-settings'
import { setAlbumSaver } from '@/platform/media'
import { uiState } from '@/platform/ui'

const t = useStandIn()
// The saver and the opener are registered outside the mounted app and would otherwise carry over
// into the next case.
afterEach(() => {
  setAlbumSaver(null)
  setAppSettingsOpener(null)
})

async function openPoster(signedIn = true) {
  if (signedIn) t.signIn()
  mountApp()
  return open('/others/share-poster/share-poster')
}

const save = async (el: HTMLElement) => {
  el.querySelector<HTMLElement>('.poster__save')!.click()
  // Saving runs on after the click, so the outcome is read only once the loading flag is down and
  // pending updates have settled.
  await vi.waitFor(() => expect(uiState.loading).toBe(false), { timeout: 5000 })
  await settle()
}

describe('the invitation poster', () => {
  it('shows the poster, the inviter with "私聊" and the customers with "拨号"', async () => {
    const el = await openPoster()
    expect(el.querySelector('.poster__pic')?.getAttribute('src')).toContain('poster/share.svg')
    expect(el.querySelector('.inviter-card')?.textContent).toContain('王建国')
    expect(el.querySelector('.inviter-card__call')?.textContent).toContain('私聊')
    expect(el.querySelector('.customer-list__search input')?.getAttribute('placeholder')).toBe('请输入昵称或ID搜索')
    expect(el.querySelectorAll('.row')).toHaveLength(10)
    expect(el.querySelector('.row')?.textContent).toContain('消费金额: ¥')
    expect(el.querySelector('.row__call')?.textContent).toContain('拨号')
  })

  it('code -1 opens the login screen on top', async () => {
    t.s.override('/api/poster/share-poster', { code: -1, msg: '请先登录' })
    await openPoster()
    await landsOn('/others/login/login')
  })

  it('code 1 with an empty message says "获取海报失败", then "海报加载失败", and saving is refused', async () => {
    // An empty message from the server is replaced by the page's own text, so the dialog is never
    // blank.
    t.s.override('/api/poster/share-poster', { code: 1, msg: '' })
    const el = await openPoster()
    expect(dialog()).toMatchObject({ title: '提示', text: '获取海报失败' })
    await dialog()!.cancel()
    expect(el.querySelector('.poster')?.textContent).toContain('海报加载失败')
    await save(el)
    expect(toastText()).toBe('海报还未生成')
  })

  it('a transport failure says "获取海报失败"', async () => {
    t.s.override('/api/poster/share-poster', { drop: true })
    const el = await openPoster()
    await vi.waitFor(() => expect(toastText()).toBe('获取海报失败'))
    expect(el.querySelector('.poster')?.textContent).toContain('海报加载失败')
  })

  // The text of the rejection decides the path: one with "auth deny" leads to a question about
  // permission, any other error to a plain '保存失败'.
  it.each([
    ['saved', async () => {}, '已保存到相册', false],
    ['refused by the album', async () => Promise.reject(new Error('saveImageToPhotosAlbum:fail auth deny')), null, true],
    ['failing otherwise', async () => Promise.reject(new Error('disk full')), '保存失败', false],
  ])('saving when the album is %s', async (_name, saver, notice, asksSettings) => {
    const opened: number[] = []
    // The comma expression notes the call and then returns true, so the length of the array tells
    // how often settings were opened.
    setAppSettingsOpener(() => (opened.push(1), true))
    setAlbumSaver(saver)
    const el = await openPoster()
    await save(el)
    if (notice) expect(toastText()).toBe(notice)
    if (asksSettings) {
      expect(dialog()?.text).toBe('需要您授权保存相册才能使用该功能')
      await dialog()!.confirm()
    }
    expect(opened).toHaveLength(asksSettings ? 1 : 0)
  })

  it('a poster that does not download says "图片下载失败"', async () => {
    // the answer points at a picture that has gone since
    t.s.override('/api/poster/share-poster', { data: { url: `${t.s.url}/static/poster/gone.svg` } })
    const el = await openPoster()
    await save(el)
    expect(toastText()).toBe('图片下载失败')
  })

  it('a customer page of 10 that says page 1 of 1 ends the list', async () => {
    // Ten rows make a full page, so the row count gives no sign of the end; only page 1 of 1 can
    // stop the second request.
    const list = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, name: `客户${i}`, avatar: '', mobile: '' }))
    t.s.override('/api/user/customers', { data: { list, pagination: { current_page: 1, page_count: 1 } } })
    const el = await openPoster()
    await reachBottom()
    expect(t.requests('/api/user/customers')).toHaveLength(1)
    expect(el.textContent).toContain('没有更多客户了')
  })

  it('a short customer page ends the list whatever its pagination says', async () => {
    // The opposite case: the pagination promises nine pages, but four rows are fewer than a full
    // page, and that alone stops the paging.
    const list = Array.from({ length: 4 }, (_, i) => ({ id: i + 1, name: `客户${i}` }))
    t.s.override('/api/user/customers', { data: { list, pagination: { current_page: 1, page_count: 9 } } })
    await openPoster()
    await reachBottom()
    expect(t.requests('/api/user/customers')).toHaveLength(1)
  })
})
