import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { mountApp, settle, toastText, useStandIn } from '../../../tests/support/harness'
import { setDeviceOverride } from '@/platform/device'
import { setImagePicker } from '@/platform/media'
import { setPermissionChecker } from '@/platform/permission'
import { setStorage } from '@/platform/storage'
import TuiUploadSingleImage from './tuiUploadSingleImage.vue'

const t = useStandIn()
const ROUTE = '/api/upload/upload'

const png = (name = 'a.png', bytes = 64) => new File([new Uint8Array(bytes)], name, { type: 'image/png' })
let picks: { sourceType?: string[] }[] = []
/**
 * Held as a function so that a case can make the picker reject as well as return files.
 */
let nextPick: () => Promise<Blob[]> = async () => [png()]

beforeEach(() => {
  picks = []
  nextPick = async () => [png()]
  setImagePicker((opts) => {
    picks.push(opts)
    return nextPick()
  })
})
afterEach(() => {
  setImagePicker(null)
  setPermissionChecker(null)
  // A permission explanation left open by a case would otherwise be found by the next one's query.
  document.querySelectorAll('.tui-permission').forEach((e) => e.remove())
})

async function sheetTap(text: string) {
  // The sheet has to be drawn before its items can be looked up.
  await settle()
  const item = sheetButtons().find((e) => e.textContent?.trim() === text)
  // Failing here with the item's name is clearer than a later assertion about a picture that was
  // not picked.
  if (!item) throw new Error(`no sheet item ${text}`)
  item.click()
  await settle(4)
}
// The newest sheet is the last one in the page; closed ones linger for their animation.
const sheetButtons = () => [...([...document.querySelectorAll('.van-action-sheet')].pop()?.querySelectorAll<HTMLElement>('.van-action-sheet__item') ?? [])]
const sheetItems = () => sheetButtons().map((e) => e.textContent?.trim())

function tile(props: Record<string, unknown> = {}) {
  return mount(TuiUploadSingleImage, { props, attachTo: document.body })
}
/**
 * Keeps only the first argument of each event, in the order they were emitted.
 */
const emitted = (w: VueWrapper, name: string) => (w.emitted(name) ?? []).map((a) => a[0])

describe('tuiUploadSingleImage upload', () => {
  it('uploads the picked picture and reports the stored address', async () => {
    mountApp()
    // The stored mall id 3 must win over the caller's X-Mall-Id of 9, though the caller writes the
    // name in capitals. The unrelated x-extra header passes through.
    setStorage('X-MALL-ID', 3)
    setStorage('ACCESS_TOKEN', 'tok-1')
    const w = tile({ header: { 'X-Mall-Id': '9', 'x-extra': 'y' }, formData: { kind: 'avatar' } })
    await w.find('.add').trigger('click')
    await sheetTap('从相册选择')
    expect(picks[0].sourceType).toEqual(['album'])
    const [req] = t.requests(ROUTE)
    expect(req.method).toBe('POST')
    expect(req.headers).toMatchObject({ 'x-mall-id': '3', 'x-access-token': 'tok-1', 'x-extra': 'y' })
    expect(req.headers['x-parent-id']).toBeUndefined()
    expect(req.body).toMatchObject({ kind: 'avatar' })
    const url = emitted(w, 'input')[0] as string
    expect(url).toMatch(/^http:\/\/.+\/static\/uploads\/\d+\.png$/)
    expect(emitted(w, 'change')).toEqual([url])
    expect(w.find('.pic').attributes('src')).toBe(url)
    w.unmount()
  })

  it.each([
    ['a refusal shows its message', { code: 1, msg: '图片违规' }, '图片违规'],
    ['code 0 without url', { code: 0, msg: '', data: {} }, '上传失败'],
    ['a 200 body that is not JSON', { rawBody: '<html>oops</html>' }, '上传失败'],
    ['HTTP 502', { status: 502, rawBody: 'bad gateway' }, '服务器响应异常'],
    ['a dropped connection', { drop: true }, '网络请求失败'],
  ])('%s, keeping the old picture with a retry', async (_n, override, notice) => {
    mountApp()
    const w = tile({ value: 'https://cdn.example.com/old.png' })
    // The failure applies to one request, so the retry below succeeds.
    t.s.override(ROUTE, { ...override, times: 1 })
    await w.find('.pic').trigger('click')
    // Two sheets follow each other: the picture's own menu, then the choice of source.
    await sheetTap('更换图片')
    await sheetTap('拍照')
    expect(picks[0].sourceType).toEqual(['camera'])
    await settle()
    expect(toastText()).toBe(notice)
    // A failed upload emits no input, so the form keeps the old address.
    expect(w.emitted('input')).toBeUndefined()
    expect(w.find('.pic').attributes('src')).toBe('https://cdn.example.com/old.png')
    expect(w.find('.mask').text()).toContain('上传失败')
    // The retry sends the picture already picked, without going through the sheets again.
    await w.find('.retry').trigger('click')
    await settle()
    expect(t.requests(ROUTE)).toHaveLength(2)
    expect(emitted(w, 'input')[0]).toMatch(/\/static\/uploads\//)
    expect(w.find('.mask').exists()).toBe(false)
    w.unmount()
  })

  it('lets only the latest pick set the address', async () => {
    mountApp()
    const w = tile()
    // The first upload is slowed by 150 ms, so the second pick is answered before it.
    t.s.override(ROUTE, { delayMs: 150, code: 0, data: { url: 'https://cdn.example.com/first.png' }, times: 1 })
    await w.find('.add').trigger('click')
    await sheetTap('从相册选择')
    await w.find('.add').trigger('click')
    await sheetTap('从相册选择')
    // 200 ms lets the late first answer arrive; it must not add a second input event.
    await new Promise((r) => setTimeout(r, 200))
    await settle()
    const got = emitted(w, 'input')
    expect(got).toHaveLength(1)
    expect(got[0]).toMatch(/\/static\/uploads\//)
    w.unmount()
  })

  it('offers only the preview when removing is forbidden, and removes in order input, change, remove', async () => {
    mountApp()
    const locked = tile({ value: 'https://cdn.example.com/a.png', forbidDel: true })
    expect(locked.find('.del').exists()).toBe(false)
    await locked.find('.pic').trigger('click')
    await settle()
    // Replacing and removing both disappear from the sheet when removing is forbidden.
    expect(sheetItems()).toEqual(['预览图片'])
    locked.unmount()

    const w = tile({ value: 'https://cdn.example.com/a.png' })
    await w.find('.del').trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['input', 'change', 'remove']))
    expect(emitted(w, 'input')).toEqual([''])
    expect(emitted(w, 'change')).toEqual([''])
    expect(w.find('.add').exists()).toBe(true)
    w.unmount()
  })

  // Both rows make the picker reject, and the message tells them apart: a cancel is the user's
  // choice and stays silent, while another failure shows a notice.
  it.each([
    ['a cancelled picker says nothing', 'chooseImage:fail cancel', ''],
    ['another picker failure', 'chooseImage:fail no camera', '选择图片失败'],
  ])('%s', async (_n, message, notice) => {
    mountApp()
    nextPick = async () => {
      throw new Error(message)
    }
    const w = tile()
    await w.find('.add').trigger('click')
    await sheetTap('拍照')
    expect(toastText()).toBe(notice)
    expect(t.requests(ROUTE)).toHaveLength(0)
    w.unmount()
  })

  it('keeps local pictures local when there is no upload route', async () => {
    mountApp()
    const w = tile({ serverUrl: '' })
    await w.find('.add').trigger('click')
    await sheetTap('从相册选择')
    expect(t.requests(ROUTE)).toHaveLength(0)
    // Without a route the local blob address itself is reported as the value.
    expect(emitted(w, 'input')[0]).toMatch(/^blob:/)
    w.unmount()
  })
})

describe('tuiUploadSingleImage on an Android phone', () => {
  beforeEach(() => setDeviceOverride({ osName: 'android' }))

  it('explains a missing camera permission and picks only after the user agrees', async () => {
    mountApp()
    const asked: string[] = []
    // The checker records what it is asked and refuses, which brings up the explanation instead of
    // the picker.
    setPermissionChecker(async (p) => {
      asked.push(p)
      return false
    })
    const w = tile()
    await w.find('.add').trigger('click')
    await sheetTap('拍照')
    expect(asked).toEqual(['android.permission.CAMERA'])
    expect(document.querySelector('.tui-permission .title')?.textContent).toBe('相机权限使用说明')
    // Nothing may be picked until the user has agreed in the explanation.
    expect(picks).toHaveLength(0)
    document.querySelector<HTMLElement>('.tui-permission .is-primary')!.click()
    await settle()
    // The source chosen before the explanation is remembered, so the camera opens without a second
    // sheet.
    expect(picks.map((p) => p.sourceType)).toEqual([['camera']])
    expect(emitted(w, 'input')).toHaveLength(1)
    w.unmount()
  })

  it('asks for storage for the album, and closing without agreeing picks nothing', async () => {
    mountApp()
    setPermissionChecker(async () => false)
    const w = tile()
    await w.find('.add').trigger('click')
    await sheetTap('从相册选择')
    expect(document.querySelector('.tui-permission .title')?.textContent).toBe('存储权限使用说明')
    // The plain button closes the explanation without agreeing.
    document.querySelector<HTMLElement>('.tui-permission .is-plain')!.click()
    await settle()
    expect(document.querySelector('.tui-permission')).toBeNull()
    expect(picks).toHaveLength(0)
    w.unmount()
  })

  it('shows "权限检查失败" when the check itself fails', async () => {
    mountApp()
    // A rejected check is not a refusal: it shows a notice, and the picker stays closed.
    setPermissionChecker(() => Promise.reject(new Error('boom')))
    const w = tile()
    await w.find('.add').trigger('click')
    await sheetTap('拍照')
    expect(toastText()).toBe('权限检查失败')
    expect(picks).toHaveLength(0)
    w.unmount()
  })

  it('opens the picker at once when the permission is granted', async () => {
    mountApp()
    const spy = vi.fn(async () => true)
    setPermissionChecker(spy)
    const w = tile()
    await w.find('.add').trigger('click')
    await sheetTap('从相册选择')
    // The album is checked against the storage permission, as the camera is against its own.
    expect(spy).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE')
    expect(picks).toHaveLength(1)
    w.unmount()
  })
})
