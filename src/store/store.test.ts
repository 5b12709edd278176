import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, stackPaths, dialog, useStandIn } from '../../tests/support/harness'
import { getStorage, setStorage, storageKeys } from '@/platform/storage'
import { on } from '@/platform/events'
import { navigateTo, reLaunch } from '@/platform/navigator'
import { useMallStore, useMchStore, useUserStore } from '@/store'

/**
 * One handle serves the whole file. Exact counts such as one request hold only if each case begins
 * with an empty request log.
 */
const t = useStandIn()

describe('mall configuration', () => {
  it('with a stored configuration an unforced fetch sends nothing and a forced one sends one request', async () => {
    setStorage('MALL_SETTING', { apiroot: t.s.url, version: '1.0.0' })
    mountApp()
    const held = await useMallStore().fetchMallConfig()
    expect(held.setting?.version).toBe('1.0.0')
    expect(t.requests('/api/mall/setting')).toHaveLength(0)
    // Forcing skips the held copy. The count of one also proves that the unforced call above added
    // nothing, and the stored version moves from 1.0.0 to 3.4.0.
    await useMallStore().fetchMallConfig(true)
    expect(t.requests('/api/mall/setting')).toHaveLength(1)
    expect(getStorage('MALL_SETTING').version).toBe('3.4.0')
  })

  it('a forced call made while a fetch is pending shares it', async () => {
    mountApp()
    // The 60 ms delay keeps the first request open, so the forced call, started second in the
    // array below, finds it still pending.
    t.s.override('/api/mall/setting', { delayMs: 60 })
    const [a, b] = await Promise.all([useMallStore().fetchMallConfig(), useMallStore().fetchMallConfig(true)])
    // Identity, not equality: both callers must receive the very same object.
    expect(a).toBe(b)
    expect(t.requests('/api/mall/setting')).toHaveLength(1)
  })

  it('an answer without a tab bar stores none, so the frame fetches its own', async () => {
    mountApp()
    t.s.override('/api/mall/setting', { code: 0, data: { setting: { apiroot: t.s.url } } })
    await useMallStore().fetchMallConfig()
    expect(useMallStore().tabbar).toBeNull()
    expect(getStorage('TABBAR')).toBeNull()
  })

  // Each row gives a label, the answer served and the part of it the rejection must carry. The
  // second row pins a strict check: the text "0" fails even though a setting came with it. The
  // third shows that code 0 without data is a failure too.
  it.each([
    ['code 1', { code: 1, msg: '维护中' }, { code: 1, msg: '维护中' }],
    ['code 0 sent as text', { code: '0', data: { setting: {} } }, { code: '0' }],
    ['no data', { code: 0 }, { code: 0 }],
  ])('%s fails with the answer, keeps the held configuration, and the next fetch starts afresh', async (_, o, answer) => {
    setStorage('MALL_SETTING', { apiroot: t.s.url, version: 'old' })
    mountApp()
    t.s.override('/api/mall/setting', { ...o, times: 1 })
    await expect(useMallStore().fetchMallConfig(true)).rejects.toMatchObject(answer)
    expect(getStorage('MALL_SETTING').version).toBe('old')
    // A rejected fetch must not linger as the shared pending one, or this call would reject again.
    await useMallStore().fetchMallConfig(true)
    expect(getStorage('MALL_SETTING').version).toBe('3.4.0')
  })
})

describe('login state', () => {
  it('logout clears the login and the stored merchant and keeps the profile, list and inviter', async () => {
    for (const [k, v] of Object.entries({ ACCESS_TOKEN: 'tok', PROMO_POPUP_LAST_SHOWN: '2026-12-28', current_mch: { id: 12 }, current_mch_id: 12, USER: { id: 1 }, mch_list: [{ id: 12 }], 'X-PARENT-ID': '7' })) setStorage(k, v)
    mountApp()
    // The action only awaits signOut, so the checks below cover what that helper does to storage
    // and to both stores.
    await useUserStore().logout()
    // Sorting makes the check independent of key order; capitals come before lower case, hence
    // mch_list last.
    expect(storageKeys().sort()).toEqual(['USER', 'X-PARENT-ID', 'mch_list'])
    expect(useUserStore().token).toBe('')
    // the merchant in memory goes too, so the next account never sees this shop
    expect(useMchStore().currentMch).toBeNull()
  })

  it('CLEAR_MCH_INFO removes the merchant keys and memory', () => {
    for (const [k, v] of Object.entries({ current_mch: { id: 12 }, current_mch_id: 12, mch_list: [{ id: 12 }], USER: { id: 1 } })) setStorage(k, v)
    mountApp()
    useMchStore().CLEAR_MCH_INFO()
    // Unlike logout, this also drops mch_list; only the unrelated USER key stays.
    expect(storageKeys()).toEqual(['USER'])
    expect(useMchStore().currentMch).toBeNull()
    expect(useMchStore().mchList).toEqual([])
  })
})

describe('current merchant', () => {
  // Mounts the app itself, so a case must seed current_mch before calling this.
  async function signedIn() {
    mountApp()
    useUserStore().SET_TOKEN(t.s.state.issueToken(1001))
  }

  it('unforced with a held merchant resolves without a request', async () => {
    setStorage('current_mch', { id: 15, mch_name: '水站' })
    await signedIn()
    expect(await useMchStore().initMchInfo()).toEqual({ id: 15, mch_name: '水站' })
    expect(t.requests('/plugin/mch/admin/mch/init')).toHaveLength(0)
  })

  it('forced keeps the held record when its id is in the new list', async () => {
    setStorage('current_mch', { id: 15, mch_name: '旧名字' })
    await signedIn()
    const m = await useMchStore().initMchInfo(true)
    // Id 15 is in the new list [12, 15], so the held record stays whole, old name included, and
    // the default is not taken.
    expect(m).toEqual({ id: 15, mch_name: '旧名字' })
    expect(getStorage('current_mch_id')).toBe(15)
    expect(useMchStore().mchList.map((x) => x.id)).toEqual([12, 15])
  })

  // Ids are matched without conversion: the number 12 does not match the listed text "12", so the
  // default 15 takes over. A default without an id still becomes current, and the stored id then
  // reads undefined.
  it.each([
    ['the number 12 held, the text "12" listed', 12, [{ id: '12' }, { id: 15 }], { id: 15 }, 15],
    ['nothing held', null, [{ id: 12 }], { id: 12 }, 12],
    ['a default without id', null, [{ id: 12 }], { mch_name: 'x' }, undefined],
  ])('%s: the default becomes current', async (_, held, list, def, storedId) => {
    if (held != null) setStorage('current_mch', { id: held })
    await signedIn()
    t.s.override('/plugin/mch/admin/mch/init', { code: 0, data: { mch_list: list, default_mch: def } })
    expect(await useMchStore().initMchInfo(true)).toEqual(def)
    expect(getStorage('current_mch_id')).toBe(storedId)
  })

  it('a refusal offers the application and leaves the state', async () => {
    setStorage('current_mch', { id: 12 })
    await signedIn()
    // Builds a two-page stack, so the last check can tell replacing from pushing: the application
    // page takes the place of mch-center and demo stays below it.
    await reLaunch('/pages/demo/demo')
    await navigateTo('/kv/mch-center/mch-center')
    t.s.override('/plugin/mch/admin/mch/init', { code: 1, msg: '您还不是商家' })
    await expect(useMchStore().initMchInfo(true)).rejects.toMatchObject({ code: 1, msg: '您还不是商家' })
    // Lets pending work finish before the dialog is read, since the next line assumes one is open.
    await settle()
    const d = dialog()!
    expect(d.text).toBe('您还不是商家')
    expect(useMchStore().currentMch).toEqual({ id: 12 })
    await d.confirm()
    // the screen it opens is a chunk of its own: wait until it is there
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/pages/demo/demo', '/plugins/mch/apply']))
  })

  it('switchMch announces a change and ignores the current merchant', async () => {
    setStorage('current_mch', { id: 12 })
    mountApp()
    let events = 0
    const stop = on('mchSwitched', () => events++)
    // Same id as the held merchant, so no event fires; switching to 15 below raises the count to 1
    // and stores the new id.
    await useMchStore().switchMch({ id: 12 })
    expect(events).toBe(0)
    await useMchStore().switchMch({ id: 15 })
    expect(events).toBe(1)
    expect(getStorage('current_mch_id')).toBe(15)
    stop()
  })
})
