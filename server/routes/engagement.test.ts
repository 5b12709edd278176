// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useRouteClient } from '../core/test-client'

/**
 * The expected figures rely on state starting afresh for each test: used quota reads 18.47 after
 * the grab in the first test and 16.59 again in the third.
 */
const client = useRouteClient()
/**
 * 1001 is the user who owns the seeded winnings 501 to 508 and 510 to 515.
 */
const token = () => client.s.state.issueToken(1001)

describe('daily red packets', () => {
  it('a grab takes a packet and shows in today’s log and my records; the second grab of the day is used up', async () => {
    const t = token()
    const before = await client.send('/api/trmq/activity-data', { token: t })
    const won = await client.call('/api/trmq/grab', {}, t)
    expect(won).toMatchObject({ code: 0, data: { amount: '1.88' } })
    const after = await client.send('/api/trmq/activity-data', { token: t })
    expect(after.data.event_info.remaining_packets).toBe(before.data.event_info.remaining_packets - 1)
    // Seeded use of 16.59 plus the 1.88 just won.
    expect(after.data.user_info.used_quota).toBe('18.47')
    const today = await client.send('/api/trmq/today-grab-logs', { query: { page: 1, limit: 10 } })
    expect(today.data.list[0]).toMatchObject({ nickname: '小周', amount: '1.88' })
    // 23 seeded grabs plus this one.
    expect(today.data.pagination.totalCount).toBe(24)
    const mine = await client.send('/api/trmq/my-grab-log', { query: { page: 1 }, token: t })
    expect(mine.data.list[0].grabbed_amount).toBe('1.88')
    // The first grab used the single grab allowed per day, so the refusal is code 7 although the
    // pool still has packets.
    expect(await client.call('/api/trmq/grab', {}, t)).toMatchObject({ code: 1, data: { code: 7 } })
  })

  it('a signed-out grab is code -1 and an emptied pool refuses with data.code 4', async () => {
    expect((await client.call('/api/trmq/grab', {})).code).toBe(-1)
    // An object with just remaining is enough, because the grab route checks it before it touches
    // the grab list. The assignment below also empties a pool that already exists.
    const pool = client.s.state.family<{ remaining: number }>('redpack-pool', () => ({ remaining: 0 }))
    pool.remaining = 0
    // This user still has a grab left and quota to spare, so the empty pool alone decides the
    // code.
    expect(await client.call('/api/trmq/grab', {}, token())).toMatchObject({ code: 1, msg: '今日红包已抢光', data: { code: 4 } })
  })

  it('my records and quota log page by current_page and page_count with a summary', async () => {
    const t = token()
    const p2 = await client.send('/api/trmq/my-grab-log', { query: { page: 2 }, token: t })
    // 14 seeded grabs in pages of 10 leave 4 for page 2.
    expect([p2.data.list.length, p2.data.pagination]).toEqual([4, { current_page: 2, page_count: 2 }])
    const q = await client.send('/api/trmq/my-red-packet-log', { query: { page: 1 }, token: t })
    // 50.00 less the 14 seeded amounts, which add up to 16.59, leaves 33.41.
    expect(q.data.summary).toEqual({ total_quota: '50.00', used_quota: '16.59', remaining_quota: '33.41' })
  })
})

describe('province lottery and claims', () => {
  it('answers an unknown province with Beijing and gives each province its winners', async () => {
    const unknown = await client.send('/api/lottery/activity-data', { query: { province_code: '999999' } })
    expect(unknown.data.current_province).toEqual({ code: '110000', name: '北京市' })
    expect(unknown.data.last_round_result).toBeNull()
    const zj = await client.send('/api/lottery/activity-data', { query: { province_code: '330000' }, token: token() })
    expect(zj.data.winnings_list).toHaveLength(6)
    expect(zj.data.last_round_result).toMatchObject({ participated: true, won: true })
  })

  it('a claim moves to review once testimonial, screenshot and address are in', async () => {
    const t = token()
    const shot = 'http://127.0.0.1/static/uploads/1.png'
    // Blank text is refused before the images are looked at, and the claim stays unchanged.
    expect((await client.call('/api/lottery/submit-experience', { id: 501, experience_text: '  ', experience_images: [] }, t)).code).toBe(1)
    // A browser-local blob address does not pass, since http or https is required.
    expect((await client.call('/api/lottery/submit-experience', { id: 501, experience_text: '开心', experience_images: ['blob:local/1'] }, t)).msg).toBe('图片地址无效')
    expect((await client.call('/api/lottery/submit-experience', { id: 501, experience_text: '开心', experience_images: [shot] }, t)).code).toBe(0)
    expect((await client.call('/api/lottery/submit-screenshot', { id: 501, screenshot_url: shot }, t)).code).toBe(0)
    // The address is the third finished step, and that is what moves 501 to pending_review.
    expect((await client.call('/api/lottery/submit-address', { id: 501, user_address_id: 3 }, t)).code).toBe(0)
    const s = await client.send('/api/lottery/claim-status', { query: { id: 501 }, token: t })
    expect(s.data).toMatchObject({ overall_status: 'pending_review', steps: { testimonial_done: true, screenshot_done: true, address_done: true }, submitted_info: { screenshot_url: shot, experience_text: '开心' } })
    expect(s.data.share_info.share_poster_url).toMatch(/winner-poster\.svg$/)
  })

  it('refuses another user’s winning', async () => {
    // 9001 exists but belongs to someone else; the message is the same as for an id that does not
    // exist.
    expect((await client.send('/api/lottery/claim-status', { query: { id: 9001 }, token: token() })).msg).toBe('中奖记录不存在')
  })

  it('likes toggle per user and replies nest under the comment answered', async () => {
    const t = token()
    // The seeded base of 23 plus this user's like; the second call takes the like away again.
    expect((await client.call('/api/lottery/toggle-like', { winning_id: 9001 }, t)).data).toEqual({ is_liked: true, like_count: 24 })
    expect((await client.call('/api/lottery/toggle-like', { winning_id: 9001 }, t)).data).toEqual({ is_liked: false, like_count: 23 })
    // Comment 3 sits two levels below comment 1, so the reply lands at the fourth level, which is
    // why the detail check walks through three children lists.
    const reply = await client.call('/api/lottery/post-comment', { winning_id: 9001, parent_id: 3, content: '同喜' }, t)
    expect(reply.data.comment).toMatchObject({ reply_to_user: '王建国', content: '同喜' })
    expect((await client.call('/api/lottery/post-comment', { winning_id: 9001, parent_id: 777, content: 'x' }, t)).msg).toBe('评论不存在')
    const d = await client.send('/api/lottery/experience-detail', { query: { id: 9001 } })
    expect(d.data.comments[0].children[0].children[0].children[0].content).toBe('同喜')
  })
})

describe('articles and short videos', () => {
  // Category 1 has 23 articles, so page 3 of 10-row pages holds 3; an empty category reports 0
  // pages, not 1.
  it.each([
    [1, 1, 10, 3],
    [1, 3, 3, 3],
    [2, 1, 4, 1],
    [3, 1, 0, 0],
  ])('category %i page %i holds %i articles of %i pages', async (cat, page, rows, pages) => {
    const a = await client.send('/plugin/article/api/article/list', { query: { cat_id: cat, page } })
    expect([a.data.list.length, a.data.pagination.pageCount]).toEqual([rows, pages])
  })

  it('answers a missing article with code 1 and the members’ article signed out with -1', async () => {
    expect((await client.send('/plugin/article/api/article/article', { query: { id: 9999 } })).code).toBe(1)
    // Article 6 does exist, so the refusal comes from the sign-in check instead of the lookup.
    expect((await client.send('/plugin/article/api/article/article', { query: { id: 6 } })).code).toBe(-1)
    const a = await client.send('/plugin/article/api/article/article', { query: { id: 1 } })
    expect(a.data.article.video).toMatch(/clip-3\.webm$/)
  })

  it('the player list leaves out notId and channels videos; the keyword filters', async () => {
    const all = await client.send('/plugin/dsp/api/dsp/video-list', { query: { page: 1, keyword: '' } })
    // The one type 1 video is sixth in the list, just inside the first page of 6.
    expect(all.data.list.some((v: any) => v.type === 1)).toBe(true)
    const player = await client.send('/plugin/dsp/api/dsp/video-list', { query: { page: 1, notId: 301, is_player: 1 } })
    // 301 is otherwise the first entry, so its absence shows that notId was applied.
    expect(player.data.list.map((v: any) => v.id)).not.toContain(301)
    expect(player.data.list.some((v: any) => v.type === 1)).toBe(false)
    const found = await client.send('/plugin/dsp/api/dsp/video-list', { query: { page: 1, keyword: '茶园' } })
    expect(found.data.list.every((v: any) => v.title.includes('茶园'))).toBe(true)
  })
})
