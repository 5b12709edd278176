/*
 * Covers the testimonial's detail screen: loading, likes, nested comments and the sheet in which
 * they are written. The helpers find a comment by its author's nickname, open the sheet from its
 * reply button and send text; the tests then compare the posted body with the redrawn thread.
 * Success and failure are told apart by toasts, counts and recorded requests, with overrides set
 * before the action they concern.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { landsOn, mountApp, open, openOver, settle, topElement, toastText, until, useStandIn, wait } from '../../../tests/support/harness'
import { dropDialogs, fill, textOf } from '../../../tests/support/dom'
import { top } from '@/platform/navigator'

const t = useStandIn()
const PAGE = '/kv/hjgyxq/hjgyxq'
const LIKE = '/api/lottery/toggle-like'
const POST = '/api/lottery/post-comment'

const el = () => topElement()
/**
 * Takes the last sheet in the document, since sheets are looked up outside the screen's element
 * and an earlier one may still be there.
 */
const sheet = () => [...document.querySelectorAll<HTMLElement>('.sheet')].pop()!
/**
 * The :scope path limits the match to a comment's own head. Without it, a parent would also match
 * through the nickname of a nested reply, and the reply would go to the wrong comment.
 */
const comment = (nick: string) => [...el().querySelectorAll<HTMLElement>('.comment')].find((c) => textOf(c, ':scope > .comment__head .comment__nick') === nick)!
const replyTo = async (nick: string) => {
  comment(nick).querySelector<HTMLElement>(':scope > .comment__head .comment__reply')!.click()
  await settle()
}
const send = async (text: string) => {
  await fill(sheet(), 'textarea', text)
  sheet().querySelector<HTMLElement>('.sheet__send')!.click()
  await settle()
}

// Dialogs left open would otherwise be found by the next test.
afterEach(() => dropDialogs())

describe('testimonial', () => {
  it('shows the winner, the pictures and the nested comments', async () => {
    mountApp()
    await open(`${PAGE}?id=9001`)
    expect(top()!.title.value).toBe('获奖感言')
    expect(textOf(el(), '.winner__nick')).toBe('李晓梅')
    expect([...el().querySelectorAll('.winner__meta')].map((x) => x.textContent)).toEqual(['中奖编号: A10001', '奖品: 智能电饭煲'])
    expect(el().querySelectorAll('.gallery__tile')).toHaveLength(3)
    expect(textOf(el(), '.like__count')).toBe('23')
    // Two nested children containers lead to the third level, the deepest one this thread is
    // checked for.
    const third = el().querySelector('.comment .comment__children .comment__children .comment')!
    expect(textOf(third, '.comment__content')).toBe('回复 @李晓梅: 借你吉言')
  })

  it('without id says "缺少参数" and goes back', async () => {
    mountApp()
    await openOver(PAGE)
    await landsOn('/pages/index/index')
    expect(toastText()).toBe('缺少参数')
  })

  it.each([
    ['refused', { code: 1, msg: '获奖感言不存在' }, '获奖感言不存在'],
    ['failing', { drop: true }, '网络开小差了'],
  ])('a %s load shows its notice and "获取感言详情失败"', async (_n, o, notice) => {
    // The refused row shows the server's msg, the dropped one a general network notice; the text
    // left in the page is the same for both.
    t.s.override('/api/lottery/experience-detail', o)
    mountApp()
    await open(`${PAGE}?id=9001`)
    await until(() => toastText() === notice)
    expect(textOf(el(), '.scroll')).toContain('获取感言详情失败')
    // The button for a new comment stays available even though the testimonial could not be shown.
    expect(el().querySelector('.bottom__new')).not.toBeNull()
  })

  it('a like toggles from the answer, once per tap while it runs', async () => {
    t.signIn()
    // The answer carries its own state and count, 24 after 23, and is held for 60 ms so that the
    // second tap lands while the first is running.
    t.s.override(LIKE, { code: 0, data: { is_liked: true, like_count: 24 }, delayMs: 60, times: 1 })
    mountApp()
    await open(`${PAGE}?id=9001`)
    el().querySelector<HTMLElement>('.like')!.click()
    el().querySelector<HTMLElement>('.like')!.click()
    await wait(100)
    await settle()
    // A second request would toggle the like back, so the tap made meanwhile must be dropped.
    expect(t.requests(LIKE)).toHaveLength(1)
    expect(t.requests(LIKE)[0].body).toEqual({ winning_id: '9001' })
    expect(el().querySelector('.like')!.classList.contains('is-liked')).toBe(true)
    expect(textOf(el(), '.like__count')).toBe('24')
  })

  it.each([
    ['signed out', {}, '请先登录'],
    ['failing', { drop: true }, '操作失败'],
  ])('a like %s tells and changes nothing', async (_n, o, notice) => {
    // The signed-out row needs no override, because the missing sign-in itself brings its notice.
    if ('drop' in o) t.s.override(LIKE, o)
    mountApp()
    await open(`${PAGE}?id=9001`)
    el().querySelector<HTMLElement>('.like')!.click()
    await until(() => toastText() === notice)
    // The count still reads 23, so nothing was added ahead of the answer or it was taken back.
    expect(textOf(el(), '.like__count')).toBe('23')
  })

  it('a reply to a reply is posted with its id and drawn under it; a new comment goes first', async () => {
    t.signIn()
    mountApp()
    await open(`${PAGE}?id=9001`)
    await replyTo('李晓梅')
    expect(sheet().querySelector('textarea')!.getAttribute('placeholder')).toBe('回复 @李晓梅')
    await send('同喜同喜')
    // parent_id is the number 2 while winning_id is the string from the query. insertComment
    // compares ids with ===, so a parent id turned into a string would match no comment.
    expect(t.requests(POST)[0].body).toEqual({ content: '同喜同喜', winning_id: '9001', parent_id: 2 })
    expect(toastText()).toBe('评论成功')
    const under = comment('李晓梅').querySelector(':scope > .comment__children')!
    // The new reply stands after the existing one under the same parent, as insertComment appends
    // to the children.
    expect([...under.querySelectorAll(':scope > .comment > .comment__content')].map((x) => x.textContent?.trim())).toEqual(['回复 @李晓梅: 借你吉言', '回复 @李晓梅: 同喜同喜'])
    // Opening the sheet for a new comment after a reply must reset both the text and the target,
    // or the next post would go under the earlier parent.
    el().querySelector<HTMLElement>('.bottom__new')!.click()
    await settle()
    expect(sheet().querySelector('textarea')!.value).toBe('')
    expect(sheet().querySelector('textarea')!.getAttribute('placeholder')).toBe('发表你的看法...')
    await send('第一条')
    // Parent 0 marks a top-level comment, which insertComment puts at the front of the thread.
    expect(t.requests(POST)[1].body).toMatchObject({ parent_id: 0 })
    expect(textOf(el().querySelector('.comments > .comment')!, '.comment__content')).toBe('第一条')
    // Both comments were drawn without loading the testimonial again; a single detail request
    // remains on record.
    expect(t.requests('/api/lottery/experience-detail')).toHaveLength(1)
  })

  it('an empty comment is refused; a refused one keeps the sheet and the text', async () => {
    t.signIn()
    t.s.override(POST, { code: 1, msg: '' })
    mountApp()
    await open(`${PAGE}?id=9001`)
    el().querySelector<HTMLElement>('.bottom__new')!.click()
    await settle()
    // Blanks count as empty and are stopped before any request, so the override above is first met
    // by the next send.
    await send('  ')
    expect(toastText()).toBe('评论内容不能为空')
    expect(t.requests(POST)).toHaveLength(0)
    await send('说点什么')
    expect(toastText()).toBe('评论失败')
    // The typed text survives the refusal and can be sent again; the empty msg gives the fallback
    // 评论失败.
    expect(sheet().querySelector('textarea')!.value).toBe('说点什么')
  })

  it.each([
    ['with comments', [{ id: 7, user_info: { nickname: '王五' }, created_at_str: '今天', content: '恭喜', reply_to_user: '', children: [] }], '恭喜'],
    ['with no comment', [], '暂无评论，快来抢沙发吧！'],
  ])('an answer %s and no winning_details draws the comment card under "获取感言详情失败"', async (_n, comments, shown) => {
    // The answer succeeds but lacks winning_details, so the comments must be drawn independently
    // of the winner's part.
    t.s.override('/api/lottery/experience-detail', { code: 0, data: { comments } })
    mountApp()
    await open(`${PAGE}?id=9001`)
    expect(textOf(el(), '.scroll')).toContain('获取感言详情失败')
    expect(textOf(el(), '.comments')).toContain(shown)
  })

  it('a testimonial without comments invites the first', async () => {
    t.signIn()
    mountApp()
    await open(`${PAGE}?id=506`)
    expect(textOf(el(), '.comments__none')).toBe('暂无评论，快来抢沙发吧！')
  })
})
