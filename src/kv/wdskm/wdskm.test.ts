/*
 * Checks the collection code screen from creating a code to saving its picture, along with the
 * ways it sends the user elsewhere. The cashier page is opened first and the code page over it, so
 * going back has a place to land and the page stack can be compared. The album saver is replaced
 * per test to succeed, fail or be cancelled, and each outcome must lead to a different result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, landsOn, mountApp, open, openOver, stackPaths, storeAccountKeys, toastText, until, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, tap } from '../../../tests/support/dom'
import { setAlbumSaver } from '@/platform/media'
import { setStorage } from '@/platform/storage'
import { uiState } from '@/platform/ui'

const t = useStandIn()
const GET = '/plugin/mch/admin/mch/get-checkout-code'
const CREATE = '/plugin/mch/admin/mch/create-checkout-code'

afterEach(() => {
  // The saver is shared by the whole module, so it is cleared here to keep one test's replacement
  // out of the next.
  setAlbumSaver(null)
  dropDialogs()
})

async function openCode(mchId = 12) {
  mountApp()
  t.signIn()
  storeAccountKeys()
  setStorage('current_mch_id', mchId)
  await open('/kv/syjl/syjl')
  return openOver('/kv/wdskm/wdskm')
}

describe('collection code', () => {
  it('creates the code once per tap, shows it with the shop and saves it', async () => {
    const el = await openCode()
    await until(() => !!el.querySelector('.generate'))
    expect(el.textContent).toContain('您还未生成专属收银码')
    const b = el.querySelector<HTMLElement>('.generate')!
    // Both clicks happen before any answer can arrive, so the second must be ignored while the
    // first is under way; otherwise two codes would be created.
    b.click()
    b.click()
    await until(() => !!el.querySelector('.qr'))
    expect(t.requests(CREATE)).toHaveLength(1)
    expect(toastText()).toBe('生成成功')
    expect(el.querySelector('.name')!.textContent).toBe('鲜果时光水果店')

    const saved: string[] = []
    setAlbumSaver(async (_f, name) => void saved.push(name))
    await tap(el, '.save')
    await until(() => saved.length === 1)
    expect(toastText()).toBe('保存成功')
  })

  it('a picture that will not download is told; an album that refuses gets a download instead', async () => {
    // Only the first opening gets this picture address, which cannot be downloaded. The second
    // opening below meets the server's usual answer.
    t.s.override(GET, { data: { mch_info: { logo: '', mch_name: '鲜果时光水果店' }, qr_code_image_url: `${t.s.url}/static/checkout/none.svg` }, times: 1 })
    let el = await openCode()
    await tap(el, '.save')
    await until(() => toastText() === '下载二维码失败')

    el = await openCode()
    await tap(el, '.generate')
    setAlbumSaver(async () => {
      throw new Error('no album')
    })
    // Catches the download link's click, so no real download starts. It is a plain function
    // because `this` must be the link whose file name is checked.
    const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      expect(this.download).toMatch(/^checkout-code-\d+\.svg$/)
    })
    await tap(el, '.save')
    await until(() => toastText() === '保存成功')
    expect(clicks).toHaveBeenCalledTimes(1)
    clicks.mockRestore()
  })

  it('backing out of the share sheet saves nothing and says nothing', async () => {
    const el = await openCode()
    await tap(el, '.generate')
    await until(() => !!el.querySelector('.save'))
    let asked = 0
    setAlbumSaver(async () => {
      asked++
      // The name AbortError is what tells a cancelled share from a failing album; the plain Error
      // of the test before leads to a download instead.
      throw new DOMException('Share canceled', 'AbortError')
    })
    const clicks = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    await tap(el, '.save')
    // Waits until the saver was called and the loading sign has gone, so the checks that nothing
    // happened are not made too early.
    await until(() => asked === 1 && !uiState.loading)
    expect(clicks).not.toHaveBeenCalled()
    expect(toastText()).not.toBe('保存成功')
    clicks.mockRestore()
  })

  it.each([
    ['confirm', '/kv/skm0/skm0'],
    ['cancel', '/kv/syjl/syjl'],
  ] as const)('not applied yet: "去申请" dialog, %s leads to %s', async (button, to) => {
    await openCode(15)
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('您还未申请收款码，是否现在申请？')
    await dialog()![button]()
    await landsOn(to)
    // On confirm the application page takes the place of the code page, so going back from it
    // leads to the cashier page.
    expect(stackPaths()).toEqual(button === 'confirm' ? ['/kv/syjl/syjl', '/kv/skm0/skm0'] : ['/kv/syjl/syjl'])
  })

  it('the text "0" counts as not applied on creation; another refusal only tells', async () => {
    const el = await openCode()
    await until(() => !!el.querySelector('.generate'))
    t.s.override(CREATE, { code: 1, msg: '未申请', data: { cashier_status: '0' }, times: 1 })
    await tap(el, '.generate')
    expect(dialog()!.text).toBe('未申请')
    await dialog()!.cancel()
    await landsOn('/kv/syjl/syjl')
  })

  it('a refusal without data goes back after its dialog', async () => {
    // Without data there is no cashier status to read, so this counts as a plain refusal and even
    // confirming leads back.
    t.s.override(GET, { code: 1, msg: '商家已停用' })
    await openCode()
    await until(() => !!dialog())
    await dialog()!.confirm()
    await landsOn('/kv/syjl/syjl')
  })
})
