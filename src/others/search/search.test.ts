/*
 * Checks the search history at two levels. The pure rules are run as tables of stored value or
 * typed word against the expected list; the screen cases then mount the app, act on the search
 * page through its DOM and read back storage, the page stack and the goods requests. A case that
 * needs a history stores it before the app is mounted, and those that leave the screen wait to
 * land on the next page before checking what was saved.
 */
import { describe, expect, it } from 'vitest'
import { landsOn, mountApp, openOver, settle, stackPaths, topElement, useStandIn } from '../../../tests/support/harness'
import { fill, tap, textOf } from '../../../tests/support/dom'
import { top } from '@/platform/navigator'
import { getStorage, setStorage } from '@/platform/storage'
import { readSearchHistory, withSearchKeyword } from './search-rules'

const t = useStandIn()
const SEARCH = '/others/search/search'
const LIST = '/others/goods-list/goods-list'
const KEY = 'SEARCH_KEYWORD'
const many = (n: number) => Array.from({ length: n }, (_, i) => `词${i}`)
const pills = (el: HTMLElement) => [...el.querySelectorAll('.pill')].map((p) => p.textContent)
const box = (el: HTMLElement) => el.querySelector<HTMLInputElement>('.f-keyword')!
const submit = async (el: HTMLElement) => {
  // Stands in for the keyboard's search key by sending the form its submit event directly; it is
  // cancelable so that a handler's preventDefault takes effect.
  el.querySelector('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await settle()
}
// The newest sheet is the last in the page; closed ones linger for their animation.
const sheet = () => [...document.querySelectorAll<HTMLElement>('.van-action-sheet')].pop()!

describe('search history', () => {
  // Only a real array is accepted, and it is then filtered entry by entry: ['苹果', 2, null] keeps
  // just '苹果', while a string holding JSON is not parsed and gives an empty list.
  it.each<[string, unknown, string[]]>([
    ['missing', undefined, []],
    ['a stored list, repeats kept', ['苹果', '牛奶', '苹果'], ['苹果', '牛奶', '苹果']],
    ['JSON text, which is not the stored form', '["苹果"]', []],
    ['a list with other things in it', ['苹果', 2, null], ['苹果']],
  ])('reads %s', (_n, stored, history) => {
    expect(readSearchHistory(stored)).toEqual(history)
  })

  // The limit is tested on the old length with "greater than 20", before the new word is added. So
  // 20 entries pass and become 21, and the next search finds 21, drops them all and leaves one.
  // The emptying does not depend on the word, which is why an empty text still turns 21 entries
  // into none.
  it.each<[string, string[], string, string[]]>([
    ['appends at the end, oldest first, repeats kept', ['苹果', '牛奶'], '苹果', ['苹果', '牛奶', '苹果']],
    ['lets 20 entries grow to 21', many(20), '新词', [...many(20), '新词']],
    ['empties 21 entries first, leaving the new text alone', many(21), '新词', ['新词']],
    ['adds no empty text', ['苹果'], '', ['苹果']],
    ['still empties an overlong history for an empty text', many(21), '', []],
  ])('%s', (_n, history, keyword, after) => {
    expect(withSearchKeyword(history, keyword)).toEqual(after)
  })
})

describe('search screen', () => {
  it('takes the focus, cuts blanks as the user types and offers to search the text', async () => {
    setStorage(KEY, ['牛奶'])
    mountApp()
    const el = await openOver(SEARCH, '.f-keyword')
    expect(document.activeElement).toBe(box(el))
    expect(pills(el)).toEqual(['牛奶'])
    await fill(el, '.f-keyword', '  水果 ')
    expect(box(el).value).toBe('水果')
    expect(textOf(el, '.line')).toBe('搜索 “水果”')
    // The history and the search line take turns: typed text hides the pills, and clearing the box
    // brings them back.
    expect(el.querySelector('.history')).toBeNull()
    await tap(el, '.clear')
    expect(box(el).value).toBe('')
    expect(el.querySelector('.line')).toBeNull()
    expect(pills(el)).toEqual(['牛奶'])
  })

  it.each([
    ['the search line', (el: HTMLElement) => tap(el, '.line')],
    ['the keyboard’s search key', submit],
  ])('%s saves the text and replaces the screen with the goods list', async (_n, go) => {
    // The word is already stored, so the expected pair shows that a search is appended and not
    // merged with its earlier copy.
    setStorage(KEY, ['苹果'])
    mountApp()
    const el = await openOver(SEARCH, '.f-keyword')
    await fill(el, '.f-keyword', '苹果')
    await go(el)
    await landsOn(LIST)
    expect(stackPaths()).toEqual(['/pages/index/index', LIST])
    expect(top()!.options).toEqual({ keyword: '苹果' })
    expect(getStorage(KEY)).toEqual(['苹果', '苹果'])
    await settle()
    expect(t.requests('/api/goods/list').at(-1)?.query).toMatchObject({ keyword: '苹果', page: '1' })
  })

  it('a double tap on the search line adds the search once', async () => {
    mountApp()
    const el = await openOver(SEARCH, '.f-keyword')
    await fill(el, '.f-keyword', '苹果')
    // Both clicks run with no await between them, so the second comes before the page change can
    // finish. One stored entry and one list page on the stack show it had no effect.
    el.querySelector<HTMLElement>('.line')!.click()
    el.querySelector<HTMLElement>('.line')!.click()
    await landsOn(LIST)
    expect(getStorage(KEY)).toEqual(['苹果'])
    expect(stackPaths()).toEqual(['/pages/index/index', LIST])
  })

  it('the search key on an empty box opens the whole list and saves nothing', async () => {
    setStorage(KEY, ['苹果'])
    mountApp()
    const el = await openOver(SEARCH, '.f-keyword')
    await submit(el)
    await landsOn(LIST)
    // With nothing typed the keyword option is left out altogether, not passed as an empty string.
    expect(top()!.options).toEqual({})
    expect(getStorage(KEY)).toEqual(['苹果'])
  })

  it('tapping an entry opens the goods list with it and leaves the history unchanged', async () => {
    setStorage(KEY, ['苹果', '牛奶', '苹果'])
    mountApp()
    const el = await openOver(SEARCH, '.pill')
    await tap(el, '.pill:nth-child(2)')
    await landsOn(LIST)
    expect(stackPaths()).toEqual(['/pages/index/index', LIST])
    expect(top()!.options).toEqual({ keyword: '牛奶' })
    // Opening from a pill does not count as a new search, otherwise a fourth entry would stand
    // here.
    expect(getStorage(KEY)).toEqual(['苹果', '牛奶', '苹果'])
  })

  it('"取消" goes back one screen', async () => {
    mountApp()
    const el = await openOver(SEARCH, '.f-keyword')
    await tap(el, '.cancel')
    await landsOn('/pages/index/index')
  })

  it('the delete mark asks "确认清空搜索历史吗？": its first entry empties the history, cancelling keeps it', async () => {
    setStorage(KEY, ['苹果', '牛奶'])
    mountApp()
    const el = await openOver(SEARCH, '.pill')
    await tap(el, '.delete')
    expect(sheet().textContent).toContain('确认清空搜索历史吗？')
    sheet().querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    await settle(4)
    expect(getStorage(KEY)).toEqual(['苹果', '牛奶'])
    expect(pills(topElement())).toEqual(['苹果', '牛奶'])

    // The sheet is opened anew and looked up again, because the cancelled one may still be in the
    // page.
    await tap(el, '.delete')
    sheet().querySelector<HTMLElement>('.van-action-sheet__item')!.click()
    await settle(4)
    expect(getStorage(KEY)).toEqual([])
    expect(el.querySelector('.history')).toBeNull()
  })
})
