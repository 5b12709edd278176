import { describe, expect, it, vi } from 'vitest'
import { mountApp, settle, stackPaths, toastText, dialog, useStandIn } from '../../tests/support/harness'
import { packagedConfig } from '@/app/config'
import { navigateTo, reLaunch } from '@/platform/navigator'
import { setStorage, getStorage } from '@/platform/storage'
import { uiState } from '@/platform/ui'
import { useMallStore, useUserStore } from '@/store'
import { request, uploadFile, API_ROOT_NOT_READY } from './request'

const t = useStandIn()

describe('request address', () => {
  it('goes to the packaged root before the configuration, then to its apiroot', async () => {
    mountApp()
    await request({ url: '/api/mall/setting' })
    expect(t.requests('/api/mall/setting')).toHaveLength(1)
    useMallStore().SET_MALL_CONFIG({ setting: { apiroot: t.s.url.replace('127.0.0.1', 'localhost') } })
    await request({ url: '/api/goods/list', data: { page: 2, keyword: '水 桶' } })
    const last = t.s.record.at(-1)!
    expect(last.route).toBe('/api/goods/list')
    expect(last.headers.host).toMatch(/^localhost:/)
    expect(last.method).toBe('GET')
    // Query values arrive as text, so the number 2 is compared as '2', and the Chinese keyword
    // with its space must survive the encoding.
    expect(last.query).toMatchObject({ page: '2', keyword: '水 桶' })
  })

  it('sends an "http" address unchanged with the same headers', async () => {
    mountApp()
    // The address begins with "http", so no root is put before it; the server still finds the
    // route in the r parameter.
    await request({ url: `${t.s.url}/web/index.php?r=/api/mall/about` })
    expect(t.s.record.at(-1)).toMatchObject({ route: '/api/mall/about', headers: { 'x-platform': 'APP' } })
  })

  it('refuses a route with no root at all and sends nothing', async () => {
    mountApp()
    // With the packaged root blank and no configuration loaded there is nothing to put before the
    // route, so request must throw before it sends.
    packagedConfig.apiroot = ''
    await expect(request({ url: '/api/mall/setting' })).rejects.toThrow(API_ROOT_NOT_READY)
    await settle()
    expect(toastText()).toBe('应用配置加载中，请稍后重试')
    expect(t.s.record).toHaveLength(0)
  })

  it('sends "post" as POST with a JSON body', async () => {
    mountApp()
    // The lower-case method is deliberate: request raises it to upper case before sending.
    await request({ url: '/api/user/feedback', method: 'post', data: { content: '好用', n: 1 } })
    const r = t.s.record.at(-1)!
    expect(r.method).toBe('POST')
    expect(r.body).toEqual({ content: '好用', n: 1 })
    expect(r.headers['content-type']).toBe('application/json')
  })
})

describe('request headers', () => {
  it('sends every header with its default when nothing is stored', async () => {
    mountApp()
    await request({ url: '/api/mall/setting' })
    const h = t.s.record.at(-1)!.headers
    expect(h).toMatchObject({
      'content-type': 'application/json',
      'x-mall-id': '1',
      'x-access-token': '',
      'x-parent-id': '0',
      'x-platform': 'APP',
      'x-version': '340',
      lat: '0',
      lon: '0',
    })
    // Unlike the other headers this one has no default; without a current merchant it is left out
    // altogether.
    expect(h['x-mch-id']).toBeUndefined()
  })

  it('sends the stored values', async () => {
    setStorage('X-MALL-ID', 3)
    setStorage('X-PARENT-ID', '77')
    setStorage('ACCESS_TOKEN', 'tok-1')
    setStorage('current_mch_id', 12)
    mountApp()
    await request({ url: '/api/mall/setting' })
    // Numbers in storage go out as text: 3 becomes '3' and 12 becomes '12'.
    expect(t.s.record.at(-1)!.headers).toMatchObject({ 'x-mall-id': '3', 'x-parent-id': '77', 'x-access-token': 'tok-1', 'x-mch-id': '12' })
  })

  it.each([[undefined], [''], [0]])('leaves X-Mch-Id out for %j', async (v) => {
    // undefined stands for nothing stored, so storage is left untouched for that row; '' and 0 are
    // really stored and must read as no merchant.
    if (v !== undefined) setStorage('current_mch_id', v)
    mountApp()
    await request({ url: '/api/mall/setting' })
    expect(t.s.record.at(-1)!.headers['x-mch-id']).toBeUndefined()
  })

  it('a full address carries the login and the ids only to the operator', async () => {
    setStorage('ACCESS_TOKEN', 'tok-1')
    setStorage('X-PARENT-ID', '77')
    setStorage('current_mch_id', 12)
    mountApp()
    // Same server, but another origin: trust is decided by scheme, host and port, not by where the
    // name leads.
    const elsewhere = t.s.url.replace('127.0.0.1', 'localhost')
    await request({ url: `${elsewhere}/web/index.php?r=/api/mall/about` })
    const sent = t.s.record.at(-1)!.headers
    // The login and ids are in storage at this point, so their absence comes from the address and
    // not from empty values.
    for (const h of ['x-access-token', 'x-parent-id', 'x-mall-id', 'x-mch-id', 'x-platform', 'x-version', 'lat', 'lon']) expect(sent[h]).toBeUndefined()
    // The control case: the same route at the packaged root's origin does carry them.
    await request({ url: `${t.s.url}/web/index.php?r=/api/mall/about` })
    expect(t.s.record.at(-1)!.headers).toMatchObject({ 'x-access-token': 'tok-1', 'x-parent-id': '77', 'x-mch-id': '12' })
    // once the operator's setting names that root, it is the operator's too
    useMallStore().SET_MALL_CONFIG({ setting: { apiroot: elsewhere } })
    await request({ url: `${elsewhere}/web/index.php?r=/api/mall/about` })
    expect(t.s.record.at(-1)!.headers['x-access-token']).toBe('tok-1')
  })
})

describe('answer codes', () => {
  // The code may come as a number or as text; both must log out, while res.code keeps the form the
  // server sent.
  it.each([[-1], ['-1']])('code %j logs out and still delivers the envelope', async (code) => {
    setStorage('ACCESS_TOKEN', 'tok')
    setStorage('current_mch_id', 12)
    setStorage('current_mch', { id: 12 })
    setStorage('USER', { id: 1 })
    mountApp()
    useUserStore().SET_TOKEN('tok')
    t.s.override('/api/user/index', { code, msg: '请先登录' })
    const res = await request({ url: '/api/user/index' })
    expect(res.code).toBe(code)
    // request starts the sign-out without waiting for it, so the login has to be gone by the time
    // the answer is delivered. The merchant id goes with it, while the USER record stays.
    expect(useUserStore().token).toBe('')
    expect(getStorage('ACCESS_TOKEN')).toBeUndefined()
    expect(getStorage('current_mch_id')).toBeUndefined()
    expect(getStorage('USER')).toEqual({ id: 1 })
  })

  it('a late -1 for a request sent before a new sign-in keeps the new login', async () => {
    mountApp()
    useUserStore().SET_TOKEN('old')
    // The 80 ms delay lets the second SET_TOKEN run before the answer arrives. request reads the
    // token as soon as it is called, so this one is tied to 'old'; on the answer the current token
    // is 'new', the two differ, and no sign-out follows.
    t.s.override('/api/user/index', { code: -1, delayMs: 80 })
    const late = request({ url: '/api/user/index' })
    useUserStore().SET_TOKEN('new')
    await late
    expect(useUserStore().token).toBe('new')
  })

  it('-6: confirm replaces the screen with the merchant application', async () => {
    mountApp()
    await reLaunch('/pages/demo/demo')
    await navigateTo('/others/about/about')
    t.s.override('/api/x', { code: -6, msg: '请先申请成为商户' })
    // The envelope is delivered without waiting for the buyer's choice, so the dialog is still
    // open after this line.
    const res = await request({ url: '/api/x' })
    expect(res.code).toBe(-6)
    await settle()
    const d = dialog()!
    expect(d.text).toBe('请先申请成为商户')
    await d.confirm()
    // the screen it opens is a chunk of its own: wait until it is there
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/pages/demo/demo', '/plugins/mch/apply']))
  })

  // Both rows start from the same two-screen stack. Cancelling -6 drops the top screen, cancelling
  // -7 keeps both.
  it.each([
    [-6, ['/pages/demo/demo'], 'goes back'],
    [-7, ['/pages/demo/demo', '/others/about/about'], 'changes nothing'],
  ])('%s cancelled %s', async (code, after) => {
    mountApp()
    await reLaunch('/pages/demo/demo')
    await navigateTo('/others/about/about')
    t.s.override('/api/x', { code, msg: '需要申请' })
    await request({ url: '/api/x' })
    await settle()
    await dialog()!.cancel()
    await vi.waitFor(() => expect(stackPaths()).toEqual(after))
  })

  it('-6 cancelled on a screen opened first goes back to the home page in its place', async () => {
    mountApp()
    await reLaunch('/pages/demo/demo')
    // Only one screen is on the stack, so there is nothing to go back to, and the home page has to
    // take its place.
    t.s.override('/api/x', { code: -6, msg: '需要申请' })
    await request({ url: '/api/x' })
    await settle()
    await dialog()!.cancel()
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/pages/index/index']))
    expect(dialog()).toBeNull()
  })

  it('-7 confirmed opens the service-provider application in place', async () => {
    mountApp()
    await reLaunch('/pages/demo/demo')
    t.s.override('/api/x', { code: -7, msg: '请先申请成为服务商' })
    await request({ url: '/api/x' })
    await settle()
    await dialog()!.confirm()
    // The demo page is gone from the stack: the application replaces the screen rather than
    // opening above it.
    await vi.waitFor(() => expect(stackPaths()).toEqual(['/kv/fwssq/fwssq']))
  })
})

describe('failures', () => {
  // The rows sit on both sides of the limit: 399 is still delivered, 400 is the first to fail.
  it.each([
    [200, true],
    [299, true],
    [399, true],
    [400, false],
    [401, false],
    [404, false],
    [499, false],
    [500, false],
    [503, false],
  ])('HTTP %i with a success body: delivered %s', async (status, delivered) => {
    mountApp()
    // The body reports success for each status, so a rejection can only come from the HTTP status.
    t.s.override('/api/x', { status, rawBody: '{"code":0,"msg":"ok","data":{"n":1}}' })
    const res = request({ url: '/api/x', showLoading: true })
    if (delivered) {
      expect(await res).toEqual({ code: 0, msg: 'ok', data: { n: 1 } })
    } else {
      // The rejection value is the HTTP response itself, which is why statusCode can be read from
      // it.
      await expect(res).rejects.toMatchObject({ statusCode: status })
      await settle()
      expect(toastText()).toBe(`服务错误(${status})`)
    }
    expect(uiState.loading).toBe(false)
  })

  it('HTTP 500 with a -1 body fails with the status notice and keeps the login', async () => {
    mountApp()
    useUserStore().SET_TOKEN('tok')
    // The status is judged before the body, so a -1 inside a failed answer never reaches the
    // sign-out. Otherwise a server error could end a valid login.
    t.s.override('/api/x', { status: 500, rawBody: '{"code":-1,"msg":"x"}' })
    await expect(request({ url: '/api/x', showLoading: true })).rejects.toMatchObject({ statusCode: 500 })
    await settle()
    expect(toastText()).toBe('服务错误(500)')
    expect(useUserStore().token).toBe('tok')
    expect(uiState.loading).toBe(false)
  })

  it('a dropped connection is a transport failure', async () => {
    mountApp()
    t.s.override('/api/x', { drop: true })
    // No response exists here, so the notice is the network one without a status number, and the
    // loading indicator must still be hidden.
    await expect(request({ url: '/api/x', showLoading: true })).rejects.toBeTruthy()
    await settle()
    expect(toastText()).toBe('网络不给力，请稍后再试')
    expect(uiState.loading).toBe(false)
  })

  // All three come with a good HTTP status, so request resolves for each, the refusal with code 1
  // included; callers have to look at the code themselves.
  it.each([
    ['a success', {}],
    ['a refusal', { code: 1, msg: 'no' }],
    ['a body that is not JSON', { rawBody: '<html>oops</html>' }],
  ])('hides the loading indicator after %s', async (_, o) => {
    mountApp()
    t.s.override('/api/mall/setting', o)
    const res = await request({ url: '/api/mall/setting', showLoading: true })
    expect(uiState.loading).toBe(false)
    // A body that is no record skips the code handling and reaches the caller as the raw text.
    if ('rawBody' in o) expect(res).toBe('<html>oops</html>')
  })
})

describe('uploadFile', () => {
  const file = () => new Blob(['picture-bytes'], { type: 'image/png' })

  it('sends exactly four headers and the file in the named field', async () => {
    setStorage('ACCESS_TOKEN', 'tok')
    // A merchant id is stored on purpose: it would show up in an ordinary request, so its absence
    // below proves uploads use their own header set.
    setStorage('current_mch_id', 12)
    mountApp()
    const res = await uploadFile({ url: '/api/upload/upload', file: file(), fileKey: 'file' })
    expect(res.code).toBe(0)
    const h = t.s.record.at(-1)!.headers
    expect(h).toMatchObject({ 'x-mall-id': '1', 'x-access-token': 'tok', 'x-parent-id': '0', 'x-platform': 'APP' })
    for (const absent of ['x-version', 'lat', 'lon', 'x-mch-id']) expect(h[absent]).toBeUndefined()
    // The multipart type is not among the upload's own headers; it has to come with the form body,
    // since it carries the boundary between parts.
    expect(h['content-type']).toMatch(/^multipart\/form-data/)
  })

  it('parses an answer that begins with byte-order marks', async () => {
    mountApp()
    // Two marks, because removing just the first would leave one that JSON.parse refuses.
    t.s.override('/api/upload/upload', { rawBody: '\uFEFF\uFEFF{"code":0,"data":{"url":"u"}}' })
    expect(await uploadFile({ url: '/api/upload/upload', file: file(), fileKey: 'file' })).toEqual({ code: 0, data: { url: 'u' } })
  })

  // An answered failure shows its status number; a dropped connection has none and gets the other
  // text.
  it.each([
    ['status 413', { status: 413, rawBody: 'too big' }, '上传失败(413)'],
    ['a dropped connection', { drop: true }, '上传失败，请检查网络'],
  ])('fails on %s with its notice', async (_, o, notice) => {
    mountApp()
    t.s.override('/api/upload/upload', o)
    await expect(uploadFile({ url: '/api/upload/upload', file: file(), fileKey: 'file' })).rejects.toBeTruthy()
    await settle()
    expect(toastText()).toBe(notice)
  })

  it('code -1 logs out and fails with the answer', async () => {
    mountApp()
    useUserStore().SET_TOKEN('tok')
    t.s.override('/api/upload/upload', { code: -1, msg: '请先登录' })
    // Uploads differ from request here: a -1 answer is thrown rather than delivered, and the
    // sign-out is finished before the throw, so the token can be checked at once.
    await expect(uploadFile({ url: '/api/upload/upload', file: file(), fileKey: 'file' })).rejects.toMatchObject({ code: -1 })
    expect(useUserStore().token).toBe('')
  })
})

describe('console', () => {
  it('never shows the token or a password, whatever the answer', async () => {
    const lines: unknown[][] = []
    // Each console method is replaced by one that stores its arguments, so the lines can be
    // searched afterwards.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k).mockImplementation((...a) => void lines.push(a)))
    mountApp()
    useUserStore().SET_TOKEN('secret-token-123')
    // The calls cover a sign-in, a -1 answer, an HTTP 500 and a configuration load, as each takes
    // a different path through the code. The rejections are swallowed because only the console
    // output matters.
    await request({ url: '/api/login/login', method: 'POST', data: { mobile: '13800138000', password: 'pw-secret-9' } })
    t.s.override('/api/x', { code: -1 })
    await request({ url: '/api/x', data: { password: 'pw-secret-9' } })
    t.s.override('/api/y', { status: 500 })
    await request({ url: '/api/y', method: 'POST', data: { password: 'pw-secret-9' } }).catch(() => undefined)
    await useMallStore().fetchMallConfig(true).catch(() => undefined)
    // The console is restored before the checks, so a failing one can still print.
    spies.forEach((s) => s.mockRestore())
    const text = JSON.stringify(lines.map((l) => l.map(String)))
    expect(text).not.toContain('secret-token-123')
    expect(text).not.toContain('pw-secret-9')
  })
})
