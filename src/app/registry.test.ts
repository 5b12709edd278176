/*
 * Holds the page registry together across its separate sources: the path list, the lazily loaded
 * windows, the screen files on disk and the sample queries. They are kept apart so the entry stays
 * small, so nothing but these checks shows that they name the same screens. The last tests guard
 * loading itself: what may be imported by app code, and how fast a screen opens a second time.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { isRegistered, loadScreen } from './registry'
import { isBuilt, screenFilePaths } from './screen-files'
import { pageList, pageWindows, resolveWindow } from './page-windows'
import { pagePaths } from './pages'
import { pageQueries, readsLogin } from './page-queries'

describe('page registry', () => {
  it('lists 166 paths, per root as the app ships them', () => {
    expect(pageList).toHaveLength(166)
    const perRoot: Record<string, number> = {}
    // A path starts with a slash, so index 0 of the split is empty and index 1 is the root:
    // /kv/sjdd/xssjdd counts under kv.
    for (const p of pageList) perRoot[p.path.split('/')[1]] = (perRoot[p.path.split('/')[1]] ?? 0) + 1
    expect(perRoot).toEqual({ pages: 7, new: 5, kv: 81, others: 54, plugins: 19 })
    // A path listed twice would still count towards the length of 166; the set shows it.
    expect(new Set(pageList.map((p) => p.path)).size).toBe(166)
    expect(pageList[0].path).toBe('/pages/index/index')
    // the entry's path list and the lazily loaded windows name the same screens
    expect(Object.keys(pageWindows).sort()).toEqual([...pagePaths].sort())
  })

  // Trailing blanks are part of the expected titles. The empty title also proves the path exists,
  // since a missing one would give undefined.
  it.each([
    ['/pages/pay/pay', '订单支付 '],
    ['/others/goods/goods', '商品详情 '],
    ['/kv/sjdd/xssjdd', '商家订单'],
    ['/plugins/article/article', ''],
    ['/plugins/mch/admin/info-edit', '商家资料'],
    ['/others/AccountDeletion/AccountDeletion', '账号注销'],
  ])('%s is titled %j', (path, title) => {
    expect(pageWindows[path]?.title).toBe(title)
  })

  // Only the keys named in a row are compared, so a row leaves the rest of its window open.
  it.each([
    ['/pages/index/index', { navigationBar: false, isQuit: true, enablePullDownRefresh: false }],
    ['/others/goods/goods', { navigationBar: false, navigationBarBackgroundColor: '#fff' }],
    ['/kv/qmcj/qmcj', { navigationBar: false }],
    ['/kv/mch-center/mch-center', { navigationBar: true, navigationBarBackgroundColor: '#143A94', navigationBarTextStyle: 'white', enablePullDownRefresh: true }],
    ['/kv/tgzx/tgzx', { navigationBarBackgroundColor: '#143A94', enablePullDownRefresh: false }],
    ['/others/login/login', { navigationBar: true, navigationBarBackgroundColor: '#fff', backgroundColorTop: '#F7F7F7' }],
    ['/kv/fgjl/fgjl', { navigationBar: true, navigationBarBackgroundColor: '#F8F8F8', navigationBarTextStyle: 'black', backgroundColor: '#F3F3F3' }],
  ])('the window of %s', (path, expected) => {
    expect(resolveWindow(path)).toMatchObject(expected)
  })

  it('only the merchant centre pulls to refresh', () => {
    expect(pageList.filter((p) => resolveWindow(p.path).enablePullDownRefresh).map((p) => p.path)).toEqual(['/kv/mch-center/mch-center'])
  })

  it('knows no unregistered path', () => {
    expect(isRegistered('/plugins/shop/shop')).toBe(false)
  })

  it('every screen file stands at a registered path, and the placeholders are listed', () => {
    const files = screenFilePaths().filter((p) => /^\/(pages|new|kv|others|plugins)\/[^/]+\/[^/]+$|^\/plugins\/mch\/admin\/[^/]+$/.test(p))
    // Comparing lists instead of counts makes a failure print the offending paths.
    expect(files.filter((p) => !isRegistered(p))).toEqual([])
    const open = pageList.filter((p) => !isBuilt(p.path)).map((p) => p.path)
    // Progress output only: a registered path without a file does not fail the test, as loadScreen
    // falls back to the placeholder.
    console.log(`screens built: ${166 - open.length} of 166; still on the placeholder:\n  ${open.join('\n  ')}`)
  })

  it('page queries and login readers name registered paths only', () => {
    const named = [...Object.keys(pageQueries), ...readsLogin]
    expect(named.filter((p) => !isRegistered(p))).toEqual([])
  })

  it('no app file imports the page queries, so they stay out of the first load', () => {
    const root = join(__dirname, '..')
    // Test files are left out, or this file's own import of the page queries would be reported.
    const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(ts|vue)$/.test(f) && !/\.test\.ts$/.test(f))
    const importers = files.filter((f) => /from\s+['"][^'"]*page-queries(\.ts)?['"]|import\(\s*['"][^'"]*page-queries(\.ts)?['"]/.test(readFileSync(join(root, f), 'utf8')))
    expect(importers).toEqual([])
  })

  it('opens a screen it has loaded before within the same task, with the same screen and window', async () => {
    const load = () => loadScreen('/others/about/about')!()
    const first = await load()
    let again: Awaited<ReturnType<typeof load>> | undefined
    // Not awaited on purpose: awaiting would let a slow import pass too. The second call finds the
    // screen in the registry's map and gets the very same object.
    void load().then((m) => (again = m))
    // a couple of microtasks, where a fresh import would take tasks
    await Promise.resolve()
    await Promise.resolve()
    expect(again).toBe(first)
  })
})
