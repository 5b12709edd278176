/*
 * Drives the bank search sheet the way a user does: open it, type a keyword, tap the search
 * button, then read rows, empty line or toast from the page. `sheet` mounts it with a `find`
 * callback that stands for the screen's search, and `search` types and taps. The mounted wrapper
 * is kept in `w`, so a test has to call `sheet` before it uses `search` or reads `w`. The cases
 * pin what reaches `find`, how each kind of answer changes the rows, and what a reopening clears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { settle } from '../../../tests/support/harness'
import { fill, tap } from '../../../tests/support/dom'
import { uiState } from '@/platform/ui'
import BankSearchSheet from './BankSearchSheet.vue'

interface Bank {
  name: string
}

const BANKS: Bank[] = [{ name: '招商银行' }, { name: '中国工商银行' }]

let w: VueWrapper<any> | null = null
// The sheet is attached to `document.body` and the helpers query the whole document, so a sheet
// left mounted would be found by the next test. The toast is shared state too, and is emptied so
// that an earlier notice can't satisfy a later check.
afterEach(() => {
  w?.unmount()
  w = null
  uiState.lastToast = ''
})

type Find = (keyword: string) => Promise<readonly Bank[] | undefined>

async function sheet(find: Find = async () => BANKS, props: Record<string, unknown> = {}) {
  w = mount(BankSearchSheet, {
    props: { show: false, title: '搜索开户银行', placeholder: '请输入银行名称关键字', blankNotice: '请输入关键字', noneText: '未搜索到相关银行', find, ...props },
    slots: { default: ({ entry }: { entry: unknown }) => h('b', (entry as Bank).name) },
    attachTo: document.body,
  })
  // Mounting hidden and then turning `show` on takes each test through a real opening, with the
  // change from false to true.
  await w.setProps({ show: true })
  await settle()
  return w
}

const $ = (sel: string) => document.querySelector<HTMLElement>(sel)
const rows = () => [...document.querySelectorAll('.bank-search__item')].map((r) => r.textContent)
const emptyLine = () => $('.bank-search__empty')?.textContent
async function search(word: string) {
  await fill(document, '.bank-search__input', word)
  await tap(document, '.bank-search__go')
  await settle()
}

describe('BankSearchSheet', () => {
  it('draws the head, the field and the screen’s rows, and hands a tapped row back', async () => {
    await sheet()
    expect($('.bank-search__title')!.textContent).toBe('搜索开户银行')
    expect($('.bank-search__input')!.getAttribute('placeholder')).toBe('请输入银行名称关键字')
    await search('银行')
    expect(rows()).toEqual(['招商银行', '中国工商银行'])
    $('.bank-search__item:nth-child(2)')!.click()
    $('.bank-search__close')!.click()
    // The outer list holds the emitted events and the inner one their arguments: a single `choose`
    // carrying the second bank, as `nth-child` counts from 1.
    expect(w!.emitted('choose')).toEqual([[BANKS[1]]])
    expect(w!.emitted('close')).toHaveLength(1)
  })

  // Three spaces count as blank, just like an empty field.
  it.each(['', '   '])('refuses the keyword %j with the screen’s notice and asks nothing', async (word) => {
    const find = vi.fn<Find>(async () => BANKS)
    await sheet(find)
    await search(word)
    expect(uiState.lastToast).toBe('请输入关键字')
    expect(find).not.toHaveBeenCalled()
  })

  // Spaces around a real word stay in: the blank check must not turn into trimming what `find`
  // receives.
  it('hands the keyword over as typed', async () => {
    const find = vi.fn<Find>(async () => BANKS)
    await sheet(find)
    await search('  招商 ')
    expect(find.mock.calls).toEqual([['  招商 ']])
  })

  it.each([
    ['replaces the rows with an empty answer', [] as Bank[], [], '未搜索到相关银行'],
    ['keeps the rows when the screen gives nothing', undefined, ['招商银行', '中国工商银行'], undefined],
  ])('a second search %s', async (_, second, shown, line) => {
    const answers = [BANKS, second]
    // Each search takes the next answer: the first gets both banks, the second gets `[]` or
    // undefined. An empty list is a result and clears the rows, while undefined leaves them
    // standing.
    await sheet(async () => answers.shift())
    await search('银行')
    await search('农商')
    expect(rows()).toEqual(shown)
    expect(emptyLine()).toBe(line)
  })

  it('says to type before a search and shows no line while one runs; taps meanwhile ask nothing more', async () => {
    let answer: (rows: Bank[]) => void = () => {}
    // The promise stays pending until the test calls `answer`, which holds the sheet in its
    // searching state for the checks in between.
    const find = vi.fn<Find>(() => new Promise((r) => (answer = r)))
    await sheet(find)
    expect(emptyLine()).toBe('请输入关键字开始搜索')
    await search('招商')
    expect(emptyLine()).toBeUndefined()
    await tap(document, '.bank-search__go')
    expect(find).toHaveBeenCalledTimes(1)
    answer([])
    await settle()
    expect(emptyLine()).toBe('未搜索到相关银行')
  })

  it('opens again with an empty keyword and no rows', async () => {
    await sheet()
    await search('银行')
    await w!.setProps({ show: false })
    await w!.setProps({ show: true })
    await settle()
    expect(($('.bank-search__input') as HTMLInputElement).value).toBe('')
    expect(rows()).toEqual([])
    expect(emptyLine()).toBe('请输入关键字开始搜索')
  })

  it.each([
    [{}, []],
    [{ shortList: true, plainHead: true, spacedEmpty: true }, ['is-short-list', 'is-plain-head', 'is-spaced-empty']],
    [{ plainHead: true }, ['is-plain-head']],
  ])('takes the screen’s look %j', async (look, marks) => {
    await sheet(undefined, look)
    // The class order counts in this comparison, so `marks` lists them as they stand on the
    // element.
    expect([...$('.bank-search')!.classList].filter((c) => c.startsWith('is-'))).toEqual(marks)
  })
})
