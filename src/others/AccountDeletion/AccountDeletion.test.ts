import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { dialog, mountApp, open, openOver, stackPaths, toastText, useStandIn, storeAccountKeys } from '../../../tests/support/harness'
import { dropDialogs, fill, tap, textOf } from '../../../tests/support/dom'
import { getStorage } from '@/platform/storage'
import { useMchStore, useUserStore } from '@/store'
import { issuedCode } from '../../../server/routes/sms'

const t = useStandIn()
// A dialog left open by one test would otherwise be the one `dialog()` finds in the next.
afterEach(() => dropDialogs())

const PATH = '/others/AccountDeletion/AccountDeletion'

/**
 * Opens another screen first, so that going back has somewhere to land. Dialogs raised on the way
 * are dropped, so one found later belongs to the deletion screen.
 */
async function deletion(): Promise<HTMLElement> {
  t.signIn()
  mountApp()
  await open('/kv/sjglgz/sjglgz')
  dropDialogs()
  return openOver(PATH)
}

/**
 * Expects a screen whose terms are not accepted yet, since it taps the terms row to accept them.
 * After a refusal the acceptance is kept, so a second pass has to leave that tap out.
 */
async function toConfirmation(el: HTMLElement) {
  await tap(el, '.continue')
  await tap(el, '.terms-row')
  await tap(el, '.terms-continue')
}

describe('account deletion: loading', () => {
  // An empty `msg` falls back to a fixed text, and a lost answer has its own text, so the three
  // cases cover the three sources of the message.
  it.each([
    [{ code: 1, msg: '账号状态异常' }, '账号状态异常'],
    [{ code: 1, msg: '' }, '获取用户信息失败'],
    [{ drop: true }, '网络错误，请稍后重试'],
  ])('%j: the "错误" dialog "%s", then back', async (o, text) => {
    t.s.override('/api/user/index', o)
    await deletion()
    expect(dialog()).toMatchObject({ title: '错误', text })
    await dialog()!.confirm()
    // Closing the dialog removes the deletion screen from the stack and leaves only the one
    // beneath it.
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/kv/sjglgz/sjglgz']), 5000)
  })

  it('shows the holdings, 0 for a missing coupon count', async () => {
    // `coupon` is left out and `integral` is a number, so the lines show both the fallback to 0
    // and that values are printed as received.
    t.s.override('/api/user/index', { code: 0, data: { user: { id: 1001, money: '12.00', integral: 5, price: '1.50', mobile: '13800138000' } } })
    const el = await deletion()
    expect([...el.querySelectorAll('.holding')].map((p) => p.textContent?.replace(/\s/g, ''))).toEqual(['余额：12.00元', '积分：5积分', '奖励：1.50元', '优惠券：0张'])
  })
})

describe('account deletion: terms', () => {
  it('continues only once the terms are accepted; the terms link leaves the flag as it was', async () => {
    const el = await deletion()
    await tap(el, '.continue')
    // Tapped without accepting first: the toast appears and the confirmation dialog is not even
    // created.
    await tap(el, '.terms-continue')
    expect(toastText()).toBe('请先同意账号注销条款')
    expect(el.querySelector('.confirm-dialog')).toBeNull()
    await tap(el, '.terms-link')
    await vi.waitFor(() => expect(stackPaths().at(-1)).toBe('/others/zxxy/zxxy'), 5000)
    await vi.waitFor(() => expect(document.querySelector('[data-page="/others/zxxy/zxxy"] iframe')?.getAttribute('src')).toBe(`${t.s.url}/zxxy.html`))
    // The link must open the terms without its tap also accepting them.
    expect(el.querySelector('.radio.on')).toBeNull()
  })
})

describe('account deletion: code button', () => {
  // The first case fails before any code is asked for, through a profile without a mobile; the
  // others fail in the code request itself.
  it.each([
    ['no mobile', { user: { code: 0, data: { user: { id: 1001 } } } }, '暂未获取到手机号'],
    ['a refusal', { sms: { code: 1, msg: '今日发送次数已用完' } }, '今日发送次数已用完'],
    ['a refusal without msg', { sms: { code: 1 } }, '发送失败'],
    ['a transport failure', { sms: { drop: true } }, '发送失败，请检查网络'],
  ])('%s: the dialog "%s"', async (_, o: Record<string, object>, text) => {
    if (o.user) t.s.override('/api/user/index', o.user)
    if (o.sms) t.s.override('/api/login/sms-code', o.sms)
    const el = await deletion()
    await toConfirmation(el)
    await tap(el, '.code-button')
    expect(dialog()?.text).toBe(text)
    // A failure starts no countdown, so the user can ask again at once.
    expect(textOf(el, '.code-button')).toBe('获取验证码')
  })

  it('while asking, the button keeps its text, is disabled and a second tap sends nothing', async () => {
    const el = await deletion()
    await toConfirmation(el)
    // The 80 ms delay keeps the request out while the button's state is read and tapped again.
    t.s.override('/api/login/sms-code', { delayMs: 80 })
    const button = el.querySelector<HTMLButtonElement>('.code-button')!
    button.click()
    // Lets Vue render the disabled state, which is not in the DOM right after the click.
    await nextTick()
    expect([button.textContent?.trim(), button.disabled]).toEqual(['获取验证码', true])
    button.click()
    // The countdown text appears only after the answer, so waiting for it also ensures that a
    // second request would have been logged by now.
    await vi.waitFor(() => expect(textOf(el, '.code-button')).toBe('60秒后重试'))
    expect(t.requests('/api/login/sms-code')).toHaveLength(1)
  })

  it('a sent code counts 60 s on a disabled button', async () => {
    const el = await deletion()
    await toConfirmation(el)
    await tap(el, '.code-button')
    expect(toastText()).toContain('验证码已发送')
    // The number comes from the loaded profile; the user never types it here.
    expect(t.requests('/api/login/sms-code')[0].body).toEqual({ mobile: '13800138000' })
    expect(textOf(el, '.code-button')).toBe('60秒后重试')
    expect(el.querySelector<HTMLButtonElement>('.code-button')!.disabled).toBe(true)
  })
})

describe('account deletion: confirm', () => {
  it('an empty code gives "请输入验证码" and sends nothing', async () => {
    const el = await deletion()
    await toConfirmation(el)
    await tap(el, '.confirm')
    expect(toastText()).toBe('请输入验证码')
    expect(t.requests('/api/user/account-del')).toHaveLength(0)
  })

  it('a refusal keeps the user signed in on the screen, the code kept for another try', async () => {
    const el = await deletion()
    await toConfirmation(el)
    await fill(el, '.f-code input', '000000')
    await tap(el, '.confirm')
    expect(dialog()?.text).toBe('验证码错误或已过期')
    // The confirmation is hidden by style and stays in the DOM, unlike before its first opening,
    // when the element does not exist.
    expect(el.querySelector<HTMLElement>('.confirm-dialog')!.style.display).toBe('none')
    expect(getStorage('ACCESS_TOKEN')).toBeTruthy()
    await dialog()!.confirm()
    // Goes through the steps again by hand: the terms are still accepted and the code typed
    // earlier is still in the field.
    await tap(el, '.continue')
    expect(el.querySelector('.radio.on')).not.toBeNull()
    await tap(el, '.terms-continue')
    expect(el.querySelector<HTMLInputElement>('.f-code input')!.value).toBe('000000')
  })

  it('a double tap on "确认" sends once', async () => {
    const el = await deletion()
    await toConfirmation(el)
    await fill(el, '.f-code input', '000000')
    t.s.override('/api/user/account-del', { code: 1, msg: '验证码错误或已过期', delayMs: 80 })
    // Plain clicks are used so that the second follows at once, while the first request is still
    // held for 80 ms.
    el.querySelector<HTMLElement>('.confirm')!.click()
    el.querySelector<HTMLElement>('.confirm')!.click()
    await vi.waitFor(() => expect(dialog()?.text).toBe('验证码错误或已过期'))
    expect(t.requests('/api/user/account-del')).toHaveLength(1)
  })

  it.each([
    ['a refusal', { code: 1, msg: '验证码错误或已过期' }, '验证码错误或已过期'],
    ['a transport failure', { drop: true }, '注销失败，请检查网络'],
  ])('%s, once its dialog is closed, leaves the user signed in with every key', async (_, o, text) => {
    // Stored before the screen opens, so that the snapshot below has merchant and parent keys to
    // compare.
    storeAccountKeys()
    const el = await deletion()
    const held = Object.fromEntries(['ACCESS_TOKEN', 'USER', 'current_mch', 'current_mch_id', 'mch_list', 'X-PARENT-ID'].map((k) => [k, getStorage(k)]))
    t.s.override('/api/user/account-del', o)
    await toConfirmation(el)
    await fill(el, '.f-code input', '123456')
    await tap(el, '.confirm')
    expect(dialog()?.text).toBe(text)
    await dialog()!.confirm()
    // The key is compared along with its value, so a failing check names the key that changed.
    for (const [key, value] of Object.entries(held)) expect([key, getStorage(key)]).toEqual([key, value])
    // The stores are checked besides the storage, because a logout could clear one and leave the
    // other.
    expect(useUserStore().token).toBe(held.ACCESS_TOKEN)
    expect(useMchStore().mchList).toEqual([{ id: 12 }])
    expect(stackPaths().at(-1)).toBe(PATH)
  })

  it('a success logs out on the phone, clears the merchant and opens the home page', async () => {
    storeAccountKeys()
    const el = await deletion()
    const user = getStorage('USER')
    await toConfirmation(el)
    await tap(el, '.code-button')
    // Reads the code the server issued from its state, so the request for it must come first.
    await fill(el, '.f-code input', issuedCode(t.s.state, '13800138000')!)
    await tap(el, '.confirm')
    expect(t.requests('/api/user/account-del')[0].body).toEqual({ code: expect.any(String) })
    expect(dialog()?.text).toBe('账号已注销')
    await dialog()!.confirm()
    // The home page is the only entry left, so the user cannot go back to a screen of the deleted
    // account.
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/pages/index/index']), 5000)
    for (const key of ['ACCESS_TOKEN', 'current_mch', 'current_mch_id', 'mch_list']) expect(getStorage(key)).toBeUndefined()
    // The parent id and the stored user outlive the deletion; only the token and the merchant keys
    // are cleared.
    expect(getStorage('X-PARENT-ID')).toBe('77')
    expect(getStorage('USER')).toEqual(user)
    // The logout is local: no logout request follows the deletion.
    expect(t.requests('/api/user/logout')).toHaveLength(0)
  })
})
