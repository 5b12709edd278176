import { beforeEach, describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, open, openOver, settle, showAgain, stackPaths, topElement, toastText, until, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, tap, textOf } from '../../../tests/support/dom'
import { getStorage } from '@/platform/storage'
import { top } from '@/platform/navigator'

const t = useStandIn()
const PAGE = '/others/address/address'

const el = () => topElement()
const entries = () => [...el().querySelectorAll<HTMLElement>('.entry')]
const entry = (i: number) => entries()[i]

async function book(query = '') {
  t.signIn()
  mountApp()
  await openOver(PAGE + query)
  // Accepts either entries or the empty box as the end of loading, so the helper serves a filled
  // and an empty book alike.
  await until(() => entries().length > 0 || !!el().querySelector('.empty'))
}

beforeEach(() => dropDialogs())

describe('address list', () => {
  it('shows each entry with the default marked', async () => {
    await book()
    expect(entries().map((e) => textOf(e, '.entry__name'))).toEqual(['周晓', '周晓', '周妈妈'])
    expect(textOf(entry(0), '.entry__tag')).toBe('默认')
    expect(textOf(entry(0), '.entry__default')).toBe('默认地址')
    expect(textOf(entry(1), '.entry__default')).toBe('设为默认')
    expect(entry(1).querySelector('.entry__tag')).toBeNull()
  })

  it('in choose mode stores the entry as listed and goes back', async () => {
    await book('?type=SELECT')
    await tap(entry(1), '.entry__main')
    await landsOn('/pages/index/index')
    // The chosen entry is handed over through storage, not through the page's address. It must be
    // the second one as listed, with its numeric id 802.
    expect(getStorage('SELECT_ADDRESS')).toMatchObject({ id: 802, name: '周晓', address: expect.stringContaining('南京东路') })
  })

  // Lower-case "select" is the near miss: the mode is matched exactly, so it counts as manage mode
  // just like no query at all.
  it.each([[''], ['?type=select']])('in manage mode (%s) a tap on the text does nothing', async (q) => {
    await book(q)
    await tap(entry(1), '.entry__main')
    expect(top()?.path).toBe(PAGE)
    expect(getStorage('SELECT_ADDRESS')).toBeUndefined()
  })

  it('marks a default and reloads', async () => {
    await book()
    await tap(entry(2), '.entry__default')
    expect(t.requests('/api/user/set-default-address')[0].body).toEqual({ id: 803 })
    expect(toastText()).toBe('设置成功')
    // The toast comes before the reloaded list, so the new mark is awaited. The first entry must
    // then have lost its own.
    await until(() => textOf(entry(2), '.entry__default') === '默认地址')
    expect(textOf(entry(0), '.entry__default')).toBe('设为默认')
  })

  it('deletes only after the confirmation; a refusal keeps the list', async () => {
    await book()
    await tap(entry(1), '.entry__delete')
    expect(dialog()).toMatchObject({ title: '确认删除', text: '您确定要删除这条地址吗？' })
    await dialog()!.cancel()
    expect(t.requests('/api/user/address-delete')).toHaveLength(0)
    // Refuses one deletion, so the second confirmed attempt below goes through without removing
    // the override.
    t.s.override('/api/user/address-delete', { code: 1, msg: '地址使用中', times: 1 })
    await tap(entry(1), '.entry__delete')
    await dialog()!.confirm()
    expect(dialog()?.text).toBe('地址使用中')
    await dialog()!.confirm()
    // The entry leaves the list after an accepted deletion, not on the tap, so all three must
    // still be here.
    expect(entries()).toHaveLength(3)
    await tap(entry(1), '.entry__delete')
    await dialog()!.confirm()
    expect(toastText()).toBe('删除成功')
    await until(() => entries().length === 2)
  })

  it('an empty book shows the empty box; it and the bottom button open a new address', async () => {
    t.s.state.perUser('address-book', 1001, () => ({ list: [], nextId: 1 }))
    await book()
    expect(textOf(el(), '.empty__text')).toBe('您还没有收货地址哦~')
    await tap(el(), '.empty')
    await landsOn('/others/address-edit/address-edit')
    // No id among the options is what makes the editor start a new address.
    expect(top()?.options).toEqual({})
    await open(PAGE)
    await tap(el(), '.foot__add')
    await landsOn('/others/address-edit/address-edit')
    expect(top()?.options).toEqual({})
  })

  it('"编辑" opens the editor on the entry, and the list reloads when shown again', async () => {
    await book()
    await tap(entry(0), '.entry__edit')
    await landsOn('/others/address-edit/address-edit')
    expect(top()?.options).toEqual({ id: '801' })
    // Changed while the editor is on top. Three entries turning into one after the return can come
    // from nothing but a fresh request.
    t.s.override('/api/user/address-list', { data: { list: [{ id: 1, name: '新', mobile: '13900000000', address: 'x', is_default: 1 }] } })
    await settle()
    const { navigateBack } = await import('@/platform/navigator')
    await navigateBack(1)
    await until(() => entries().length === 1)
    expect(stackPaths().at(-1)).toBe(PAGE)
  })

  it('a failed reload keeps what is shown', async () => {
    await book()
    // Applied after the first load, so the list has three entries to lose. A reload that cleared
    // them before asking would leave none.
    t.s.override('/api/user/address-list', { status: 500 })
    await showAgain()
    expect(entries()).toHaveLength(3)
  })
})
