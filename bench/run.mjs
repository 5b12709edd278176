// Performance figures of the production build: first-load sizes, and in Chromium with 4x CPU
// slow-down the first contentful paint, the home content painted, the requests of a cold start
// and the time to open a screen from a tap.
import { execSync } from 'node:child_process'
import { start } from '../scripts/spawn.mjs'
import { chromium } from 'playwright-core'
import { firstLoad, BUDGET } from '../scripts/first-load.mjs'

const STANDIN = process.env.STANDIN_PORT ?? '8787'
const PREVIEW = process.env.PREVIEW_PORT ?? '4173'
const RUNS = Number(process.env.BENCH_RUNS ?? 3)
const kb = (n) => (n / 1024).toFixed(1) + ' kB'

async function up(url) {
  try {
    return (await fetch(url)).ok
  } catch {
    return false
  }
}

async function waitUp(url) {
  for (let i = 0; i < 100; i++) {
    if (await up(url)) return
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`${url} did not come up`)
}

const children = []
async function ensure(url, cmd, args, env) {
  if (await up(url)) return
  children.push(start(cmd, args, { env: { ...process.env, ...env } }))
  await waitUp(url)
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function main() {
  const sizes = firstLoad()
  console.log(`first-load JS (gzip): ${kb(sizes.jsGzip)} of ${kb(BUDGET.jsGzip)}`)
  console.log(`first-load render-blocking CSS (gzip): ${kb(sizes.blockingCssGzip)} of ${kb(BUDGET.blockingCssGzip)}; home screen CSS ${kb(sizes.homeCssGzip)}`)

  await ensure(`http://127.0.0.1:${STANDIN}/static/logo/tremiq.svg`, 'npx', ['tsx', 'server/main.ts'], { STANDIN_PORT: STANDIN })
  await ensure(`http://127.0.0.1:${PREVIEW}/`, 'npx', ['vite', 'preview', '--port', PREVIEW, '--strictPort', '--bypass-lock', '--host', '127.0.0.1'])

  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const fcp = []
  const lcp = []
  const reqs = []
  const open = []
  for (let i = 0; i < RUNS; i++) {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const page = await ctx.newPage()
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    let count = 0
    page.on('request', () => count++)
    await page.addInitScript(() => {
      window.__lcp = 0
      new PerformanceObserver((l) => {
        for (const e of l.getEntries()) window.__lcp = e.startTime
      }).observe({ type: 'largest-contentful-paint', buffered: true })
    })
    await page.goto(`http://127.0.0.1:${PREVIEW}/`, { waitUntil: 'networkidle' })
    await page.waitForTimeout(300)
    const m = await page.evaluate(() => ({
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      lcp: window.__lcp,
    }))
    fcp.push(m.fcp)
    lcp.push(m.lcp)
    reqs.push(count)
    // a tap on the first goods card or tab that opens another screen
    const target = page.locator('[data-bench-tap]').first()
    if (await target.count()) {
      const before = await page.evaluate(() => document.querySelectorAll('[data-page]').length)
      const t0 = await page.evaluate(() => performance.now())
      await target.tap()
      await page.waitForFunction((n) => document.querySelectorAll('[data-page]').length !== n || !!document.querySelector('[data-page]:not([style*="display: none"]) ~ [data-page]'), before, { timeout: 10000 }).catch(() => undefined)
      await page.waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))))
      open.push((await page.evaluate(() => performance.now())) - t0)
    }
    await ctx.close()
  }
  await browser.close()
  const ms = (xs) => (xs.length ? `${Math.round(median(xs))} ms` : 'n/a')
  console.log(`first contentful paint (4x CPU slow-down, median of ${RUNS}): ${ms(fcp)}`)
  console.log(`home content painted (largest contentful paint): ${ms(lcp)}`)
  console.log(`requests at a cold start: ${median(reqs)}`)
  console.log(`open a screen from a tap: ${ms(open)}`)
}

main()
  .catch((e) => {
    console.error(e)
    process.exitCode = 1
  })
  .finally(() => {
    for (const c of children) c.stop()
  })
