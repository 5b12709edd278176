// Performance figures of the production build: first-load sizes; in Chromium with 4x CPU
// slow-down the first contentful paint, the home content painted, the requests of a cold start
// and the time from a tap to the next screen painted; and Lighthouse mobile on the home page.
// A benchmark: it prints the targets beside the figures and never fails on them.
import { execSync } from 'node:child_process'
import { start } from '../scripts/spawn.mjs'
import { chromium } from 'playwright-core'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { firstLoad, BUDGET } from '../scripts/first-load.mjs'

const DIST = process.env.BENCH_DIST || 'dist'
const STANDIN = process.env.STANDIN_PORT || '8787'
const PREVIEW = process.env.PREVIEW_PORT || '4173'
/**
 * Each run opens six fresh browser contexts in inChromium and one load in inLighthouse, so raising
 * this lengthens the benchmark quickly.
 */
const RUNS = Number(process.env.BENCH_RUNS || 3)
const HOME = `http://127.0.0.1:${PREVIEW}/`
/**
 * Times are in milliseconds, the score is out of 100, cls has no unit and beforeLcp counts
 * requests. A figure equal to its limit counts as met.
 */
const TARGET = { score: 98, lcp: 1500, tbt: 40, cls: 0.02, tap: 100, beforeLcp: 8 }

// Only loopback resolves, so nothing of a run leaves the machine.
const FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
]
// Chromium will not start as root with its sandbox on. getuid does not exist on Windows, hence the
// optional call.
if (process.getuid?.() === 0) FLAGS.push('--no-sandbox')

const kb = (n) => (n / 1024).toFixed(1) + ' kB'
/**
 * Drops NaN first, so a run that failed does not spoil the figure. An even count takes the upper
 * of the two middle values: 1, 2, 3, 4 gives 3. With nothing left it returns NaN, which ms and sec
 * print as n/a.
 */
const median = (xs) => {
  const v = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  return v.length ? v[Math.floor(v.length / 2)] : NaN
}
const ms = (x) => (Number.isFinite(x) ? `${Math.round(x)} ms` : 'n/a')
const sec = (x) => (Number.isFinite(x) ? `${(x / 1000).toFixed(2)} s` : 'n/a')
/**
 * Gives no verdict when the figure is not finite, so a failed measurement reads as neither met nor
 * missed. With atLeast the comparison turns round, as the score needs: 98 against 98 prints
 * "(target ≥ 98, met)".
 */
const against = (x, limit, text, atLeast = false) =>
  `(target ${atLeast ? '≥' : '≤'} ${text}${Number.isFinite(x) ? ((atLeast ? x >= limit : x <= limit) ? ', met' : ', missed') : ''})`

/**
 * A refused connection makes fetch reject, and that counts as not up, just like an error status.
 */
async function up(url) {
  try {
    return (await fetch(url)).ok
  } catch {
    return false
  }
}

/**
 * Asks up to 100 times with 200 ms between, about 20 seconds plus the time the requests take
 * themselves.
 */
async function waitUp(url) {
  for (let i = 0; i < 100; i++) {
    if (await up(url)) return
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${url} did not come up`)
}

const children = []
/**
 * splice empties the list while handing it over, so a second call, for instance from the final
 * cleanup, finds nothing left to stop.
 */
const stopAll = () => {
  for (const c of children.splice(0)) c.stop()
}
// A signal would otherwise end the process without reaching the finally at the bottom, leaving the
// started servers running.
for (const sig of ['SIGINT', 'SIGTERM']) {
  process.once(sig, () => {
    stopAll()
    process.exit(130)
  })
}

/**
 * A server that already answers is used as it stands: cmd, args and env have no effect, and it is
 * not stopped at the end because it never joins children. A new one joins the list before the
 * wait, so it is stopped even if it never comes up.
 */
async function ensure(url, cmd, args, env) {
  if (await up(url)) return
  children.push(start(cmd, args, { env: { ...process.env, ...env } }))
  await waitUp(url)
}

// In the page: the first touch after arming, and the frame after a screen that was not there
// before the tap is shown with content.
function tapProbe() {
  // Playwright sends this function to the page as source text, so it can use nothing from this
  // module. NaN in a time means "not happened yet", and both the observer and the waiting side
  // test for it.
  const b = (window.__bench = { armed: false, before: new Set(), t0: NaN, t1: NaN })
  const touch = (e) => {
    // One tap fires both pointerdown and touchstart, and only the first sets t0. An event's
    // timeStamp shares its clock with performance.now(), so the difference also holds the time the
    // touch waited for a busy main thread.
    if (b.armed && Number.isNaN(b.t0)) b.t0 = e.timeStamp || performance.now()
  }
  // Listening in the capture phase on the window sees the touch before a handler further down can
  // stop it.
  addEventListener('pointerdown', touch, { capture: true, passive: true })
  addEventListener('touchstart', touch, { capture: true, passive: true })
  // t1: the frame after the new screen is drawn (a loading placeholder counts); t2: the frame
  // after the element `ready` names is in it, when one is named
  b.arm = (ready) => {
    // Pages in the document at this moment can never count as the new screen, so arming has to
    // come before the tap.
    b.before = new Set(document.querySelectorAll('[data-page]'))
    b.t0 = NaN
    b.t1 = NaN
    b.t2 = NaN
    b.path = ''
    b.armed = true
    let seen = false
    const shown = (el) => {
      if (b.before.has(el) || el.style.display === 'none') return false
      // Where the page has a scroll area only that area is examined, so a title bar alone does not
      // pass for content.
      const body = el.querySelector('.page-scroll') ?? el
      if (!body.textContent.trim() && !body.querySelector('img, [aria-busy="true"]')) return false
      // An element under a hidden ancestor has an empty box even though its own style says
      // nothing.
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0
    }
    const obs = new MutationObserver(() => {
      // Changes between arming and the touch, such as a carousel moving, are not the tap's doing.
      if (Number.isNaN(b.t0)) return
      const page = [...document.querySelectorAll('[data-page]')].find(shown)
      if (!page) return
      // Later changes still arrive while `ready` is awaited, and this flag keeps them from moving
      // t1 past the first showing.
      if (!seen) {
        seen = true
        b.path = page.getAttribute('data-page')
        requestAnimationFrame(() => (b.t1 = performance.now()))
      }
      // Without `ready` the watch ends at the first showing and t2 stays NaN, so the caller gets
      // NaN as its content time.
      if (!ready || page.querySelector(ready)) {
        obs.disconnect()
        if (ready) requestAnimationFrame(() => (b.t2 = performance.now()))
      }
    })
    // Attributes are watched too, since a page may be shown by a change of style alone, with no
    // node added.
    obs.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true })
  }
}

/**
 * Failure returns NaN times instead of throwing, so one missed tap drops out of the median and the
 * other measurements go on.
 */
async function tapToPainted(page, target, ready) {
  try {
    await target.waitFor({ state: 'visible', timeout: 15000 })
    // past the screen's loading mask (which takes no taps), and in the middle of the screen, so
    // the tap itself scrolls nothing: a touch right after the page moved is one that stops a
    // fling, which the app leaves to the browser
    await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'), null, { timeout: 15000 })
    await target.evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await page.waitForTimeout(500)
    await page.evaluate((r) => window.__bench.arm(r), ready)
    await target.tap()
    // t2 is required only when `ready` was given, because without it the probe never sets it.
    await page.waitForFunction((r) => !Number.isNaN(window.__bench.t1) && (!r || !Number.isNaN(window.__bench.t2)), ready, { timeout: 15000 })
    // For a touch at 5000, the new screen at 5080 and its content at 5400, this returns ms 80 and
    // content 400.
    return await page.evaluate(() => ({ ms: window.__bench.t1 - window.__bench.t0, content: window.__bench.t2 - window.__bench.t0, path: window.__bench.path }))
  } catch (e) {
    console.error(`tap not measured: ${e.message.split('\n')[0]}`)
    return { ms: NaN, content: NaN, path: '' }
  }
}

// What the page holds once garbage is collected: DOM nodes, event listeners, JS heap.
async function held(cdp) {
  // Without a collection first, the counters would include nodes and listeners that nothing refers
  // to any more.
  await cdp.send('HeapProfiler.collectGarbage')
  const dom = await cdp.send('Memory.getDOMCounters')
  const heap = await cdp.send('Runtime.getHeapUsage')
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, heap: heap.usedSize }
}

// The home page fresh, then after 30 screens (goods pages and storefronts) opened from it and closed.
async function heldAfterScreens(page, cdp) {
  const home = page.locator('[data-page="/pages/index/index"]')
  try {
    await home.locator('[data-bench-tap]').first().waitFor({ state: 'visible', timeout: 15000 })
    await page.waitForTimeout(1000)
    const fresh = await held(cdp)
    for (let i = 0; i < 30; i++) {
      const shop = home.locator('.rec__card').first()
      // Odd rounds open a storefront if the page has one, the others a goods card. With
      // storefronts present, the even rounds take cards 0, 2, 4 and then 0 again; without them the
      // rounds go through 0 to 5.
      const target = i % 2 && (await shop.count()) ? shop : home.locator('.card').nth(i % 6)
      await target.evaluate((el) => el.scrollIntoView({ block: 'center' }))
      await target.click({ timeout: 15000 })
      await page.waitForFunction(() => document.querySelectorAll('[data-page]').length > 1, null, { timeout: 15000 })
      await page.waitForTimeout(400)
      await page.goBack()
      // Waiting until a single page is left keeps each round starting from home. A screen that
      // stays in the document runs into the timeout, and the whole measurement is given up as
      // null.
      await page.waitForFunction(() => document.querySelectorAll('[data-page]').length === 1, null, { timeout: 15000 })
    }
    await page.waitForTimeout(1000)
    return { fresh, after: await held(cdp) }
  } catch (e) {
    console.error(`screens not measured: ${e.message.split('\n')[0]}`)
    return null
  }
}

async function signInToken() {
  const res = await fetch(`http://127.0.0.1:${STANDIN}/__standin/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: 1001 }),
  })
  if (!res.ok) throw new Error(`stand-in gave no token (${res.status})`)
  return (await res.json()).token
}

async function inChromium(executablePath) {
  // Playwright adds its own headless switch, so ours is left out; chrome-launcher in inLighthouse
  // needs it and gets the full list.
  const browser = await chromium.launch({ executablePath, args: FLAGS.filter((f) => f !== '--headless=new') })
  const out = { fcp: [], lcp: [], reqs: [], beforeLcp: [], tab: [], goods: [], setting: [], cart: [], orders: [], held: [] }
  const open = async (url, token) => {
    // A new context has empty storage and an empty cache, which makes every open a cold start.
    const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    let count = 0
    // Attached before the navigation, so the document's own request is counted as well.
    page.on('request', () => count++)
    // Runs ahead of the page's own scripts, so the app finds the token at start-up. It is stored
    // as JSON, quotes included.
    if (token) await page.addInitScript((t) => localStorage.setItem('ACCESS_TOKEN', JSON.stringify(t)), token)
    await page.addInitScript(tapProbe)
    await page.addInitScript(() => {
      window.__lcp = 0
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) window.__lcp = e.startTime
      }).observe({ type: 'largest-contentful-paint', buffered: true })
    })
    await page.goto(url, { waitUntil: 'networkidle' })
    await page.waitForTimeout(300)
    return { ctx, page, cdp, requests: () => count }
  }
  try {
    for (let i = 0; i < RUNS; i++) {
      {
        const { ctx, page, requests } = await open(HOME)
        // Read before the tap: input ends the browser's reporting of larger paints, and the goods
        // page would add requests of its own.
        const m = await page.evaluate(() => ({
          fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
          lcp: window.__lcp,
          // the document and every request that started before the largest paint
          beforeLcp: 1 + performance.getEntriesByType('resource').filter((e) => e.startTime < window.__lcp).length,
        }))
        out.fcp.push(m.fcp)
        out.lcp.push(m.lcp)
        out.reqs.push(requests())
        out.beforeLcp.push(m.beforeLcp)
        out.goods.push(await tapToPainted(page, page.locator('[data-bench-tap]').first(), 'h1.name'))
        await ctx.close()
      }
      {
        const { ctx, page } = await open(HOME)
        out.tab.push(await tapToPainted(page, page.locator('.tui-tabbar .tab', { hasText: '我的' }).first()))
        await ctx.close()
      }
      {
        const { ctx, page } = await open(HOME)
        out.cart.push(await tapToPainted(page, page.locator('.tui-tabbar .tab', { hasText: '购物车' }).first()))
        await ctx.close()
      }
      {
        const { ctx, page } = await open(`${HOME}kv/user/user`, await signInToken())
        out.orders.push(await tapToPainted(page, page.locator('[data-page] .orders-head .block-header__more').first()))
        await ctx.close()
      }
      {
        // signed out: a signed-in start opens the day's red packet over the cards
        const { ctx, page, cdp } = await open(HOME)
        out.held.push(await heldAfterScreens(page, cdp))
        await ctx.close()
      }
      {
        const { ctx, page } = await open(`${HOME}others/setting/setting`, await signInToken())
        out.setting.push(await tapToPainted(page, page.locator('[data-page]').getByText('关于我们', { exact: true }).first()))
        await ctx.close()
      }
    }
  } finally {
    // Also closes the contexts that an error left open.
    await browser.close()
  }
  return out
}

async function inLighthouse(chromePath) {
  const out = { score: [], fcp: [], lcp: [], tbt: [], cls: [], problems: [] }
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: FLAGS, logLevel: 'silent' })
  try {
    for (let i = 0; i < RUNS; i++) {
      const r = await lighthouse(HOME, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
      const lhr = r?.lhr
      // A failed run leaves a note but no figures, so the arrays can be shorter than RUNS; the
      // report prints how many runs counted.
      if (!lhr || lhr.runtimeError) {
        out.problems.push(lhr?.runtimeError?.message ?? 'no result')
        continue
      }
      const a = (id) => lhr.audits[id]?.numericValue ?? NaN
      const score = lhr.categories.performance.score
      // Lighthouse scores from 0 to 1, so 0.98 becomes 98. A null score times 100 would be 0 and
      // pass for a real result, hence NaN.
      out.score.push(score == null ? NaN : score * 100)
      out.fcp.push(a('first-contentful-paint'))
      out.lcp.push(a('largest-contentful-paint'))
      out.tbt.push(a('total-blocking-time'))
      out.cls.push(a('cumulative-layout-shift'))
      out.problems.push(...(lhr.runWarnings ?? []))
    }
  } finally {
    await chrome.kill()
  }
  return out
}

async function main() {
  const sizes = firstLoad(DIST)
  console.log(`build: ${DIST}; stand-in 127.0.0.1:${STANDIN}; preview 127.0.0.1:${PREVIEW}`)
  console.log(`first-load JS (gzip): ${kb(sizes.jsGzip)} of ${kb(BUDGET.jsGzip)}`)
  console.log(`first-load render-blocking CSS (gzip): ${kb(sizes.blockingCssGzip)} of ${kb(BUDGET.blockingCssGzip)}; home screen CSS ${kb(sizes.homeCssGzip)}`)

  await ensure(`http://127.0.0.1:${STANDIN}/static/logo/tremiq.svg`, 'npx', ['tsx', 'server/main.ts'], { STANDIN_PORT: STANDIN })
  // With --strictPort the preview fails when the port is taken instead of moving to another one,
  // where HOME would not reach it.
  await ensure(HOME, 'npx', ['vite', 'preview', '--outDir', DIST, '--port', PREVIEW, '--strictPort', '--bypass-lock', '--host', '127.0.0.1'])

  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()

  const c = await inChromium(executablePath)
  const lcp = median(c.lcp)
  console.log(`first contentful paint (4x CPU slow-down, median of ${RUNS}): ${ms(median(c.fcp))}`)
  console.log(`home content painted (largest contentful paint): ${ms(lcp)} ${against(lcp, TARGET.lcp, `${TARGET.lcp} ms`)}`)
  console.log(`requests at a cold start: ${median(c.reqs)}`)
  const early = median(c.beforeLcp)
  console.log(`requests before the largest paint (the document included): ${early} ${against(early, TARGET.beforeLcp, String(TARGET.beforeLcp))}; runs ${c.beforeLcp.join(', ')}`)
  console.log(`tap to painted (4x CPU slow-down, median of ${RUNS}):`)
  for (const [label, taps] of [
    ['tab switch to 我的', c.tab],
    ['open a screen from a tap (goods card)', c.goods],
    ['home → cart (tab)', c.cart],
    ['user centre → order list', c.orders],
    ['settings cell 关于我们', c.setting],
  ]) {
    const xs = taps.map((t) => t.ms)
    const m = median(xs)
    // Prints where the taps led, so a fast figure for the wrong screen shows up. Failed taps have
    // an empty path and are left out.
    const to = [...new Set(taps.map((t) => t.path).filter(Boolean))].join(', ') || '?'
    console.log(`  ${label}: ${ms(m)} ${against(m, TARGET.tap, `${TARGET.tap} ms`)}; to ${to}; runs ${xs.map(ms).join(', ')}`)
  }
  // the goods page holds its placeholder until 200 ms after the goods answer, by design
  const content = c.goods.map((t) => t.content)
  console.log(`  goods page with its goods drawn: ${ms(median(content))} (home content: ${ms(lcp)}); runs ${content.map(ms).join(', ')}`)

  const kept = c.held.filter(Boolean)
  if (kept.length) {
    const m = (f) => median(kept.map(f))
    // The median of each run's own ratio, not the ratio of the medians printed beside it. Fresh
    // counts 100, 200, 400 and later ones 110, 300, 420 print 300 against 200 but 1.10x, since the
    // ratios are 1.1, 1.5 and 1.05.
    const ratio = (k) => m((h) => h.after[k] / h.fresh[k])
    console.log(`held after 30 screens opened and closed (median of ${kept.length}; target within 1.2x of a fresh home page):`)
    console.log(`  DOM nodes ${m((h) => h.after.nodes)} against ${m((h) => h.fresh.nodes)} fresh (${ratio('nodes').toFixed(2)}x)`)
    console.log(`  listeners ${m((h) => h.after.listeners)} against ${m((h) => h.fresh.listeners)} fresh (${ratio('listeners').toFixed(2)}x)`)
    console.log(`  JS heap ${(m((h) => h.after.heap) / 1048576).toFixed(1)} MB against ${(m((h) => h.fresh.heap) / 1048576).toFixed(1)} MB fresh`)
  }

  // Starts only after the first browser has closed, so the two do not compete for the processor.
  const l = await inLighthouse(executablePath)
  const score = median(l.score)
  const [lfcp, llcp, tbt, cls] = [median(l.fcp), median(l.lcp), median(l.tbt), median(l.cls)]
  console.log(`Lighthouse mobile, home page (performance, simulated throttling, median of ${l.score.length} of ${RUNS}):`)
  console.log(`  score: ${Number.isFinite(score) ? Math.round(score) : 'n/a'} ${against(score, TARGET.score, String(TARGET.score), true)}; runs ${l.score.map((x) => Math.round(x)).join(', ')}`)
  console.log(`  first contentful paint: ${sec(lfcp)}`)
  console.log(`  largest contentful paint: ${sec(llcp)} ${against(llcp, TARGET.lcp, sec(TARGET.lcp))}`)
  console.log(`  total blocking time: ${ms(tbt)} ${against(tbt, TARGET.tbt, `${TARGET.tbt} ms`)}`)
  console.log(`  cumulative layout shift: ${Number.isFinite(cls) ? cls.toFixed(3) : 'n/a'} ${against(cls, TARGET.cls, String(TARGET.cls))}`)
  // The same warning usually comes back in every run; the Set prints it once.
  for (const p of new Set(l.problems)) console.log(`  note: ${p}`)
}

main()
  .catch((e) => {
    console.error(e)
    // Sets the code without exiting, so that stopAll still runs afterwards.
    process.exitCode = 1
  })
  .finally(stopAll)
