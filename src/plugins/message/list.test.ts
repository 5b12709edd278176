import { describe, expect, it, vi } from 'vitest'
import { dialog, mountApp, open, reachBottom, settle, toastText, useStandIn } from '../../../tests/support/harness'
import { fireReachBottom, top } from '@/platform/navigator'
import type { Message } from '@/types/user-centre'

const t = useStandIn()
const LIST = '/plugin/message/api/message/list'
const READ = '/plugin/message/api/message/read'
const READ_ALL = '/plugin/message/api/message/read-all'


async function openInbox() {
  mountApp()
  return open('/plugins/message/list')
}

const cards = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.message')]
const titles = (el: HTMLElement) => cards(el).map((c) => c.querySelector('.message-title')!.textContent)
/**
 * Setting value from a script fires no event, so the input event has to announce the word before
 * the Enter keypress starts the search.
 */
async function search(el: HTMLElement, word: string) {
  const input = el.querySelector<HTMLInputElement>('.inbox-search input')!
  input.value = word
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', keyCode: 13 }))
}

describe('message inbox paging', () => {
  it('pages on to the last page, then shows the closing line and asks no more', async () => {
    t.signIn()
    const el = await openInbox()
    expect(cards(el)).toHaveLength(10)
    expect(t.requests(LIST)[0].query).toMatchObject({ page: '1', keyword: '' })
    // Page 1 gave 10 messages, and these two scrolls bring pages 2 and 3: 10 + 10 + 2 = 22. The
    // later third scroll must send nothing.
    await reachBottom()
    await reachBottom()
    expect(cards(el)).toHaveLength(22)
    expect(el.textContent).toContain('没有更多了')
    await reachBottom()
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2', '3'])
  })

  it('with one page sends one request and shows the closing line', async () => {
    t.signIn()
    t.s.override(LIST, { data: { list: [{ id: 1, title: '仅此一条', content: 'x', created_time: '2026-12-01', is_read: 1 }], pagination: { page_count: 1 } } })
    const el = await openInbox()
    await reachBottom()
    expect(titles(el)).toEqual(['仅此一条'])
    expect(el.textContent).toContain('没有更多了')
    expect(t.requests(LIST)).toHaveLength(1)
  })

  // The last column tells whether a scroll asks again after the empty state. A signed-out answer
  // or a missing list leaves paging open, giving 2 requests, while a refusal or null data ends it
  // at 1.
  it.each([
    ['signed out (-1)', { code: -1, msg: '请先登录' }, true],
    ['a refusal', { code: 1, msg: '维护中' }, false],
    ['a missing list', { data: { pagination: { page_count: 3 } } }, true],
    ['an answer without data', { data: null }, false],
  ])('%s leaves the empty state', async (_name, answer, asksAgain) => {
    t.signIn()
    t.s.override(LIST, { ...answer, times: 1 })
    const el = await openInbox()
    expect(el.textContent).toContain('暂无任何消息')
    expect(el.querySelector('img')?.getAttribute('src')).toBe('/static/empty-bell.png')
    await reachBottom()
    expect(t.requests(LIST)).toHaveLength(asksAgain ? 2 : 1)
  })

  it('after a transport failure keeps the list and asks for the same page again', async () => {
    t.signIn()
    const el = await openInbox()
    t.s.override(LIST, { drop: true, times: 1 })
    await reachBottom()
    expect(cards(el)).toHaveLength(10)
    expect(el.querySelector('.load-failed')?.textContent).toBe('加载失败，点击重试')
    // The failed page 2 was not counted as loaded, so this scroll requests page 2 again, not page
    // 3, and its 10 messages bring the list to 20.
    await reachBottom()
    expect(t.requests(LIST).map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(cards(el)).toHaveLength(20)
    expect(el.querySelector('.load-failed')).toBeNull()
  })
})

describe('message search', () => {
  /** Adds messages to the seed user's inbox, so a search can run over more than one page. */
  function addToInbox(titles: string[]) {
    // Pushes into the array the server state holds for user 1001, so the messages are there for
    // the next request without a reset.
    const box = t.s.state.perUser<Message[]>('message', 1001, () => [])
    titles.forEach((title, i) => box.push({ id: 6000 + i, title, content: '', created_time: '2026-11-30 08:00:00', is_read: 1 }))
  }

  it('drops a late page of the previous keyword, and the next page keeps the searched one', async () => {
    t.signIn()
    const el = await openInbox()
    // five seeded orders and these ten: a search for 订单 spans two pages
    addToInbox(Array.from({ length: 10 }, (_, i) => `订单提醒 ${i + 1}`))
    // Delays the next list answer alone, which is page 2 of the empty keyword, so that it arrives
    // after the search has started.
    t.s.override(LIST, { delayMs: 80, times: 1 })
    // Fired without waiting for the answer: the search must begin while this page is still under
    // way.
    fireReachBottom(top()!)
    await search(el, '订单')
    await settle()
    // Waits 120 ms, longer than the 80 ms delay, so the late page has arrived and had its chance
    // to spoil the search result.
    await new Promise((r) => setTimeout(r, 120))
    await settle()
    expect(titles(el).length).toBeGreaterThan(0)
    expect(titles(el).every((x) => x!.includes('订单'))).toBe(true)
    expect(t.requests(LIST).at(-1)!.query).toMatchObject({ page: '1', keyword: '订单' })
    expect(cards(el)).toHaveLength(10)
    await reachBottom()
    // Skips the opening request and the late page 2, leaving the two requests of the search
    // itself.
    expect(t.requests(LIST).slice(2).map((r) => [r.query.page, r.query.keyword])).toEqual([
      ['1', '订单'],
      ['2', '订单'],
    ])
    // Five seeded matches and ten added ones make 15: 10 on the first page and 5 on the second.
    expect(titles(el)).toHaveLength(15)
    expect(titles(el).every((x) => x!.includes('订单'))).toBe(true)
  })

  it('an empty keyword lists everything from page 1 again', async () => {
    t.signIn()
    const el = await openInbox()
    await search(el, '提现')
    await settle()
    expect(titles(el)).toEqual(['提现成功'])
    // Searching for nothing must replace the single match with the first full page, not add to it.
    await search(el, '')
    await settle()
    expect(cards(el)).toHaveLength(10)
    expect(t.requests(LIST).at(-1)!.query).toMatchObject({ page: '1', keyword: '' })
  })
})

describe('reading messages', () => {
  it('opens an unread message at once and marks it read when the server agrees', async () => {
    t.signIn()
    // The 60 ms delay leaves time to see that the detail opens before the server has answered.
    t.s.override(READ, { delayMs: 60, times: 1 })
    const el = await openInbox()
    const first = cards(el)[0]
    expect(first.querySelector('.unread-dot')).not.toBeNull()
    first.click()
    await settle(1)
    expect(document.querySelector('.message-detail')?.textContent).toContain('订单已发货')
    expect(t.requests(READ)).toHaveLength(1)
    // A second tap while the first request is pending must not send another one.
    first.click()
    await settle(1)
    expect(t.requests(READ)).toHaveLength(1)
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(t.requests(READ)[0].body).toEqual({ id: 5022 })
    expect(cards(el)[0].querySelector('.unread-dot')).toBeNull()
    expect(cards(el)[0].classList).toContain('is-read')
  })

  it('sends nothing for a read message, and keeps a message unread when marking fails', async () => {
    t.signIn()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const el = await openInbox()
    // The fourth seeded message is already read, so opening it has nothing to report to the
    // server.
    cards(el)[3].click()
    await settle()
    expect(t.requests(READ)).toHaveLength(0)
    t.s.override(READ, { code: 1, msg: '消息不存在' })
    cards(el)[0].click()
    await settle()
    expect(cards(el)[0].querySelector('.unread-dot')).not.toBeNull()
    // The failure goes to the console with the server's msg, and the dot stays, so the message can
    // be marked on a later tap.
    expect(warn).toHaveBeenCalledWith('标记已读失败:', '消息不存在')
    warn.mockRestore()
  })

  it('shows the content as text', async () => {
    t.signIn()
    t.s.override(LIST, { data: { list: [{ id: 9, title: '<b>标题</b>', content: '<img src=x onerror="alert(1)">', is_read: 0 }], pagination: { page_count: 1 } } })
    const el = await openInbox()
    // An img inside a message would mean that the content had been parsed as markup.
    expect(el.querySelector('.message img')).toBeNull()
    expect(cards(el)[0].querySelector('.message-content')!.textContent).toBe('<img src=x onerror="alert(1)">')
  })
})

describe('mark all read', () => {
  async function tapReadAll(el: HTMLElement) {
    el.querySelector<HTMLElement>('.read-all')!.click()
    await settle()
  }

  it('asks first, shows "处理中..." and then marks every shown message read', async () => {
    t.signIn()
    t.s.override(READ_ALL, { delayMs: 60, times: 1 })
    const el = await openInbox()
    await tapReadAll(el)
    expect(dialog()!.text).toBe('确定要将所有未读消息标记为已读吗？')
    expect(dialog()!.title).toBe('提示')
    const d = dialog()!
    // Not awaited, because the loading text exists only until the delayed answer arrives.
    d.confirm()
    await settle(1)
    expect(document.body.querySelector('.app-loading')?.textContent).toContain('处理中...')
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(toastText()).toBe('操作成功')
    expect(el.querySelectorAll('.unread-dot')).toHaveLength(0)
    expect(t.requests(READ_ALL)).toHaveLength(1)
  })

  it('cancel sends nothing', async () => {
    t.signIn()
    const el = await openInbox()
    await tapReadAll(el)
    await dialog()!.cancel()
    expect(t.requests(READ_ALL)).toHaveLength(0)
  })

  // A refusal shows the server's own msg, whereas a transport failure has none to show and falls
  // back to a general text.
  it.each([
    ['a refusal', { code: 1, msg: '稍后再试' }, '稍后再试'],
    ['a transport failure', { drop: true }, '操作失败'],
  ])('%s keeps the dots and tells the user', async (_n, o, text) => {
    t.signIn()
    t.s.override(READ_ALL, o)
    const el = await openInbox()
    await tapReadAll(el)
    await dialog()!.confirm()
    await settle()
    expect(toastText()).toBe(text)
    expect(el.querySelectorAll('.unread-dot').length).toBeGreaterThan(0)
  })

  it('still asks the server when nothing is unread', async () => {
    t.signIn()
    // The list holds one message, already read, yet confirming must still send the request and
    // report success.
    t.s.override(LIST, { data: { list: [{ id: 1, title: '已读', content: '', is_read: 1 }], pagination: { page_count: 1 } } })
    const el = await openInbox()
    await tapReadAll(el)
    await dialog()!.confirm()
    await settle()
    expect(t.requests(READ_ALL)).toHaveLength(1)
    expect(toastText()).toBe('操作成功')
  })
})
