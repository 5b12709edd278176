/*
 * Exercises the screen for adding a business manager from the search field through to the add
 * request. openAdd brings the screen up and type feeds the field; after that the tests wait in
 * real time for the 500 ms search delay. They compare what the field and list show with the
 * keywords and bodies the test server received. Overrides on the search and add routes supply
 * fixed users and refusals.
 */
import { describe, expect, it } from 'vitest'
import { dialog, mountApp, open, settle, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { top } from '@/platform/navigator'

const t = useStandIn()
const SEARCH = '/api/trmq/search-addable-partner'
const ADD = '/api/trmq/add-partner'

async function openAdd() {
  t.signIn()
  mountApp()
  return open('/kv/tjhhr/tjhhr')
}

/**
 * Assigning value from script raises no event, so the input event is dispatched by hand for the
 * screen to notice the new text.
 */
async function type(el: HTMLElement, value: string) {
  const input = el.querySelector<HTMLInputElement>('.search input')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await settle(1)
}

const empty = (el: HTMLElement) => el.querySelector('.van-empty__description')?.textContent

describe('adding a business manager', () => {
  it('sends nothing on opening and reads "请输入关键词进行搜索" until a search has answered', async () => {
    const el = await openAdd()
    expect(top()?.title.value).toBe('添加商务经理')
    expect(top()?.navColor.value).toMatchObject({ frontColor: '#ffffff', backgroundColor: '#133A94' })
    expect(empty(el)).toBe('请输入关键词进行搜索')
    // Longer than the 500 ms delay, so a search started by opening the screen would have been sent
    // by now.
    await wait(600)
    expect(t.requests(SEARCH)).toHaveLength(0)
  })

  it('searches the trimmed text 500 ms after typing stops; clearing sends an empty keyword and then reads "未搜索到相关用户"', async () => {
    const el = await openAdd()
    await type(el, ' 23')
    await wait(200)
    await type(el, ' 2301 ')
    // By now 500 ms have passed since the first text but about 300 since the second. A wait that
    // was not restarted would already have sent 23.
    await wait(300)
    expect(t.requests(SEARCH)).toHaveLength(0)
    await until(() => el.querySelectorAll('.user').length > 0)
    expect(t.requests(SEARCH).map((r) => r.query.keyword)).toEqual(['2301'])
    expect(el.querySelector('.user__name')?.textContent).toMatch(/^\S+ \(ID: 2301\)$/)
    await type(el, '')
    // Clearing the field is a search like any other here, so its request and the end of loading
    // are awaited before the empty text is read.
    await until(() => t.requests(SEARCH).length === 2 && !el.querySelector('.loading'))
    await settle()
    expect(t.requests(SEARCH).at(-1)?.query).toEqual({ keyword: '' })
    expect(empty(el)).toBe('未搜索到相关用户')
  })

  // Each row holds the typed text, what the field shows straight after it, and the keyword sent.
  // For ' 小 周 ' the leading blank goes at once, the trailing one stays until blur, and the blank
  // between the words is kept throughout.
  it.each([
    ['leading blanks', '  2301', '2301', '2301'],
    ['trailing blanks', '2301  ', '2301  ', '2301'],
    ['a blank between words', ' 小 周 ', '小 周 ', '小 周'],
  ])('%s: the field drops what the search drops, trailing blanks once it is left', async (_n, typed, shown, sent) => {
    const el = await openAdd()
    await type(el, typed)
    const input = el.querySelector<HTMLInputElement>('.search input')!
    expect(input.value).toBe(shown)
    await until(() => t.requests(SEARCH).length === 1)
    expect(t.requests(SEARCH)[0].query.keyword).toBe(sent)
    input.dispatchEvent(new Event('blur'))
    await settle()
    expect(input.value).toBe(sent)
    // Leaving the field changes the shown text but not the trimmed one, so a full delay later
    // there must still be a single request.
    await wait(600)
    expect(t.requests(SEARCH)).toHaveLength(1)
  })

  it('blanks typed before the text go without moving the caret off it', async () => {
    const el = await openAdd()
    const input = el.querySelector<HTMLInputElement>('.search input')!
    input.dispatchEvent(new Event('focus'))
    await type(el, 'ab')
    input.value = '  ab'
    // Puts the caret behind the two blanks, directly before the a. Once the blanks are gone the
    // same place is offset 0, so the caret has to move with the text.
    input.setSelectionRange(2, 2)
    input.dispatchEvent(new Event('input'))
    await settle(1)
    expect([input.value, input.selectionStart]).toEqual(['ab', 0])
  })

  it('an added user leaves the results at once; a refused addition keeps them', async () => {
    // Two users are needed to tell the removal of one row from an emptied list.
    t.s.override(SEARCH, { data: { list: [{ id: 1, nickname: '甲', mobile: '138', avatar_url: '' }, { id: 2, nickname: '乙', mobile: '139', avatar_url: '' }] } })
    const el = await openAdd()
    await type(el, '甲')
    await until(() => el.querySelectorAll('.user').length === 2)
    el.querySelector<HTMLElement>('.user__add')!.click()
    await settle()
    expect(dialog()?.title).toBe('确认添加')
    expect(dialog()?.text).toBe('您确定要将用户“甲”添加为商务经理吗？')
    // Limited to one request, so the refusal meets the first addition and the next one gets the
    // success set further down.
    t.s.override(ADD, { code: 1, msg: '该用户已是其他特使的商务经理', times: 1 })
    await dialog()!.confirm()
    expect(toastText()).toBe('该用户已是其他特使的商务经理')
    expect(el.querySelectorAll('.user')).toHaveLength(2)
    el.querySelector<HTMLElement>('.user__add')!.click()
    await settle()
    t.s.override(ADD, { code: 0, msg: '添加成功', times: 1 })
    await dialog()!.confirm()
    expect(toastText()).toBe('添加成功')
    expect([...el.querySelectorAll('.user__name')].map((n) => n.textContent)).toEqual(['乙 (ID: 2)'])
    // Both bodies name user 1: the refusal left that row at the top, so the second click hit the
    // same user again.
    expect(t.requests(ADD).map((r) => r.body)).toEqual([{ partner_user_id: 1 }, { partner_user_id: 1 }])
  })

  it('cancelling the dialog sends nothing', async () => {
    const el = await openAdd()
    await type(el, '2302')
    await until(() => el.querySelectorAll('.user').length > 0)
    el.querySelector<HTMLElement>('.user__add')!.click()
    await settle()
    await dialog()!.cancel()
    expect(t.requests(ADD)).toHaveLength(0)
    expect(el.querySelectorAll('.user')).toHaveLength(1)
  })
})
