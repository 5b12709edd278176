// @vitest-environment node
import { request as httpRequest } from 'node:http'
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { isLoopback } from './control'
import { Refusal, fail, ok, paginate, requireUser } from './kit'
import { createStandIn } from './standin'
import type { StandIn } from './types'

/**
 * Set once the server has started; beforeEach waits for that, so the tests and helpers can read it
 * without a check.
 */
let s: StandIn

/**
 * One server serves every test here, so anything a test changes must be undone by the reset before
 * the next one. The extra routes show what a handler receives and how the two kinds of throw come
 * out.
 */
const standInReady = createStandIn({
  routes: {
    '/test/echo': (ctx) => ok<unknown>({ query: ctx.query, body: ctx.body, method: ctx.method }),
    '/test/whoami': (ctx) => ok<unknown>({ id: requireUser(ctx).id }),
    '/test/refuse': () => {
      throw new Refusal(fail('不可以', -6))
    },
    '/test/broken': () => {
      throw new Error('boom')
    },
  },
}).then((created) => (s = created))

// Goes through the promise rather than `s`, so closing waits for a start that is still under way.
afterAll(async () => (await standInReady).close())
beforeEach(async () => {
  await standInReady
  // Empties the record too, so `s.record[0]` in a test is that test's own first API request.
  s.reset()
})

/**
 * `query` is appended as it stands and must begin with "&", because r already opens the query
 * string. The route is not escaped either.
 */
const api = (route: string, init: RequestInit & { query?: string } = {}) =>
  fetch(`${s.url}/web/index.php?r=${route}${init.query ?? ''}`, init)
/**
 * Reads the body whatever the HTTP status, since fetch does not reject on a 4xx or 5xx answer.
 */
const json = async (route: string, init: RequestInit & { query?: string } = {}) => (await api(route, init)).json()
const post = (route: string, body: unknown, headers: Record<string, string> = {}) =>
  json(route, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })

/**
 * A null size sends the form without a file, while 0 would send an empty one. Every byte is 7, so
 * the stored content can be compared later. No content-type is given: fetch writes it itself, with
 * the multipart boundary that the server needs to split the form.
 */
const upload = (size: number | null, field = 'file') => {
  const form = new FormData()
  form.append('type', 'avatar')
  if (size !== null) form.append(field, new Blob([new Uint8Array(size).fill(7)], { type: 'image/png' }), 'photo.png')
  return json('/api/upload/upload', { method: 'POST', body: form })
}

/**
 * Host is a forbidden header name in the fetch standard, so this request goes through node:http,
 * which sends the one given.
 */
function getWithHost(path: string, host: string): Promise<string> {
  return new Promise((resolve, reject) => {
    httpRequest(`${s.url}${path}`, { headers: { host } }, (res) => {
      let text = ''
      res.on('data', (c: Buffer) => (text += c))
      res.on('end', () => resolve(text))
    })
      .on('error', reject)
      .end()
  })
}

describe('address form and envelope', () => {
  it('takes the route from r and the other query members as GET parameters', async () => {
    const answer = await json('/test/echo', { query: '&page=2&keyword=%E8%8B%B9%E6%9E%9C' })
    // The keyword arrives decoded, page stays a text because query values are not converted, and r
    // itself is left out.
    expect(answer).toEqual({ code: 0, msg: 'success', data: { query: { page: '2', keyword: '苹果' }, body: {}, method: 'GET' } })
  })

  it('reads a POST body as JSON', async () => {
    // Unlike the query above, numbers in a JSON body stay numbers.
    expect((await post('/test/echo', { goods_id: 7, num: 2 })).data).toMatchObject({ body: { goods_id: 7, num: 2 }, method: 'POST' })
  })

  it.each([
    ['/api/no/such', '接口不存在: /api/no/such'],
    ['api/mall/setting', '接口不存在: api/mall/setting'],
    ['', '接口不存在: '],
  ])('refuses the unknown route %j with HTTP 200', async (route, msg) => {
    const res = await api(route)
    // An unknown route is refused inside the envelope, not by the HTTP status. The message repeats
    // the route exactly as asked: the second row keeps its missing slash, and an empty route
    // leaves nothing after the colon.
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: 1, msg })
  })

  it('turns a thrown refusal into its envelope and a handler fault into HTTP 500', async () => {
    expect(await json('/test/refuse')).toEqual({ code: -6, msg: '不可以' })
    // Keeps the expected fault out of the test output and lets the test check that it was logged.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    const res = await api('/test/broken')
    expect(res.status).toBe(500)
    expect((await res.json()).code).toBe(1)
    expect(logged).toHaveBeenCalled()
    logged.mockRestore()
  })

  it('knows the signed-in user by x-access-token only', async () => {
    expect(await json('/test/whoami')).toEqual({ code: -1, msg: '请先登录' })
    // A token that was never issued gets the same answer as no token at all.
    expect(await json('/test/whoami', { headers: { 'x-access-token': 'forged' } })).toEqual({ code: -1, msg: '请先登录' })
    const token = s.state.issueToken(1001)
    expect((await json('/test/whoami', { headers: { 'x-access-token': token } })).data).toEqual({ id: 1001 })
  })

  it('builds its own addresses from the Host the caller used', async () => {
    // phone.test need not resolve: the connection still goes to the server's own address and only
    // the header carries that name.
    const { data } = JSON.parse(await getWithHost('/web/index.php?r=/api/mall/setting', `phone.test:${s.port}`))
    expect(data.setting.apiroot).toBe(`http://phone.test:${s.port}`)
    expect(data.tabbar.list[0].icon).toBe(`http://phone.test:${s.port}/static/tabbar/home.svg`)
  })
})

describe('CORS', () => {
  it('answers the preflight with the headers the app sends', async () => {
    const res = await fetch(`${s.url}/web/index.php?r=/api/mall/setting`, {
      method: 'OPTIONS',
      headers: { origin: 'http://app.test', 'access-control-request-method': 'POST' },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://app.test')
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS')
    expect(res.headers.get('access-control-max-age')).toBe('600')
    // Sorted before comparing, so the order in which the server lists the names does not matter.
    expect(res.headers.get('access-control-allow-headers')!.split(/,\s*/).sort()).toEqual(
      ['content-type', 'lat', 'lon', 'x-access-token', 'x-mall-id', 'x-mch-id', 'x-parent-id', 'x-platform', 'x-version'],
    )
    // OPTIONS is answered before any routing, so a preflight never shows up among the recorded
    // requests.
    expect(s.record).toEqual([])
  })

  // Refusals and missing files are in the list because a browser hides any cross-origin answer
  // without this header from the page, which would then see a network error instead of the real
  // result.
  it.each([
    ['an envelope', '/web/index.php?r=/api/mall/setting'],
    ['an unknown route', '/web/index.php?r=/nope'],
    ['a picture', '/static/goods/1.svg'],
    ['a missing file', '/static/goods/404.svg'],
    ['an agreement page', '/privacy.html'],
  ])('allows the caller origin on %s', async (_, path) => {
    const res = await fetch(s.url + path, { headers: { origin: 'http://app.test' } })
    expect(res.headers.get('access-control-allow-origin')).toBe('http://app.test')
  })

  it('allows the origin on an overridden error status as well', async () => {
    // The raw HTML body replaces the envelope, yet the CORS header must still be added to it.
    s.override('/api/mall/setting', { status: 502, rawBody: '<h1>Bad Gateway</h1>' })
    const res = await api('/api/mall/setting', { headers: { origin: 'http://app.test' } })
    expect([res.status, res.headers.get('access-control-allow-origin')]).toEqual([502, 'http://app.test'])
  })
})

describe('record', () => {
  it('keeps route, method, lower-case headers, query without r and body of each API request', async () => {
    await post('/test/echo', { a: 1 }, { 'X-Access-Token': 'tok', 'X-Mall-Id': '1' })
    await api('/api/mall/setting', { query: '&x=1' })
    await fetch(`${s.url}/static/goods/1.svg`)
    await fetch(`${s.url}/__standin/record`)
    // Four requests were made but only the two to the API address count; the picture and the
    // control request leave no entry.
    expect(s.record).toHaveLength(2)
    expect(s.record[0]).toMatchObject({
      route: '/test/echo',
      method: 'POST',
      query: {},
      body: { a: 1 },
      headers: { 'x-access-token': 'tok', 'x-mall-id': '1', 'content-type': 'application/json' },
    })
    expect(s.record[1]).toMatchObject({ route: '/api/mall/setting', method: 'GET', query: { x: '1' } })
    // Equality is allowed, since both requests may fall within the same millisecond.
    expect(s.record[1].time).toBeGreaterThanOrEqual(s.record[0].time)
  })

  it('keeps a body that is not JSON as its text', async () => {
    await api('/test/echo', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{oops' })
    // The declared JSON type does not matter once parsing fails: the text is kept, so a test can
    // see what was really sent.
    expect(s.record[0].body).toBe('{oops')
  })
})

describe('overrides', () => {
  // Each row holds the override, the HTTP status and the full body expected. Data appears only
  // when the override gives it, whereas a missing msg becomes an empty text, as in the third row.
  // A code sent as text is not turned into a number.
  it.each([
    ['a code alone, without data', { code: 1, msg: '库存不足' }, 200, { code: 1, msg: '库存不足' }],
    ['a code sent as text', { code: '-1', msg: '登录已过期' }, 200, { code: '-1', msg: '登录已过期' }],
    ['data', { code: 0, data: { list: [] } }, 200, { code: 0, msg: '', data: { list: [] } }],
    ['a status with an envelope', { status: 500, code: -1, msg: '请先登录' }, 500, { code: -1, msg: '请先登录' }],
  ])('answers %s in place of the handler', async (_, o, status, body) => {
    s.override('/api/mall/setting', o)
    const res = await api('/api/mall/setting')
    expect(res.status).toBe(status)
    expect(await res.json()).toEqual(body)
  })

  it('sends a status alone with the real answer', async () => {
    // Without code, msg or data there is no envelope to send, so the handler's own answer goes out
    // and just the HTTP status changes.
    s.override('/api/mall/setting', { status: 503 })
    const res = await api('/api/mall/setting')
    expect(res.status).toBe(503)
    expect((await res.json()).data.setting.version).toBe('3.4.0')
  })

  it('sends a raw body as is, with its content type', async () => {
    // Deliberately cut-off JSON: it has to arrive character for character, neither parsed nor
    // completed on the way.
    s.override('/api/mall/setting', { rawBody: '{"code":0,"data":', contentType: 'application/json' })
    const res = await api('/api/mall/setting')
    expect(res.headers.get('content-type')).toBe('application/json')
    expect(await res.text()).toBe('{"code":0,"data":')
  })

  it('delays the real answer', async () => {
    s.override('/api/mall/setting', { delayMs: 150 })
    const started = Date.now()
    const answer = await json('/api/mall/setting')
    // Ten milliseconds below the delay, because timer and clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(answer.code).toBe(0)
  })

  it('drops the connection without an answer, and still records the request', async () => {
    s.override('/api/mall/setting', { drop: true })
    // With the connection cut there is no status to read, so fetch itself rejects.
    await expect(api('/api/mall/setting')).rejects.toThrow()
    expect(s.record.map((r) => r.route)).toEqual(['/api/mall/setting'])
  })

  it('expires after its number of times, and leaves other routes alone', async () => {
    s.override('/api/mall/setting', { code: 1, msg: '繁忙', times: 2 })
    const codes = []
    // With times 2 the count goes 2, 1, 0: the second request still gets the override while its
    // entry is removed, and the third reaches the handler. The tab bar request answers 0 because
    // the override belonged to the other route.
    for (let i = 0; i < 3; i++) codes.push((await json('/api/mall/setting')).code)
    codes.push((await json('/api/mall/tabbar')).code)
    expect(codes).toEqual([1, 1, 0, 0])
  })

  it('applies "*" to every route without an override of its own', async () => {
    // Set first on purpose of the lookup order: an exact route is tried before "*", whichever of
    // the two was set earlier.
    s.override('*', { code: 1, msg: '系统维护中' })
    s.override('/api/mall/tabbar', { code: 2, msg: '自己的' })
    expect((await json('/api/mall/setting')).msg).toBe('系统维护中')
    expect((await json('/api/mall/tabbar')).msg).toBe('自己的')
  })
})

describe('control surface', () => {
  // The whole 127.x.x.x range counts, also in the IPv6-mapped form that a dual-stack socket
  // reports. A mapped private address does not, and neither does an unknown one.
  it.each([
    ['127.0.0.1', true],
    ['127.0.0.53', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    ['fe80::1', false],
    [undefined, false],
  ])('treats %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected)
  })

  it('sets and clears overrides, reads and clears the record, and resets over HTTP', async () => {
    // A text body without a content-type header is sent as text/plain, so the control routes must
    // read it as JSON regardless.
    const control = (method: string, path: string, body?: unknown) =>
      fetch(`${s.url}/__standin/${path}`, { method, body: body === undefined ? undefined : JSON.stringify(body) })

    // The unknown member `bogus` does not make the request fail; it is dropped, and the answer
    // below shows only code and msg.
    expect((await control('POST', 'override', { route: '/api/mall/setting', code: 1, msg: '维护', bogus: 1 })).status).toBe(200)
    expect(await json('/api/mall/setting')).toEqual({ code: 1, msg: '维护' })
    // An override without a route has nothing to apply to and is refused with 400.
    expect((await control('POST', 'override', { code: 1 })).status).toBe(400)
    await control('DELETE', 'override')
    expect((await json('/api/mall/setting')).code).toBe(0)

    await json('/api/mall/tabbar')
    // By now the record holds two requests for the setting and one for the tab bar, so a single
    // entry proves the filter works.
    const filtered = await (await control('GET', 'record?route=/api/mall/tabbar')).json()
    expect(filtered.map((r: { route: string }) => r.route)).toEqual(['/api/mall/tabbar'])
    await control('DELETE', 'record')
    expect(await (await control('GET', 'record')).json()).toEqual([])

    const { token } = await (await control('POST', 'token', { userId: 1001 })).json()
    // A token made over HTTP signs in just like one from `issueToken`, until the reset below
    // forgets it.
    expect((await json('/test/whoami', { headers: { 'x-access-token': token } })).data).toEqual({ id: 1001 })
    await control('POST', 'reset')
    expect((await json('/test/whoami', { headers: { 'x-access-token': token } })).code).toBe(-1)
  })
})

describe('upload', () => {
  it('stores the file and serves it back at the address it answers', async () => {
    const answer = await upload(1000)
    expect(answer).toMatchObject({ code: 0, msg: '上传成功', data: { url: expect.stringMatching(/^http:\/\/.+\/static\/uploads\/\d+\.png$/) } })
    const res = await fetch(answer.data.url)
    expect(res.headers.get('content-type')).toBe('image/png')
    // Compares all 1000 bytes, so a file damaged by text decoding or by a badly split form would
    // be noticed.
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(new Uint8Array(1000).fill(7))
    // The record describes the file by name, type and size instead of holding its bytes.
    expect(s.record[0].body).toEqual({ type: 'avatar', file: { name: 'photo.png', type: 'image/png', size: 1000 } })
  })

  // The limit is inclusive and applies to the file, not to the whole form: 4194304 bytes pass
  // although the multipart text around them makes the body larger, and 4194305 are refused. A body
  // far over the limit must still get the envelope, not a broken connection.
  it.each([
    ['exactly 4 MB', 4 * 1024 * 1024, 0, '上传成功'],
    ['one byte over 4 MB', 4 * 1024 * 1024 + 1, 1, '文件过大'],
    ['far beyond what is read', 9 * 1024 * 1024, 1, '文件过大'],
    ['no file', null, 1, '请选择文件'],
  ])('answers %s', async (_, size, code, msg) => {
    expect(await upload(size)).toMatchObject({ code, msg })
  })

  it('looks for the file in the field "file" only', async () => {
    // A file under another field name is treated as no file at all.
    expect(await upload(10, 'image')).toEqual({ code: 1, msg: '请选择文件' })
  })
})

describe('mall and merchant routes', () => {
  it('answers the configuration and the tab bar with the same bar', async () => {
    const setting = await json('/api/mall/setting')
    const tabbar = await json('/api/mall/tabbar')
    expect(setting.data.setting).toMatchObject({ apiroot: s.url, version: '3.4.0', is_show_add_cart: 1 })
    expect(tabbar.data.tabbar).toEqual(setting.data.tabbar)
    expect(tabbar.data.tabbar.list.map((e: { url: string }) => e.url)).toEqual([
      '/pages/index/index',
      '/others/cat/cat',
      '/others/cart/cart',
      '/kv/user/user',
    ])
    // The icon address is absolute and is fetched as given, which shows that the bar points at
    // pictures the server really has.
    const icon = await fetch(tabbar.data.tabbar.list[0].active_icon)
    expect(icon.headers.get('content-type')).toBe('image/svg+xml')
  })

  it('gives the merchant init to signed-in owners only', async () => {
    // Three callers, three outcomes: -1 without a login, the merchant list for user 1001, and 1
    // for a signed-in user who owns no merchant.
    expect((await json('/plugin/mch/admin/mch/init')).code).toBe(-1)
    const owner = { 'x-access-token': s.state.issueToken(1001) }
    const { data } = await json('/plugin/mch/admin/mch/init', { headers: owner })
    expect(data.mch_list.map((m: { id: number }) => m.id)).toEqual([12, 15])
    expect(data.default_mch.id).toBe(12)
    const stranger = s.state.addUser({ mobile: '13900139000', password: 'x' })
    const refused = await json('/plugin/mch/admin/mch/init', { headers: { 'x-access-token': s.state.issueToken(stranger.id) } })
    expect(refused.code).toBe(1)
  })
})

describe('reset', () => {
  it('restores the seed and forgets tokens, uploads, family state, record and overrides', async () => {
    const user = s.state.users.get(1001)!
    // Changes the stored user in place. The reset can restore the old nickname only because the
    // state holds copies of the seed users, not the seed objects themselves.
    user.nickname = '改过的'
    const token = s.state.issueToken(1001)
    s.state.addUser({ mobile: '13900139000', password: 'x' })
    s.state.family('cart', () => [1, 2])
    const { data } = await upload(10)
    s.override('/api/mall/setting', { code: 1 })

    s.reset()

    expect(s.state.users.get(1001)).toMatchObject({ nickname: '小周', mobile: '13800138000', password: '123456' })
    expect([...s.state.users.keys()]).toEqual([1000, 1001])
    expect(s.state.userByToken(token)).toBeUndefined()
    // The different `init` matters here: [1, 2] would come back if the earlier cart state had
    // survived.
    expect(s.state.family('cart', () => [])).toEqual([])
    expect((await fetch(data.url)).status).toBe(404)
    // Checked before the next API request, which would add an entry of its own; the static request
    // above adds none.
    expect(s.record).toEqual([])
    expect((await json('/api/mall/setting')).code).toBe(0)
  })
})

describe('paginate', () => {
  // The numbers 1 to 23, so each item equals its position and 23 / 10 rounds up to 3 pages.
  const list = Array.from({ length: 23 }, (_, i) => i + 1)
  it.each([
    ['the first page', list, 1, 10, [1, 10], { total_count: 23, page_count: 3, pageSize: 10, current_page: 1 }],
    ['the short last page', list, '3', '10', [21, 23], { total_count: 23, page_count: 3, pageSize: 10, current_page: 3 }],
    ['past the end', list, 4, 10, [], { total_count: 23, page_count: 3, pageSize: 10, current_page: 4 }],
    ['nonsense paging', list, 'x', 0, [1, 10], { total_count: 23, page_count: 3, pageSize: 10, current_page: 1 }],
    ['an empty list', [], 1, 10, [], { total_count: 0, page_count: 0, pageSize: 10, current_page: 1 }],
  ])('pages %s', (_, items, page, limit, ends, pagination) => {
    const result = paginate(items, page, limit)
    // Only the first and last items are compared, which is enough for a run of consecutive
    // numbers.
    expect(result.list.length ? [result.list[0], result.list.at(-1)] : []).toEqual(ends)
    expect(result.pagination).toEqual(pagination)
  })
})
