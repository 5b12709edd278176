import { afterEach, describe, expect, it } from 'vitest'
import { dialog, landsOn, mountApp, open, reachBottom, settle, toastText, topElement, until, useStandIn } from '../../../tests/support/harness'
import { dropDialogs, fill, tap, textOf } from '../../../tests/support/dom'
import { setStorage } from '@/platform/storage'
import { top } from '@/platform/navigator'

const t = useStandIn()
afterEach(() => dropDialogs())

const LIST = '/plugin/mch/admin/member/index'
const el = () => topElement()
const cards = () => [...el().querySelectorAll<HTMLElement>('.card')]
/**
 * The brackets belong to the match: searching for the bare number 210 would also hit 2101.
 */
const cardOf = (id: number) => cards().find((c) => textOf(c, '.card__name').includes(`(ID:${id})`))!
const press = async (b: HTMLElement) => {
  b.click()
  await settle()
}
const tab = (name: string) => [...el().querySelectorAll<HTMLElement>('.tabs__tab')].find((b) => b.textContent!.trim() === name)!
/**
 * The sheet is looked up from the body and not from the top page, as it need not sit inside the
 * page's own element.
 */
const sheet = () => document.body.querySelector<HTMLElement>('.remark-editor')!

async function openMembers() {
  t.signIn()
  // The shop id is stored before mounting so that the first request already carries it; the first
  // list test expects it as the x-mch-id header.
  setStorage('current_mch_id', 12)
  mountApp()
  await open('/kv/sjhygl/sjhygl')
  // Either cards or the empty picture ends the wait, so a search for rows starts only once the
  // first answer is drawn.
  await until(() => cards().length > 0 || !!el().querySelector('.van-empty'))
}

async function search(keyword: string) {
  await fill(el(), '.search input', keyword)
  const input = el().querySelector<HTMLInputElement>('.search input')!
  // The search starts on the Enter key press, not on typing, so filling the field alone sends no
  // keyword.
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13, bubbles: true }))
  await settle()
}

describe('the member list', () => {
  it('shows in-store members with tag, phone or 未绑定, spending and remark', async () => {
    await openMembers()
    expect(t.requests(LIST)[0]).toMatchObject({ query: { page: '1', limit: '15', keyword: '', type: 'in_store' }, headers: { 'x-mch-id': '12' } })
    const first = cardOf(2101)
    expect([textOf(first, '.card__name'), textOf(first, '.card__tag'), textOf(first, '.card__spent'), textOf(first, '.card__remark')]).toEqual([
      '王小雨 (ID:2101)',
      '进店',
      '本店消费金额：¥ 12.80',
      '备注：老客户，每周订两桶水',
    ])
    expect(textOf(first, '.remark')).toBe('修改备注')
    // A member without a phone gets 未绑定. Without a remark the remark line is absent altogether,
    // and the button offers to add one instead of changing it.
    expect([textOf(cardOf(2104), '.card__phone'), cardOf(2104).querySelector('.card__remark'), textOf(cardOf(2104), '.remark')]).toEqual(['电话：未绑定', null, '添加备注'])
  })

  it('pages by total_count and stops at the last member', async () => {
    await openMembers()
    expect(cards()).toHaveLength(15)
    await reachBottom()
    // The first page brings 15 members and the second the remaining 3. With 18 shown, the next
    // reach sends nothing.
    await until(() => cards().length === 18)
    expect(textOf(el(), '.line')).toBe('没有更多了')
    await reachBottom()
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('a missing total_count ends paging after the first page', async () => {
    // The answer leaves out total_count, which must end the list after one page instead of asking
    // on without limit.
    t.s.override(LIST, { data: { list: [{ id: 1, nickname: '甲', mobile: '' }] } })
    await openMembers()
    await reachBottom()
    expect([cards().length, t.requests(LIST).length, textOf(el(), '.line')]).toEqual([1, 1, '没有更多了'])
  })

  it('the referred tab shows its tag and no spending line, and keeps the keyword', async () => {
    await openMembers()
    await search('')
    await press(tab('推荐用户'))
    // While the tab loads there may be no card yet. Falling back to the page element lets the
    // check run on and simply fail until the new cards arrive.
    await until(() => textOf(cards()[0] ?? el(), '.card__tag') === '推荐')
    expect(t.requests(LIST).at(-1)!.query).toMatchObject({ type: 'recommended', keyword: '', page: '1' })
    // No referred member may show a spending line, as that amount is kept for the in-store tab.
    expect(cards().some((c) => c.querySelector('.card__spent'))).toBe(false)
    await search('2303')
    expect(cards().map((c) => textOf(c, '.card__phone'))).toEqual(['电话：未绑定'])
  })

  it('a search during a load supersedes it', async () => {
    // Only the first load is delayed by 400 ms, so the search that follows gets its answer first.
    t.s.override(LIST, { delayMs: 400, times: 1 })
    t.signIn()
    setStorage('current_mch_id', 12)
    mountApp()
    await open('/kv/sjhygl/sjhygl')
    await search('2105')
    await until(() => cards().length === 1)
    // Waiting 450 ms outlasts the delayed answer. If the screen still accepted it, the full list
    // would replace the single hit.
    await new Promise((r) => setTimeout(r, 450))
    await settle()
    expect(cards().map((c) => textOf(c, '.card__name'))).toEqual(['陈浩然 (ID:2105)'])
  })

  it('a refused first page after a tab change shows its msg, clears the old rows and offers a retry of that tab', async () => {
    await openMembers()
    // The override is set after the list has opened and counts once. It therefore refuses the tab
    // change, while the retry gets the normal answer.
    t.s.override(LIST, { code: 1, msg: '暂无权限查看推荐用户', times: 1 })
    await press(tab('推荐用户'))
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('暂无权限查看推荐用户')
    // A refused load must not look like an empty list: the old cards are gone, and the empty
    // picture is missing too.
    expect([el().querySelector('.card'), el().querySelector('.van-empty')]).toEqual([null, null])
    await dialog()!.confirm()
    await press(el().querySelector<HTMLElement>('.load-failed')!)
    await until(() => el().querySelectorAll('.card').length > 0)
    // The last two requests are the refused one and its retry. Both ask for page 1 of the referred
    // tab, so the retry has not fallen back to the first tab.
    expect(t.requests(LIST).slice(-2).map((r) => [r.query.type, r.query.page])).toEqual([
      ['recommended', '1'],
      ['recommended', '1'],
    ])
  })

  it('查看订单 opens the merchant orders of that user only', async () => {
    await openMembers()
    await tap(cardOf(2102), '.orders')
    await landsOn('/kv/sjdd/sjdd')
    expect(top()!.options).toEqual({ user_id: '2102' })
  })
})

describe('the remark sheet', () => {
  it('adds a remark: the card shows it at once with 修改备注, nothing reloads', async () => {
    await openMembers()
    await tap(cardOf(2102), '.remark')
    expect(sheet().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('')
    await fill(sheet(), 'textarea', '  爱喝龙井 ')
    // Spaces count: two in front, four characters and one behind make 7.
    expect(textOf(sheet(), '.remark-editor__count')).toBe('7/500')
    await tap(sheet(), '.remark-editor__save')
    await until(() => toastText() === '备注已保存')
    // The remark is sent exactly as typed, with its outer spaces.
    expect(t.requests('/plugin/mch/admin/member/update-remark')[0].body).toEqual({ user_id: 2102, remark: '  爱喝龙井 ' })
    expect([textOf(cardOf(2102), '.card__remark'), textOf(cardOf(2102), '.remark')]).toEqual(['备注：  爱喝龙井', '修改备注'])
    // One list request in total proves that the card was changed in place and the list not loaded
    // again.
    expect(t.requests(LIST)).toHaveLength(1)
  })

  it('saving an empty remark clears it and offers 添加备注', async () => {
    await openMembers()
    await tap(cardOf(2101), '.remark')
    expect(sheet().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('老客户，每周订两桶水')
    // An empty text is a valid remark to save; it removes the line from the card.
    await fill(sheet(), 'textarea', '')
    await tap(sheet(), '.remark-editor__save')
    await until(() => !cardOf(2101).querySelector('.card__remark'))
    expect(textOf(cardOf(2101), '.remark')).toBe('添加备注')
  })

  it('a refused save keeps the sheet open with the text; 500 characters is the longest', async () => {
    // Without a limit on its uses this refusal holds for every save in the test.
    t.s.override('/plugin/mch/admin/member/update-remark', { code: 1, msg: '备注含有敏感词' })
    await openMembers()
    await tap(cardOf(2103), '.remark')
    const long = '好'.repeat(500)
    await fill(sheet(), 'textarea', long)
    // Exactly 500 characters fit, which the field's maxlength and the counter must agree on.
    expect([sheet().querySelector('textarea')!.getAttribute('maxlength'), textOf(sheet(), '.remark-editor__count')]).toEqual(['500', '500/500'])
    await tap(sheet(), '.remark-editor__save')
    await until(() => !!dialog())
    expect(dialog()!.text).toBe('备注含有敏感词')
    // The typed text survives the refusal, so the user can correct it, and the card shows no
    // remark that was not saved.
    expect([sheet().querySelector<HTMLTextAreaElement>('textarea')!.value, cardOf(2103).querySelector('.card__remark')]).toEqual([long, null])
    expect(getComputedStyle(sheet()).display).not.toBe('none')
  })
})
