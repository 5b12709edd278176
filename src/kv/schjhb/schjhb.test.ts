/*
 * Checks the winner poster screen: loading the poster by `id`, saving it to the album and the
 * notice for each way this can fail. The album is a function set through `setAlbumSaver`, so a
 * test decides whether saving succeeds or which error it gives. Load failures show at opening,
 * save failures only after `save` taps the button.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, open, openOver, settle, topElement, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { dropDialogs, textOf } from '../../../tests/support/dom'
import { setAlbumSaver } from '@/platform/media'

const t = useStandIn()
const PAGE = '/kv/schjhb/schjhb'
const STATUS = '/api/lottery/claim-status'
const save = async () => {
  topElement().querySelector<HTMLElement>('.save')!.click()
  await settle()
}

afterEach(() => {
  // Clears the saver and the dialogs, so neither carries over into the next test.
  setAlbumSaver(null)
  dropDialogs()
})

describe('winner poster', () => {
  it('without id says "缺少必要参数" and goes back after 2 s', async () => {
    mountApp()
    await openOver(PAGE)
    expect(toastText()).toBe('缺少必要参数')
    // Still on the screen at 1.9 s, just short of the 2 s after which it goes back.
    await wait(1900)
    expect(topElementPath()).toBe(PAGE)
    await landsOn('/pages/index/index')
  })

  it('shows the poster and saves it to the album', async () => {
    t.signIn()
    const saved: string[] = []
    // Stands in for the album and keeps the file name, so the length of `saved` counts the saves.
    setAlbumSaver(async (_f, name) => void saved.push(name))
    mountApp()
    await open(`${PAGE}?id=506`)
    expect(topElement().querySelector('.poster')!.getAttribute('src')).toMatch(/winner-poster\.svg$/)
    await save()
    await until(() => toastText() === '已保存到相册')
    expect(saved).toHaveLength(1)
  })

  // Each row fills either the notice or the dialog text: a denied permission asks through a
  // dialog, any other error is a notice that includes its message.
  it.each([
    ['a denied album', new Error('saveImageToPhotosAlbum:fail auth deny'), null, '需要您授权保存相册，请前往设置开启'],
    ['another refusal', new Error('disk full'), '保存失败: disk full', null],
  ])('%s is told', async (_n, error, notice, dialogText) => {
    t.signIn()
    setAlbumSaver(async () => Promise.reject(error))
    mountApp()
    await open(`${PAGE}?id=506`)
    await save()
    await until(() => (notice ? toastText() === notice : !!dialog()))
    if (dialogText) expect(dialog()?.text).toBe(dialogText)
    else expect(toastText()).toBe(notice)
  })

  it('a poster that does not download says "图片下载失败"', async () => {
    t.signIn()
    // The status answer succeeds and names a poster, so the failure shows up only when saving
    // downloads it.
    t.s.override(STATUS, { code: 0, data: { share_info: { share_poster_url: `${t.s.url}/static/engagement/none.png` } } })
    mountApp()
    await open(`${PAGE}?id=506`)
    await save()
    await until(() => toastText() === '图片下载失败')
    expect(toastText()).toBe('图片下载失败')
  })

  it('an answer without a poster shows the failure text, and saving says it is not there', async () => {
    t.signIn()
    mountApp()
    await open(`${PAGE}?id=501`)
    expect(toastText()).toBe('分享图片生成失败')
    expect(textOf(topElement(), '.poster-failed')).toBe('图片生成失败，请稍后重试或联系客服')
    // Saving without a poster is answered with its own notice, which replaces the one from
    // loading.
    await save()
    expect(toastText()).toBe('图片还未生成或加载失败')
  })

  it.each([
    ['refused', { code: 1, msg: '请先登录' }, '请先登录'],
    ['failing', { drop: true }, '网络请求失败'],
  ])('a %s load says so and shows the failure text', async (_n, o, notice) => {
    t.s.override(STATUS, o)
    mountApp()
    await open(`${PAGE}?id=506`)
    await until(() => toastText() === notice)
    expect(textOf(topElement(), '.poster-failed')).toBe('图片生成失败，请稍后重试或联系客服')
  })
})

/**
 * Reads the path of the top screen from its `data-page` attribute.
 */
function topElementPath() {
  return topElement().getAttribute('data-page')
}
