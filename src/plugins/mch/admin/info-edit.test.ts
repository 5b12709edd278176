/*
 * Drives the shop profile screen inside the mounted app, from load to save, against stubbed server
 * answers. The profile helper signs in, stores the shop, opens the page over another one and waits
 * for the load to finish; the tests then type, tap and read back the recorded requests. Load and
 * save share one path, so the saves helper tells them apart by the POST method, and an override
 * has to be set at the right moment to hit the intended one. Dialogs, toasts and the page stack
 * show what the user is told and where they end up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, mountApp, open, openOver, settle, stackPaths, toastText, until, useStandIn } from '../../../../tests/support/harness'
import { setLocationChooser } from '@/platform/location'
import { setStorage } from '@/platform/storage'

const t = useStandIn()
const EDIT = '/plugin/mch/admin/mch/edit'
const PATH = '/plugins/mch/admin/info-edit'
// The chooser is set outside the mounted page, so it is cleared here to keep one test's location
// from answering in the next.
afterEach(() => setLocationChooser(null))

/**
 * Signing in and storing the shop come before the app mounts, because the first load already
 * carries the shop id in its x-mch-id header.
 */
async function profile(shop = 12, over?: Record<string, unknown>): Promise<HTMLElement> {
  t.signIn()
  setStorage('current_mch', { id: shop })
  setStorage('current_mch_id', shop)
  // One use only: the save goes to the same path and must not be answered with this detail.
  if (over) t.s.override(EDIT, { code: 0, data: { detail: over }, times: 1 })
  mountApp()
  await open('/kv/sjglgz/sjglgz')
  const el = await openOver(PATH)
  // The form can be touched only once the loading box is gone; typing earlier could be overwritten
  // by the arriving profile.
  await until(() => !el.querySelector('.loading-box'))
  await settle()
  return el
}

const q = (el: HTMLElement, sel: string) => el.querySelector<HTMLElement>(sel)
const saves = () => t.requests(EDIT).filter((r) => r.method === 'POST')
/**
 * Setting value from script fires no event, so the input event is dispatched by hand to let the
 * form take the text.
 */
async function type(el: HTMLElement, sel: string, value: string) {
  const input = el.querySelector<HTMLInputElement | HTMLTextAreaElement>(`${sel} input, ${sel} textarea`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle()
}
const tap = async (el: HTMLElement | null) => {
  el!.click()
  await settle()
}

describe('shop profile screen', () => {
  it('an offline shop shows the first-order card, its hours split into the pickers, and saves the whole profile', async () => {
    const el = await profile(12)
    expect(t.requests(EDIT)[0].headers['x-mch-id']).toBe('12')
    expect(q(el, '.first-order')!.textContent).toContain('38')
    expect([...el.querySelectorAll('.opening-hours__time')].map((b) => b.textContent)).toEqual(['08:00', '22:00'])
    expect(q(el, '.f-location .choice-row__text')!.textContent).toBe('鲜果时光水果店(文三路店)')
    // The chosen place has an empty name, so its address is what ends up in location_address.
    setLocationChooser(async () => ({ latitude: 30.28, longitude: 120.13, name: '', address: '文三路 300 号' }))
    await tap(q(el, '.f-location .choice-row'))
    await type(el, '.f-refund-name', '王店长')
    await tap(q(el, '.submit'))
    await until(() => dialog() !== null)
    const body = saves()[0].body as Record<string, unknown>
    // toMatchObject ignores extra keys, which is why the absence of the two first-order fields is
    // asserted separately below.
    expect(body).toMatchObject({ opening_hours: '08:00-22:00', location_address: '文三路 300 号', latitude: 30.28, longitude: 120.13, refund_name: '王店长' })
    expect(body).not.toHaveProperty('first_order_discount_total_stock')
    expect(body).not.toHaveProperty('is_first_order_discount_enabled')
    expect(dialog()!.text).toBe('保存成功')
    await dialog()!.confirm()
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/kv/sjglgz/sjglgz']))
  })

  it('the text "0" is an offline shop; the first-order count of the number 0 shows "N/A"', async () => {
    // The hours hold no "-", so both pickers show their placeholders, yet the untouched text is
    // still what the save sends.
    const el = await profile(12, { type: '0', logo: 'x', banner_images: ['b'], description: 'd', opening_hours: '全天', address: 'a', location_address: 'p', is_first_order_discount_enabled: '1', first_order_discount_total_stock: 0 })
    expect(q(el, '.c-stock .value')!.textContent).toBe('N/A')
    expect(q(el, '.f-hours')).not.toBeNull()
    expect([...el.querySelectorAll('.opening-hours__time')].map((b) => b.textContent)).toEqual(['开始时间', '结束时间'])
    await tap(q(el, '.submit'))
    await until(() => dialog() !== null)
    expect((saves()[0].body as Record<string, unknown>).opening_hours).toBe('全天')
    await dialog()!.confirm()
  })

  it('an online shop sees no first-order card nor place rows, and sends none of them', async () => {
    // The discount flag and the hours are loaded on purpose: type 1 alone must hide the card and
    // keep the hours out of the payload.
    const el = await profile(12, { type: 1, logo: 'x', banner_images: ['b'], description: 'd', is_first_order_discount_enabled: 1, opening_hours: '08:00-20:00' })
    expect(q(el, '.first-order')).toBeNull()
    expect(q(el, '.f-hours')).toBeNull()
    expect(q(el, '.f-location')).toBeNull()
    await tap(q(el, '.submit'))
    await until(() => dialog() !== null)
    expect(Object.keys(saves()[0].body as object).sort()).toEqual(['banner_images', 'description', 'logo', 'refund_address', 'refund_mobile', 'refund_name'])
    await dialog()!.confirm()
  })

  it('a partial return contact is refused before anything is sent', async () => {
    const el = await profile(15)
    await type(el, '.f-refund-name', '张三')
    await type(el, '.f-refund-mobile', '13900000000')
    // Three blanks trim to nothing, so two of the three contact fields count as filled and the
    // all-or-none check fails.
    await type(el, '.f-refund-address', '   ')
    await tap(q(el, '.submit'))
    expect(toastText()).toBe('请将售后地址信息填写完整')
    expect(saves()).toHaveLength(0)
  })

  it('a refused save shows the msg and keeps the form; a double tap sends once', async () => {
    const el = await profile(12)
    await type(el, '.f-description', '新的介绍')
    // Set after the load, which uses the same path. The delay keeps the first save unanswered
    // while the second tap lands.
    t.s.override(EDIT, { code: 1, msg: '内容含敏感词', delayMs: 60 })
    // Bare clicks rather than tap, which would wait between the two and give the page time to
    // settle.
    q(el, '.submit')!.click()
    q(el, '.submit')!.click()
    await until(() => dialog() !== null)
    expect(saves()).toHaveLength(1)
    expect(dialog()!.text).toBe('内容含敏感词')
    await dialog()!.confirm()
    expect(stackPaths()).toEqual(['/kv/sjglgz/sjglgz', PATH])
    expect(el.querySelector<HTMLTextAreaElement>('.f-description textarea')!.value).toBe('新的介绍')
  })

  it('a refused load says why and still shows the form, without the offline block', async () => {
    // Set before profile opens the page, since the load itself must be refused; the helper's own
    // override answers with code 0.
    t.s.override(EDIT, { code: 1, msg: '店铺不存在' })
    const el = await profile(12)
    expect(toastText()).toBe('店铺不存在')
    expect(q(el, '.submit')).not.toBeNull()
    // With no detail the type stays null, which isOfflineShop does not take for 0.
    expect(q(el, '.f-hours')).toBeNull()
  })
})
