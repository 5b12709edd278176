// Share posters rendered by the stand-in: pictures it serves itself.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { PosterImage } from '../../src/types/widgets'
import { fail, num, ok, pic, PUBLIC_DIR, requireUser, type DrawnPicture, type RouteMap } from '../core/kit'
import { CATALOG, type CatalogGoods } from './catalog'

/**
 * Gives undefined for an unknown id. NaN also finds nothing, since NaN equals no id, and both
 * callers rely on that for their not-found answer.
 */
const goodsOf = (id: number) => CATALOG.find((g) => g.id === id)

/**
 * The ampersand has to be replaced first: done later, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Single quotes are left alone, so the result fits element text and double-quoted
 * attributes only.
 */
const escape = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')

/** Rough width of a line in em: a wide character counts one, a narrow one a little over half. */
const ems = (s: string) => [...s].reduce((w, c) => w + (c.charCodeAt(0) > 0x2e80 ? 1 : 0.56), 0)

// A picture shown as an image does not load what it links to, so the goods picture goes in whole.
const inlined = new Map<string, string>()
/**
 * Reads a picture from disk once per path and keeps it for the life of the process, so a file
 * changed on disk shows up only after a restart. A missing file makes readFileSync throw before
 * anything is stored, so the next call tries the disk again.
 */
function pictureData(path: string): string {
  let data = inlined.get(path)
  if (data === undefined) {
    data = `data:image/svg+xml;base64,${readFileSync(join(PUBLIC_DIR, path)).toString('base64')}`
    inlined.set(path, data)
  }
  return data
}

/** The poster of one goods: its picture, name and prices, and the code to scan. */
export function goodsPosterSvg(g: CatalogGoods): string {
  // Shrinks long names to fit about 520 units of the 600-wide card, with 34 as the ceiling.
  // Fifteen wide characters still get 34, while twenty get 520 / 20 = 26. An empty name divides by
  // zero, gives Infinity and so also ends at 34.
  const nameSize = Math.min(34, Math.floor(520 / ems(g.name)))
  // Water goods get the delivery line even when they also grant points, because that test comes
  // first.
  const line = g.is_water ? '30 分钟送水上门 · 空桶回收' : g.send_integral > 0 ? `下单赠 ${g.send_integral} 积分 · 本地好店直供` : '本地好店直供 · 品质保障'
  // Where the struck-through old price starts: the price begins at x = 70 in size 52, and 24 more
  // is left as a gap. For "22.00" that is 5 × 0.56 × 52 = 145.6, rounded up to 146, so 70 + 146 +
  // 24 = 240.
  const priceEnd = 70 + Math.ceil(ems(g.price) * 52) + 24
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="960" viewBox="0 0 600 960">
  <defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#143A94"/><stop offset="1" stop-color="#2B5BD7"/></linearGradient></defs>
  <clipPath id="card"><rect width="600" height="960" rx="24"/></clipPath>
  <g clip-path="url(#card)"><rect width="600" height="960" fill="#fff"/><rect width="600" height="560" fill="url(#bg)"/></g>
  <text x="40" y="72" font-family="sans-serif" font-size="30" font-weight="700" fill="#fff">Tremiq 好物推荐</text>
  <image x="120" y="110" width="360" height="360" href="${pictureData(g.pic)}"/>
  <text x="40" y="630" font-family="sans-serif" font-size="${nameSize}" font-weight="700" fill="#222">${escape(g.name)}</text>
  <text x="40" y="690" font-family="sans-serif" font-size="24" fill="#999">${escape(line)}</text>
  <text x="40" y="770" font-family="sans-serif" font-size="28" fill="#143A94">￥</text>
  <text x="70" y="770" font-family="sans-serif" font-size="52" font-weight="700" fill="#143A94">${escape(g.price)}</text>
  <text x="${priceEnd}" y="770" font-family="sans-serif" font-size="24" fill="#bbb" text-decoration="line-through">￥${escape(g.origin_price)}</text>
  <line x1="40" y1="812" x2="560" y2="812" stroke="#eee" stroke-width="2"/>
  <text x="40" y="868" font-family="sans-serif" font-size="24" fill="#666">长按识别二维码</text>
  <text x="40" y="906" font-family="sans-serif" font-size="22" fill="#999">立即下单 享新人优惠</text>
  <g transform="translate(440 824)" fill="#111">
    <rect width="112" height="112" fill="#fff" stroke="#eee"/>
    <rect x="8" y="8" width="30" height="30"/><rect x="14" y="14" width="18" height="18" fill="#fff"/><rect x="19" y="19" width="8" height="8"/>
    <rect x="74" y="8" width="30" height="30"/><rect x="80" y="14" width="18" height="18" fill="#fff"/><rect x="85" y="19" width="8" height="8"/>
    <rect x="8" y="74" width="30" height="30"/><rect x="14" y="80" width="18" height="18" fill="#fff"/><rect x="19" y="85" width="8" height="8"/>
    <rect x="48" y="10" width="8" height="8"/><rect x="58" y="24" width="8" height="8"/><rect x="48" y="48" width="16" height="8"/>
    <rect x="74" y="50" width="8" height="16"/><rect x="90" y="58" width="14" height="8"/><rect x="50" y="70" width="8" height="24"/>
    <rect x="66" y="82" width="16" height="8"/><rect x="88" y="90" width="16" height="14"/><rect x="10" y="50" width="22" height="8"/>
  </g>
</svg>
`
}

export const posterPictures: DrawnPicture[] = [
  {
    path: /^poster\/goods-(\d+)\.svg$/,
    // The pattern admits digits only, so Number never yields NaN here. An id without goods makes
    // the result undefined rather than a picture.
    draw: (m) => {
      const g = goodsOf(Number(m[1]))
      return g && { type: 'image/svg+xml', data: Buffer.from(goodsPosterSvg(g)) }
    },
  },
]

export const posterRoutes: RouteMap = {
  '/api/poster/goods-poster': (ctx) => {
    // the poster carries the sharer's invitation, so it needs a signed-in user
    requireUser(ctx)
    // NaN is the fallback because it matches no id, whereas a fallback such as 0 or 1 could one
    // day name real goods.
    const g = goodsOf(num(ctx.query.goods_id, NaN))
    if (!g) return fail('商品不存在')
    // Only the address is returned; the SVG is drawn when that picture is requested. The name
    // built here must keep matching the pattern in posterPictures.
    return ok<PosterImage>({ url: pic(ctx, `poster/goods-${g.id}.svg`) })
  },
  '/api/poster/share-poster': (ctx) => ok<PosterImage>({ url: pic(ctx, 'poster/share.svg') }),
}
