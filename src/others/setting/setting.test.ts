import { afterEach, describe, expect, it, vi } from 'vitest'
import { dialog, mountApp, open, openOver, settle, stackPaths, toastText, useStandIn, storeAccountKeys } from '../../../tests/support/harness'
import { blur, dropDialogs, fill, openDialogHasCancel, tap, textOf } from '../../../tests/support/dom'
import { getStorage } from '@/platform/storage'
import { globalData } from '@/app/config'
import { useUserStore } from '@/store'
import TuiUploadSingleImage from '@/components/tuiUploadSingleImage/tuiUploadSingleImage.vue'
import { issuedCode } from '../../../server/routes/sms'

const t = useStandIn()
// Both outlive a single case: a dialog left open could be taken for the next case's own, and the
// version is set on a module-level object.
afterEach(() => {
  dropDialogs()
  globalData.version = ''
})

const PATH = '/others/setting/setting'

/** The settings screen over the home page, whose own dialogs are taken away first. */
async function openSettings(ready?: string): Promise<HTMLElement & { app: ReturnType<typeof mountApp> }> {
  // Signing in comes before mounting, so the app starts with an account. The home page is opened
  // and its dialogs dropped before the settings screen, so that a later dialog() finds one that
  // settings raised.
  t.signIn()
  const app = mountApp()
  await open('/pages/index/index')
  dropDialogs()
  // The app wrapper is attached to the page element itself, so callers can query the element
  // directly and still reach components through el.app.
  return Object.assign(await openOver(PATH, ready), { app })
}
const settings = () => openSettings('.setting')

const value = (el: HTMLElement, cell: string) => textOf(el, `${cell} .value`)

describe('settings: profile', () => {
  // Each row is spread over a basic profile, so a field not named is simply absent. The last row
  // holds wrong types: a numeric mobile fails the string test and shows '修改', a null password
  // shows '设置', and an inviter that is a plain string counts as none. An empty array as inviter is
  // also read as none.
  it.each([
    [{ mobile: '', password: '', inviter: null }, ['修改', '设置', '无']],
    [{ mobile: '13800138000', password: '1', inviter: { id: 1002, nickname: '阿花' } }, ['13800138000', '修改', '阿花(ID:1002)']],
    [{ inviter: [] }, ['修改', '设置', '无']],
    [{ nickname: { x: 1 }, avatar_url: 5, mobile: 13800138000, inviter: '阿花', password: null }, ['修改', '设置', '无']],
  ])('%j shows %j', async (fields, [mobile, password, inviter]) => {
    t.s.override('/api/user/index', { code: 0, data: { user: { id: 1001, nickname: '小周', ...fields } } })
    const el = await settings()
    expect([value(el, '.c-mobile'), value(el, '.c-password'), textOf(el, '.inviter')]).toEqual([mobile, password, inviter])
    expect(getStorage('USER')).toMatchObject({ id: 1001 })
  })

  it('shows the version and keeps the pay-password dialog hidden', async () => {
    globalData.version = '3.4.0'
    const el = await settings()
    expect(value(el, '.c-version')).toBe('3.4.0')
    expect(el.querySelector<HTMLElement>('.tui-paypwd')).toBeNull()
    expect(t.requests('/api/user/index')).toHaveLength(1)
  })

  it('a refused profile load goes back after the message', async () => {
    t.s.override('/api/user/index', { code: 1, msg: '账号已冻结' })
    // Opened without a selector to wait for, unlike settings(), since here the profile is refused.
    await openSettings()
    expect(dialog()?.text).toBe('账号已冻结')
    expect(openDialogHasCancel()).toBe(true)
    // Even cancelling the message leaves the screen, so the user does not stay on settings without
    // a profile.
    await dialog()!.cancel()
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/pages/index/index']), 5000)
  })
})

describe('settings: nickname and avatar', () => {
  it('an unchanged nickname is still sent once on leaving the field', async () => {
    const el = await settings()
    // The field is left without typing. The request still goes out with the saved name, so there
    // is no comparison with the old value before sending.
    await blur(el, '.f-nickname input')
    expect(t.requests('/api/user/set-user-info').map((r) => r.body)).toEqual([{ key: 'nickname', value: '小周' }])
  })

  it.each([
    ['a refusal', { code: 1, msg: '昵称含敏感词' }, '昵称含敏感词'],
    ['a -1', { code: -1, msg: '请先登录' }, '请先登录'],
  ])('%s puts the saved nickname back and says why', async (_, o, text) => {
    const el = await settings()
    // Set only now, so that the profile has loaded with '小周', the name the field must return to.
    t.s.override('/api/user/set-user-info', o)
    await fill(el, '.f-nickname input', '坏名字')
    await blur(el, '.f-nickname input')
    expect(dialog()?.text).toBe(text)
    expect(el.querySelector<HTMLInputElement>('.f-nickname input')!.value).toBe('小周')
  })

  it('a new avatar is saved; a refused one goes back to the saved picture', async () => {
    const el = await settings()
    const tile = el.app.findComponent(TuiUploadSingleImage)
    // The change event is emitted from the upload component by hand, so no file is picked or
    // uploaded and only the screen's handling of the resulting address is tested.
    tile.vm.$emit('change', `${t.s.url}/static/avatar/user.svg?v=2`)
    await settle()
    expect(t.s.state.users.get(1001)!.avatar_url).toContain('?v=2')
    t.s.override('/api/user/set-user-info', { code: 1, msg: '头像审核未通过' })
    tile.vm.$emit('change', 'https://pics.example/x.png')
    await settle()
    expect(dialog()?.text).toBe('头像审核未通过')
    // The tile still holds the address from the first, accepted change, which shows that a refusal
    // returns to the last saved picture and not to the one from page load.
    expect(tile.props('value')).toContain('?v=2')
  })
})

describe('settings: mobile number and password', () => {
  it('changes the number with a code sent to it, then shows the new number', async () => {
    const el = await settings()
    await tap(el, '.c-mobile')
    await fill(el, '.f-mobile input', '13712345678')
    await tap(el, '.mobile-dialog .sms-code')
    expect(t.requests('/api/login/sms-code')[0].body).toEqual({ mobile: '13712345678' })
    // Sending the code raises a message of its own, which is closed before the form is filled in
    // further.
    await dialog()!.confirm()
    await fill(el, '.f-code input', issuedCode(t.s.state, '13712345678')!)
    await tap(el, '.mobile-dialog .confirm')
    expect(t.requests('/api/user/change-mobile')[0].body).toEqual({ mobile: '13712345678', code: expect.any(String) })
    expect(dialog()?.text).toBe('手机号修改成功')
    await dialog()!.confirm()
    await vi.waitFor(() => expect(value(el, '.c-mobile')).toBe('13712345678'))
  })

  // Two empty passwords are equal, yet they get the same message as two different ones; equality
  // alone is not enough to send.
  it.each([
    ['', ''],
    ['abc123', 'abc124'],
  ])('passwords %j and %j: "两次输入的密码不一致" and nothing sent', async (p1, p2) => {
    const el = await settings()
    await tap(el, '.c-password')
    await fill(el, '.f-password1 input', p1)
    await fill(el, '.f-password2 input', p2)
    await tap(el, '.password-dialog .confirm')
    expect(dialog()?.text).toBe('两次输入的密码不一致')
    expect(document.querySelector('.app-dialog:not(.is-closed) .van-dialog__confirm')?.textContent).toBe('我知道了')
    expect(openDialogHasCancel()).toBe(false)
    expect(t.requests('/api/user/set-password')).toHaveLength(0)
  })

  it('sets a new password with the two fields only', async () => {
    const el = await settings()
    await tap(el, '.c-password')
    await fill(el, '.f-password1 input', 'abc123')
    await fill(el, '.f-password2 input', 'abc123')
    await tap(el, '.password-dialog .confirm')
    expect(t.requests('/api/user/set-password')[0].body).toEqual({ password1: 'abc123', password2: 'abc123' })
    expect(dialog()?.text).toBe('密码设置成功')
    expect(t.s.state.users.get(1001)!.password).toBe('abc123')
    await dialog()!.confirm()
    // The other dialog is used in the same visit, to show that finishing a password change does
    // not block sending a code.
    await tap(el, '.c-mobile')
    await fill(el, '.f-mobile input', '13712345678')
    await tap(el, '.mobile-dialog .sms-code')
    expect(t.requests('/api/login/sms-code')).toHaveLength(1)
  })
})

describe('settings: sending', () => {
  it.each([
    ['.c-mobile', '.mobile-dialog', '/api/user/change-mobile', { '.f-mobile input': '13712345678', '.f-code input': '000000' }],
    ['.c-password', '.password-dialog', '/api/user/set-password', { '.f-password1 input': 'abc123', '.f-password2 input': 'abc123' }],
  ])('%s: a double tap on "确认更改" sends once', async (cell, box, route, fields) => {
    const el = await settings()
    await tap(el, cell)
    for (const [sel, v] of Object.entries(fields)) await fill(el, sel, v)
    // The 80 ms delay keeps the first request unanswered while the second click arrives. The count
    // is taken after the refusal is shown, when a second request would already have been recorded.
    t.s.override(route, { code: 1, msg: '稍后再试', delayMs: 80 })
    el.querySelector<HTMLElement>(`${box} .confirm`)!.click()
    el.querySelector<HTMLElement>(`${box} .confirm`)!.click()
    await vi.waitFor(() => expect(dialog()?.text).toBe('稍后再试'))
    expect(t.requests(route)).toHaveLength(1)
  })
})

describe('settings: cells', () => {
  it.each([
    ['.c-feedback', '/others/feedback/feedback', undefined],
    ['.c-fwxy', '/kv/fwxy/fwxy', undefined],
    ['.c-jfdkxy', '/kv/jfdkxy/jfdkxy', undefined],
    ['.c-qtxy', '/kv/qtxy/qtxy', undefined],
    ['.c-delete', '/others/AccountDeletion/AccountDeletion', undefined],
    ['.c-privacy', '/others/web/web', 'privacy'],
    ['.c-protocol', '/others/web/web', 'protocol'],
  ])('%s opens %s on top', async (cell, path, page) => {
    const el = await settings()
    await tap(el, cell)
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/pages/index/index', PATH, path]), 5000)
    if (page) {
      // A function and not a stored element, because the frame may appear only after some polling
      // and has to be looked up each time.
      const frame = () => document.querySelector('[data-page="/others/web/web"] iframe')?.getAttribute('src')
      // No address is configured for these two, so the expected one is the fallback: the server's
      // domain followed by /privacy.html or /protocol.html.
      await vi.waitFor(() => expect(frame()).toBe(`${t.s.url}/${page}.html`), 5000)
    }
  })

  it('"用户含权消费协议" without a configured address opens nothing', async () => {
    const el = await settings()
    const { useMallStore } = await import('@/store')
    // The setting object lacks yhhqxy_url, and that key has no fallback page, so agreementAddress
    // returns an empty string and the screen shows a message instead of opening the web page.
    useMallStore().SET_MALL_CONFIG({ setting: { name: 'Tremiq' } })
    await tap(el, '.c-yhhqxy')
    expect(toastText()).toBe('暂无协议内容')
    expect(stackPaths().at(-1)).toBe(PATH)
    expect(getStorage('temp_url')).toBeUndefined()
  })
})

describe('settings: sign-out', () => {
  it.each([
    ['.logout', '确定退出登录？', {}, ''],
    ['.c-cache', '确定清理缓存？此操作将同时退出登录。', {}, ''],
    ['.logout', '确定退出登录？', { drop: true }, '网络请求失败，已在本地退出'],
  ])('%s asks "%s", then logs out and opens the home page', async (button, question, o, notice) => {
    storeAccountKeys()
    const el = await settings()
    // Read before signing out, because the store's token is empty afterwards and the server check
    // below needs the old one.
    const token = useUserStore().token
    if ('drop' in o) t.s.override('/api/user/logout', o)
    await tap(el, button)
    expect(dialog()?.text).toBe(question)
    await dialog()!.confirm()
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/pages/index/index']), 5000)
    if (notice) expect(toastText()).toBe(notice)
    else expect(t.s.state.userByToken(token)).toBeUndefined()
    for (const key of ['ACCESS_TOKEN', 'X-PARENT-ID', 'current_mch', 'current_mch_id', 'mch_list']) expect(getStorage(key)).toBeUndefined()
    // The stored profile survives sign-out, unlike the token, the parent id and the shop keys.
    expect(getStorage('USER')).toMatchObject({ id: 1001 })
    expect(useUserStore().token).toBe('')
  })

  it('cancelling the question keeps everything', async () => {
    storeAccountKeys()
    const el = await settings()
    await tap(el, '.logout')
    await dialog()!.cancel()
    expect(t.requests('/api/user/logout')).toHaveLength(0)
    expect(getStorage('X-PARENT-ID')).toBe('77')
    expect(stackPaths().at(-1)).toBe(PATH)
  })
})
