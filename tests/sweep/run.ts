// The robustness sweep: every built screen, signed in and out, under every answer mode of the
// stand-in. A screen passes when no error reached the page, no canary was set, it still answers
// a tap, it can go back, and no request carried a header value the browser would refuse.
import { execSync } from 'node:child_process'
import { start } from '../../scripts/spawn.mjs'
import { existsSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { chromium, type Browser, type Page } from 'playwright-core'
import { createStandIn, ANSWER_MODES, type AnswerMode, type StandIn } from '../../server/core'
import { pageList } from '../../src/app/pages'
import { SCREEN_QUERIES } from './queries'

const PREVIEW = Number(process.env.SWEEP_PREVIEW_PORT ?? 4183)
const PACKAGED_ROOT = process.env.VITE_API_ROOT ?? 'http://127.0.0.1:8787'
const BASE = '/kv/dpm/dpm'
const WORKERS = Math.max(2, Math.min(Number(process.env.SWEEP_WORKERS ?? 8), availableParallelism() - 1))
const ONLY = process.env.SWEEP_ONLY // a page path, to sweep one screen

interface Job {
  path: string
  mode: AnswerMode
  signedIn: boolean
}

const screens = pageList
  .map((p) => p.path)
  .filter((p) => p !== BASE && existsSync(`src${p}.vue`))
  .filter((p) => !ONLY || p === ONLY)

const jobs: Job[] = []
for (const path of screens) for (const mode of ANSWER_MODES) for (const signedIn of [false, true]) jobs.push({ path, mode, signedIn })

// In-page scripts are plain text: the TypeScript runner would wrap functions in helpers the page lacks.
const INIT = `
  window.__errors = [];
  window.__badHeaders = [];
  window.__inflight = 0;
  window.addEventListener('unhandledrejection', function (e) { window.__errors.push('unhandled rejection: ' + String(e.reason)); });
  var orig = window.fetch.bind(window);
  window.fetch = function (input, init) {
    var hs = (init && init.headers) || {};
    try {
      Object.keys(hs).forEach(function (k) {
        var v = String(hs[k]);
        if (!/^[\\t\\x20-\\x7e\\x80-\\xff]*$/.test(v)) window.__badHeaders.push(k + ': ' + v.slice(0, 40));
      });
      new Headers(hs);
    } catch (e) { window.__badHeaders.push(String(e)); }
    window.__inflight++;
    return orig(input, init).finally(function () { window.__inflight--; });
  };
`
const SCROLL_END = `(function () {
  var el = document.querySelector('[data-page]:not([style*="display: none"]) .page-scroll');
  if (el) el.scrollTop = el.scrollHeight;
})()`
const CLOSE_DIALOG = `(function () {
  var b = document.querySelector('.app-dialog:not(.is-closed) .van-dialog__cancel') || document.querySelector('.app-dialog:not(.is-closed) .van-dialog__confirm');
  if (b) b.click();
})()`
// Taps the first control of the screen, so its handler meets the answer's shape too.
const TAP_CONTROL = `(function () {
  var top = document.querySelector('[data-page]:not([style*="display: none"])');
  if (!top) return false;
  var c = [].slice.call(top.querySelectorAll('button, .van-button, [role=button], .van-cell--clickable, [data-bench-tap]')).find(function (el) {
    var r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.top >= 0 && r.top < innerHeight && !el.closest('.nav-bar');
  });
  if (c) c.click();
  return !!c;
})()`
const FINDINGS = `(function () {
  var canary = window.__canary;
  document.querySelectorAll('iframe').forEach(function (f) {
    try { canary = canary || (f.contentWindow && f.contentWindow.__canary); } catch (e) {}
  });
  return { canary: canary, errors: window.__errors || [], bad: window.__badHeaders || [] };
})()`

async function settle(page: Page, maxMs = 3000): Promise<void> {
  const t0 = Date.now()
  let quietSince = Date.now()
  while (Date.now() - t0 < maxMs) {
    const n = Number(await page.evaluate('window.__inflight || 0').catch(() => 0))
    if (n > 0) quietSince = Date.now()
    else if (Date.now() - quietSince > 250) return
    await page.waitForTimeout(50)
  }
}

const topPath = (page: Page): Promise<string | undefined> => page.evaluate('window.__korvana && window.__korvana.paths().slice(-1)[0]')

async function runJob(browser: Browser, standIn: StandIn, job: Job): Promise<string[]> {
  const problems: string[] = []
  standIn.reset()
  const token = job.signedIn ? standIn.state.issueToken(1001) : ''
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true })
  try {
    // every request meant for the packaged root goes to this worker's own stand-in
    await ctx.route(`${PACKAGED_ROOT}/**`, (route) => route.continue({ url: route.request().url().replace(PACKAGED_ROOT, standIn.url) }))
    await ctx.addInitScript(INIT)
    if (token) await ctx.addInitScript(`if (window === window.top) localStorage.setItem('ACCESS_TOKEN', ${JSON.stringify(JSON.stringify(token))})`)
    const page = await ctx.newPage()
    // errors of the app's own document; a framed web page is not the app
    page.on('pageerror', (e) => problems.push('uncaught: ' + e.message.split('\n')[0]))
    page.on('dialog', (d) => {
      problems.push('native dialog: ' + d.message().slice(0, 60))
      void d.dismiss()
    })
    standIn.setMode(job.mode)
    await page.goto(`http://127.0.0.1:${PREVIEW}${BASE}`, { waitUntil: 'load' })
    await page.waitForFunction('window.__korvana && window.__korvana.paths().length > 0', null, { timeout: 10000 })
    const q = SCREEN_QUERIES[job.path]
    const opened = await page.evaluate(`window.__korvana.navigateTo(${JSON.stringify(q ? `${job.path}?${q}` : job.path)})`)
    if (!opened) problems.push('did not open')
    await settle(page)
    await page.evaluate(SCROLL_END)
    await settle(page, 1500)
    await page.evaluate(SCROLL_END)
    await settle(page, 1000)
    await page.touchscreen.tap(187, 406)
    await page.waitForTimeout(150)
    if ((await topPath(page)) === job.path) {
      await page.evaluate(CLOSE_DIALOG)
      await page.evaluate(TAP_CONTROL)
      await settle(page, 1000)
    }
    const alive = await Promise.race([page.evaluate('true'), new Promise((r) => setTimeout(() => r(false), 2000))])
    if (!alive) problems.push('no answer to a tap')
    for (let i = 0; i < 4 && (await topPath(page)) !== BASE; i++) {
      await page.evaluate(CLOSE_DIALOG)
      // a screen may go back by itself once its dialog closes; a second back would leave the app
      await page.waitForTimeout(200)
      if ((await topPath(page)) === BASE) break
      await page.goBack({ waitUntil: 'commit' }).catch(() => undefined)
      await page.waitForTimeout(200)
    }
    if ((await topPath(page)) !== BASE) problems.push(`cannot go back (top is ${await topPath(page)})`)
    const w = (await page.evaluate(FINDINGS)) as { canary?: string; errors: string[]; bad: string[] }
    if (w.canary) problems.push(`script ran: canary "${w.canary}"`)
    for (const e of w.errors) problems.push(e.slice(0, 160))
    for (const b of w.bad) problems.push('refused header ' + b)
  } catch (e) {
    problems.push('sweep step failed: ' + String((e as Error).message).split('\n')[0])
  } finally {
    await ctx.close().catch(() => undefined)
  }
  return problems
}

async function up(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok
  } catch {
    return false
  }
}

async function main(): Promise<number> {
  if (!existsSync('dist/index.html')) {
    console.error('sweep: build the app first (npx vite build)')
    return 1
  }
  const preview = start('npx', ['vite', 'preview', '--port', String(PREVIEW), '--strictPort', '--bypass-lock', '--host', '127.0.0.1'])
  const standIns = await Promise.all(Array.from({ length: WORKERS }, () => createStandIn({ port: 0 })))
  for (let i = 0; i < 100 && !(await up(`http://127.0.0.1:${PREVIEW}/`)); i++) await new Promise((r) => setTimeout(r, 100))
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const t0 = Date.now()
  let next = 0
  let failures = 0
  await Promise.all(
    standIns.map(async (s) => {
      while (next < jobs.length) {
        const job = jobs[next++]
        let problems = await runJob(browser, s, job)
        // a run that fails once is run again; only a fault that repeats counts
        if (problems.length) problems = await runJob(browser, s, job)
        if (problems.length) {
          failures++
          console.log(`FAIL ${job.path} [${job.mode}, ${job.signedIn ? 'signed in' : 'signed out'}]: ${[...new Set(problems)].join('; ')}`)
        }
      }
    }),
  )
  await browser.close()
  await Promise.all(standIns.map((s) => s.close()))
  preview.stop()
  const secs = Math.round((Date.now() - t0) / 1000)
  console.log(`sweep: ${screens.length} screens × ${ANSWER_MODES.length} answer modes × signed in/out = ${jobs.length} runs in ${secs} s, failures ${failures}`)
  console.log(`${jobs.length - failures} passed, ${failures} failed`)
  return failures ? 1 : 0
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e)
    process.exit(1)
  },
)
