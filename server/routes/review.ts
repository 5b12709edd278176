/*
 * Lists the reviews of a goods and takes a buyer's reviews for an order. Both routes read through
 * `reviewsOf`, which seeds a goods' list on first use and keeps it in the state, so a posted
 * review shows up in the next listing, score and count. Stored rows keep pictures as paths or raw
 * text, and `shown` turns them into the response form with the caller's addresses. A post passes
 * its checks on user, order and data before anything is stored, and closes the order last.
 */
import type { GoodsReview, GoodsReviewPage } from '../../src/types/review'
import { abs, fail, field, isRecord, num, ok, paginate, requireUser, text, type RouteContext, type RouteMap, type StandInState } from '../core/kit'
import { CATALOG } from './catalog'
import { orderOf } from './records'

const PAGE_SIZE = 10

/** Pictures as a list of addresses ("/static/…" or absolute), or a raw text sent as it is. */
type Pics = string[] | string

interface StoredReview {
  id: number
  avatar_url: string
  nickname: string
  grade_level: number
  created_time: string
  content: string
  pics: Pics
  second?: { created_time: string; content: string; pics: Pics }
}

const NAMES = ['晴天小猪', '阿杰', '柠檬不萌', '王女士', '大海', '木子李', '匿名用户', '小鹿乱撞', '老陈', '糖糖', '一只喵', '周末去哪']
const TEXTS = [
  '包装很严实，送货也快，家里人都说好，下次还会再买。',
  '',
  '比超市便宜，品质没得说，已经回购第三次了。',
  '个头均匀，新鲜，客服回复也很及时。',
  '物流稍微慢了一点，东西还是不错的。',
  '性价比很高，推荐给邻居了。',
  '和描述的一样，满意。',
  '有一点磕碰，联系商家后很快就处理了，服务态度好。',
]
const GRADES = [5, 5, 4, 5, 3, 5, 4, 5, 5, 2, 5, 4]
const SECOND_TEXTS = ['用了一周再来追评，质量稳定，值得购买。', '', '第二次买了，还是一样好。']

/**
 * A stamp i days before a fixed base day, so seeds are the same on every run. Months count from 0,
 * so 11 is December. The time varies with i too: day(1) falls at 10:07, and hours stay within 9 to
 * 20.
 */
const day = (i: number) => {
  const d = new Date(Date.UTC(2026, 11, 26) - i * 86400000)
  return `${d.toISOString().slice(0, 10)} ${String(9 + (i % 12)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}`
}

/**
 * Builds the starting list, newest first. Goods 2001 gets 23 to fill three pages; others get 4 to
 * 7, for example 2003 % 4 = 3 gives 7.
 */
function seedReviews(goodsId: number): StoredReview[] {
  const goods = CATALOG.find((g) => g.id === goodsId)
  if (!goods) return []
  const own = `/static/${goods.pic}`
  const others = ['/static/goods/2.svg', '/static/catalog/5.svg', '/static/goods/8.svg']
  const count = goodsId === 2001 ? 23 : 4 + (goodsId % 4)
  return Array.from({ length: count }, (_, i) => {
    // The first reviews carry the odd cases: pictures and a follow-up, an empty text, a broken
    // and an empty picture list, and a follow-up without text.
    const pics: Pics = i === 2 ? '["/static/goods/1.svg"' : i === 3 ? '' : i % 3 === 0 ? [own, ...others.slice(0, 1 + (i % 3))] : i % 4 === 1 ? [own] : []
    // Ids fall along the list: for 2001 they run from 200123 down to 200101, which leaves the next
    // higher number free for a posted review.
    const review: StoredReview = {
      id: goodsId * 100 + count - i,
      avatar_url: i % 2 ? '/static/avatar/default.svg' : '/static/avatar/user.svg',
      nickname: NAMES[(i + goodsId) % NAMES.length],
      grade_level: GRADES[i % GRADES.length],
      created_time: day(i * 2 + 1),
      content: TEXTS[i % TEXTS.length],
      pics,
    }
    // A follow-up is dated day(i * 2), one day after its review at day(i * 2 + 1).
    if (i % 5 === 0 || i === 4) {
      review.second = { created_time: day(i * 2), content: i === 4 ? '' : SECOND_TEXTS[i % SECOND_TEXTS.length], pics: i === 0 ? [others[1]] : i === 4 ? [own] : [] }
    }
    return review
  })
}

/** How many reviews a goods item has: the goods page's count agrees with its review list. */
export const reviewCount = (state: StandInState, goodsId: number): number => reviewsOf(state, goodsId).length

/**
 * Returns the stored array itself, not a copy, so an unshift by the post route is kept. Callers
 * check the goods id first; an unknown id would store an empty list under it.
 */
const reviewsOf = (state: StandInState, goodsId: number): StoredReview[] => {
  const all = state.family('reviews', () => new Map<number, StoredReview[]>())
  if (!all.has(goodsId)) all.set(goodsId, seedReviews(goodsId))
  return all.get(goodsId)!
}

/**
 * Raw text passes through untouched, so a broken or empty list reaches the client as such.
 */
const picText = (ctx: RouteContext, pics: Pics) => (typeof pics === 'string' ? pics : JSON.stringify(pics.map((p) => abs(ctx, p))))

function shown(ctx: RouteContext, r: StoredReview): GoodsReview {
  const review: GoodsReview = {
    id: r.id,
    avatar_url: abs(ctx, r.avatar_url),
    nickname: r.nickname,
    grade_level: r.grade_level,
    created_time: r.created_time,
    content: r.content,
    pic_list: picText(ctx, r.pics),
  }
  if (r.second) review.second = { created_time: r.second.created_time, content: r.second.content, pic_list: picText(ctx, r.second.pics) }
  return review
}

/** The average of the grades to one decimal; 0 without reviews. */
const scoreOf = (reviews: StoredReview[]) =>
  reviews.length ? Math.round((reviews.reduce((s, r) => s + r.grade_level, 0) / reviews.length) * 10) / 10 : 0

/**
 * Null stands for a non-string, broken JSON and JSON that is no array alike. An empty array is
 * accepted.
 */
function parseList(v: unknown): unknown[] | null {
  if (typeof v !== 'string') return null
  try {
    const parsed: unknown = JSON.parse(v)
    return Array.isArray(parsed) ? parsed : null
  } catch {
    return null
  }
}

const now = () => new Date().toISOString().slice(0, 16).replace('T', ' ')

export const reviewRoutes: RouteMap = {
  '/api/goods/comment-list': (ctx) => {
    const goodsId = num(field(ctx, 'goods_id'), NaN)
    if (!CATALOG.some((g) => g.id === goodsId)) return fail('商品不存在')
    const all = reviewsOf(ctx.state, goodsId)
    const page = paginate(all, field(ctx, 'page'), PAGE_SIZE)
    // Score and total cover the whole list, not the page. The 23 seeded grades of 2001 add up to
    // 100, and 100 / 23 = 4.348 becomes 4.3.
    return ok<GoodsReviewPage>({ list: page.list.map((r) => shown(ctx, r)), sum: scoreOf(all), total: all.length, pagination: page.pagination })
  },

  '/api/goods/comment': (ctx) => {
    const user = requireUser(ctx)
    const order = orderOf(ctx.state, user.id, field(ctx, 'order_id'))
    if (!order) return fail('订单不存在')
    if (order.comment_status !== 0) return fail('该订单已评价')
    const entries = parseList(field(ctx, 'data_list'))
    // Refused before the loop and before the status changes, so the buyer can post again.
    if (!entries) return fail('评价数据格式错误')
    for (const e of entries) {
      if (!isRecord(e)) continue
      const goodsId = num(e.goods_id, NaN)
      // Entries for goods outside the order are skipped without an error while the others are
      // stored. A NaN id equals nothing and ends here too.
      if (!order.lines.some((l) => l.goods_id === goodsId)) continue
      const reviews = reviewsOf(ctx.state, goodsId)
      const grade = Math.round(num(e.grade_level, 5))
      // The id is one above the highest, with goodsId * 100 as the floor for an empty list. Grades
      // are held to 1 to 5, so 0 becomes 1 and 9 becomes 5. Spreading the text cuts it at 100 code
      // points without splitting a surrogate pair.
      reviews.unshift({
        id: Math.max(goodsId * 100, ...reviews.map((r) => r.id)) + 1,
        avatar_url: user.avatar_url,
        nickname: user.nickname,
        grade_level: Math.min(5, Math.max(1, grade)),
        created_time: now(),
        content: [...text(e.content)].slice(0, 100).join(''),
        pics: Array.isArray(e.pic_list) ? e.pic_list.filter((p): p is string => typeof p === 'string' && /^https?:\/\//.test(p)) : [],
      })
    }
    // Set even when no entry was stored, so an empty list also uses up the order's one post.
    order.comment_status = 1
    return ok(undefined, '评价成功')
  },
}
