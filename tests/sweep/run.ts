// The robustness sweep: every built screen under every answer mode of the stand-in, signed in,
// and signed out as well where the screen reads the login. A screen passes when no error
// reached the page, no canary was set, it still answers a tap, it can go back, and no request
// carried a header value the browser would refuse.
import { execSync } from 'node:child_process'
import { existsSync, readFileSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { createStandIn, ANSWER_MODES, type AnswerMode, type StandIn } from '../../server/core'
import { pageQueries, readsLogin } from '../../src/app/page-queries'
import { ENTRY_PAGE } from '../../src/app/entry-page'
import { pagePaths } from '../../src/app/pages'
import { link } from '../../src/utils/link'
import { serveDist } from './dist-server'
import { LAYOUT, LAYOUT_INIT, LAYOUT_ONLY, repeated, selfCheck } from './layout'
import { LOCALE, TIME_ZONE, pinTimeZone } from '../support/zone'

pinTimeZone()

// A port of its own by default, so that two sweeps never share one app server.
const APP_PORT = Number(process.env.SWEEP_APP_PORT ?? 0)
const PACKAGED_ROOT = process.env.VITE_API_ROOT ?? 'http://127.0.0.1:8787'
// A screen that sends nothing: each run starts on it and goes back to it.
const BASE = '/pages/demo/demo'
// The address a run opens the app with: the init script takes the login from it and clears storage.
const FRESH = '#__sweep='
const ONLY = process.env.SWEEP_ONLY // a page path, to sweep one screen
const DIST = process.env.SWEEP_DIST ?? 'dist' // a build of its own, so two sweeps never share one
// The network counts as settled once no request has been open for this long.
const QUIET_MS = 80
// A run's own waits are all bounded; this ends a run that is stuck in the browser all the same.
const RUN_MS = Number(process.env.SWEEP_RUN_MS ?? 60000)
const workersFor = (cores: number, wanted = 8): number => Math.max(2, Math.min(wanted, cores - 1))
const WORKERS = workersFor(availableParallelism(), Number(process.env.SWEEP_WORKERS ?? 8))

// For the projection: the other steps of make test (type-check, lint, unit and screen tests,
// build and budget, browser journeys) took about 80 s together with 21 screens built.
const OTHER_STEPS_S = 80
const TARGET_CORES = 8
const BUDGET_MIN = 30

interface Job {
  path: string
  /** null: the stand-in's normal answers. */
  mode: AnswerMode | null
  signedIn: boolean
  /** Opened by its link as the app's first screen, with nothing below it: it must lead on. */
  first?: boolean
  /** Read for its layout (./layout.ts) instead of being tapped and left. */
  layout?: boolean
}

interface Outcome {
  problems: string[]
  /** A request of the screen made the stand-in look up the signed-in user. */
  loginLooked: boolean
  ms: number
}

const screens = pagePaths
  .filter((p) => p !== BASE && existsSync(`src${p}.vue`))
  .filter((p) => !ONLY || p === ONLY)

// In-page scripts are plain text: the TypeScript runner would wrap functions in helpers the page lacks.
const INIT = `(function () {
  if (window === window.top && location.hash.indexOf(${JSON.stringify(FRESH)}) === 0) {
    localStorage.clear();
    sessionStorage.clear();
    var token = decodeURIComponent(location.hash.slice(${FRESH.length}));
    if (token) localStorage.setItem('ACCESS_TOKEN', JSON.stringify(token));
    history.replaceState(null, '', location.pathname + location.search);
  }
  window.__errors = [];
  window.__badHeaders = [];
  window.__inflight = 0;
  window.__started = 0;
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
    window.__started++;
    return orig(input, init).finally(function () { window.__inflight--; });
  };

  // The app leaving for an outside page (the payment provider's, in this tab) has led on; the run
  // stays in the app's document so that it can go back and read its findings.
  if (window.navigation) window.navigation.addEventListener('navigate', function (e) {
    if (!e.cancelable || !e.destination) return;
    var to = new URL(e.destination.url, location.href);
    if (to.origin !== location.origin) { e.preventDefault(); window.__leftFor = to.href; }
  });

  // The sweep's steps inside the page, each one call from the runner.
  var sweep = window.__sweep = {};
  var sleep = function (ms) { return new Promise(function (r) { setTimeout(r, ms); }); };
  sweep.top = function () { return window.__korvana ? window.__korvana.paths().slice(-1)[0] : undefined; };
  sweep.until = async function (ok, maxMs) {
    for (var t0 = Date.now(); !ok(); await sleep(10)) if (Date.now() - t0 >= maxMs) return false;
    return true;
  };
  // Resolves with the number of requests started meanwhile, once none has been open for a while (or after maxMs).
  sweep.quiet = async function (maxMs) {
    var t0 = Date.now(), since = t0, n0 = window.__started;
    for (;;) {
      var now = Date.now();
      if (window.__inflight > 0) since = now;
      if (now - since >= ${QUIET_MS} || now - t0 >= maxMs) return window.__started - n0;
      await sleep(10);
    }
  };
  // Scrolls the top screen to its end; false when it has nothing to scroll.
  var scrollEnd = function () {
    var el = document.querySelector('[data-page]:not([style*="display: none"]) .page-scroll');
    if (!el || el.scrollHeight <= el.clientHeight) return false;
    el.scrollTop = el.scrollHeight;
    return true;
  };
  var closeDialog = function () {
    var b = document.querySelector('.app-dialog:not(.is-closed) .van-dialog__cancel') || document.querySelector('.app-dialog:not(.is-closed) .van-dialog__confirm');
    if (b) b.click();
    return !!b;
  };
  // Taps the first control of the screen, so its handler meets the answer's shape too.
  var tapControl = function () {
    var top = document.querySelector('[data-page]:not([style*="display: none"])');
    if (!top) return false;
    var c = [].slice.call(top.querySelectorAll('button, .van-button, [role=button], .van-cell--clickable, [data-bench-tap]')).find(function (el) {
      var r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.top >= 0 && r.top < innerHeight && !el.closest('.nav-bar');
    });
    if (c) c.click();
    return !!c;
  };
  // Opens the screen once the app has started; resolves with what stopped it, or '' and the top screen.
  sweep.open = async function (link, run) {
    if (!(await sweep.until(function () { return window.__korvana && window.__korvana.paths().length > 0; }, 10000))) return ['the app did not start'];
    window.__run = run;
    if (!(await window.__korvana.navigateTo(link))) return ['did not open', sweep.top()];
    await sweep.quiet(3000);
    // a second scroll only when the first one loaded more
    if (scrollEnd() && (await sweep.quiet(1500)) > 0 && scrollEnd()) await sweep.quiet(1000);
    return ['', sweep.top()];
  };
  // After the tap: a dialog is closed, and the first control tapped while the screen is still on top.
  sweep.afterTap = async function (path) {
    await sweep.quiet(1000);
    if (sweep.top() === path && closeDialog()) await sweep.until(function () { return sweep.top() !== path; }, 300);
    if (sweep.top() !== path) return;
    tapControl();
    await sweep.quiet(1000);
  };
  // One step back towards the base: closes a dialog first, since a screen may go back by itself
  // once its dialog closes (a second back would leave the app); wentBack tells the runner so.
  sweep.closeTop = async function (base) {
    var top = sweep.top();
    if (top === base) return { top: top, wentBack: false };
    var wentBack = closeDialog() && (await sweep.until(function () { return sweep.top() !== top; }, 300));
    return { top: top, wentBack: wentBack };
  };
  // Opened as the first screen: once it has loaded and its dialogs are answered, it has either
  // moved on by itself or offers a control that leads on (its bar, a back or home button, the tab bar).
  sweep.first = async function (path, run) {
    if (!(await sweep.until(function () { return window.__korvana && sweep.top(); }, 10000))) return 'the app did not start';
    window.__run = run;
    if (sweep.top() !== path) return '';
    await sweep.quiet(3000);
    for (var i = 0; i < 3 && sweep.top() === path && closeDialog(); i++) await sweep.quiet(2000);
    if (sweep.top() !== path) return '';
    var top = document.querySelector('[data-page]:not([style*="display: none"])');
    var way = top && [].slice.call(top.querySelectorAll('[aria-label="首页"], [aria-label="返回"], .nav-bar button, .tui-tabbar .tab')).find(function (el) {
      var r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
    });
    if (!way) return 'opened first, it offers no way on';
    way.click();
    if (await sweep.until(function () { return sweep.top() !== path; }, 3000)) return '';
    return 'opened first, its way on (' + (way.getAttribute('aria-label') || way.textContent.trim().slice(0, 10)) + ') leads nowhere';
  };
  sweep.findings = function () {
    var canary = window.__canary;
    document.querySelectorAll('iframe').forEach(function (f) {
      try { canary = canary || (f.contentWindow && f.contentWindow.__canary); } catch (e) {}
    });
    return { top: sweep.top(), canary: canary, errors: window.__errors || [], bad: window.__badHeaders || [] };
  };
})()`

class Hung extends Error {}

const wait = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms))

/** Evaluates in the page; a page that stops answering fails the run instead of stalling the sweep. */
function ev<T = unknown>(page: Page, script: string, ms = 10000): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const hung = new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Hung('page did not answer')), ms)))
  return Promise.race([page.evaluate(script) as Promise<T>, hung]).finally(() => clearTimeout(timer))
}

/** A worker's browser context and page, reused by its runs; the stand-in is the worker's own. */
class Worker {
  private ctx!: BrowserContext
  private page!: Page
  private problems: string[] = []
  private runs = 0
  private crashed = false

  constructor(
    private readonly browser: Browser,
    readonly standIn: StandIn,
    /** The app's origin, host and port. */
    private readonly app: string,
  ) {}

  async open(): Promise<void> {
    // The worker's stand-in is the context's proxy: a request in proxy form names the packaged
    // root, and the stand-in answers it as its own; the app's pages bypass it. Unlike routing
    // requests, this keeps the browser's cache, so each run's start reuses compiled scripts.
    this.ctx = await this.browser.newContext({
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
      locale: LOCALE,
      timezoneId: TIME_ZONE,
      proxy: { server: this.standIn.url, bypass: this.app },
    })
    await this.ctx.addInitScript(INIT)
    await this.ctx.addInitScript(LAYOUT_INIT)
    await this.newPage()
  }

  private async newPage(): Promise<void> {
    const page = await this.ctx.newPage()
    page.setDefaultTimeout(15000)
    // a replaced page's late events belong to no run
    const note = (problem: string) => {
      if (page === this.page) this.problems.push(problem)
    }
    // errors of the app's own document; a framed web page is not the app
    page.on('pageerror', (e) => note('uncaught: ' + e.message.split('\n')[0]))
    page.on('crash', () => {
      if (page === this.page) this.crashed = true
      note('the page crashed')
    })
    page.on('dialog', (d) => {
      if (d.type() === 'beforeunload') return void d.accept()
      note('native dialog: ' + d.message().slice(0, 60))
      void d.dismiss()
    })
    this.page = page
  }

  /** A page that stopped answering or crashed is replaced; closing it is not waited for long. */
  private async renew(): Promise<void> {
    const old = this.page
    this.crashed = false
    const renewed = await Promise.race([this.newPage().then(() => true, () => false), wait(15000).then(() => false)])
    if (!renewed) {
      // the context itself stopped answering: a new one, and the old one closed with its pages
      const ctx = this.ctx
      await this.open()
      void ctx.close().catch(() => undefined)
    }
    await Promise.race([old.close({ runBeforeUnload: false }).catch(() => undefined), wait(5000)])
  }

  async close(): Promise<void> {
    await this.ctx.close().catch(() => undefined)
  }

  async run(job: Job): Promise<Outcome> {
    const t0 = Date.now()
    const problems: string[] = []
    const at = { step: 'start' }
    let timer: ReturnType<typeof setTimeout> | undefined
    const stuck = new Promise<'stuck'>((r) => (timer = setTimeout(() => r('stuck'), RUN_MS)))
    const end = await Promise.race([this.steps(job, problems, at), stuck]).finally(() => clearTimeout(timer))
    let loginLooked = false
    if (end === 'stuck') {
      // the stuck steps go on against the old page until it closes; their outcome is dropped
      problems.push(`the run did not end within ${RUN_MS / 1000} s (at: ${at.step})`)
      await this.renew()
    } else {
      loginLooked = end.loginLooked
      if (end.hung || this.crashed) await this.renew()
    }
    return { problems: [...problems], loginLooked, ms: Date.now() - t0 }
  }

  private async steps(job: Job, problems: string[], at: { step: string }): Promise<{ loginLooked: boolean; hung: boolean }> {
    const page = this.page
    const run = ++this.runs
    let loginLooked = false
    // the stamp tells the app's document of this run from any other the history could lead to
    const ours = `window.__run === ${run} && window.__sweep`
    const ANOTHER = '(another document)'
    // Waits until the screen at `path` is no longer on top; false when it still is after `ms`.
    const left = (path: string | undefined, ms: number): Promise<boolean> =>
      page.waitForFunction(`!(${ours}) || window.__sweep.top() !== ${JSON.stringify(path)}`, null, { timeout: ms }).then(
        () => true,
        () => false,
      )
    let hung = false
    try {
      // leaving the last run's document first ends its timers and requests
      at.step = 'leaving the last run'
      await page.goto('about:blank')
      // a run given up on while it waited here must not reset the stand-in under the next one
      if (page !== this.page) return { loginLooked, hung }
      this.standIn.reset()
      this.standIn.setMode(job.mode)
      const token = job.signedIn ? this.standIn.state.issueToken(1001) : ''
      this.problems = problems
      if (job.first) {
        at.step = 'opening the screen first'
        await page.goto(`http://${this.app}${link(job.path, pageQueries[job.path])}${FRESH}${encodeURIComponent(token)}`, { waitUntil: 'commit' })
        const stranded = await ev<string>(page, `window.__sweep.first(${JSON.stringify(job.path)}, ${run})`, 25000)
        if (stranded) problems.push(stranded)
        const w = await ev<{ errors: string[] } | false>(page, `${ours} && window.__sweep.findings()`).catch(() => false as const)
        for (const e of w ? w.errors : []) problems.push(e.slice(0, 160))
        return { loginLooked, hung }
      }
      at.step = 'starting the app'
      await page.goto(`http://${this.app}${BASE}${FRESH}${encodeURIComponent(token)}`, { waitUntil: 'commit' })
      if (job.layout) {
        // the other runs judge the screen's errors; this one only what it draws
        this.problems = []
        const seen = this.standIn.state.loginLookups
        at.step = 'reading the layout'
        const l = await ev<{ top?: string; found: string[] }>(page, `window.__layout.run(${JSON.stringify(link(job.path, pageQueries[job.path]))}, ${run})`, 30000)
        for (const f of l.found) problems.push('layout: ' + f)
        return { loginLooked: this.standIn.state.loginLookups > seen, hung }
      }
      // counted from the app's start, which asks nothing about the user
      const lookups = this.standIn.state.loginLookups
      at.step = 'opening the screen'
      const [stopped, top] = await ev<[string, string?]>(page, `window.__sweep.open(${JSON.stringify(link(job.path, pageQueries[job.path]))}, ${run})`, 20000)
      if (stopped) problems.push(stopped)
      // taps only while the screen is on top: the base's own button would relaunch the app
      if (top === job.path) {
        at.step = 'tapping'
        // a tap the browser never acknowledges (seen now and then) ends the run on a new page
        const tapped = await Promise.race([page.touchscreen.tap(187, 406).then(() => true), wait(10000).then(() => false)])
        if (!tapped) throw new Hung('the tap was not acknowledged')
        at.step = 'after the tap'
        await ev(page, `${ours} && window.__sweep.afterTap(${JSON.stringify(job.path)})`)
      }
      const alive = await ev(page, 'true', 2000).catch(() => false)
      if (!alive) problems.push('no answer to a tap')
      at.step = 'going back'
      for (let i = 0; i < 4; i++) {
        const step = await ev<{ top?: string; wentBack: boolean } | false>(page, `${ours} && window.__sweep.closeTop(${JSON.stringify(BASE)})`).catch(() => false as const)
        if (!step || step.top === BASE) break
        if (step.wentBack) continue
        await page.goBack({ waitUntil: 'commit', timeout: 3000 }).catch(() => undefined)
        await left(step.top, 1000)
      }
      at.step = 'reading the findings'
      const w = await ev<{ top?: string; canary?: string; errors: string[]; bad: string[] } | false>(page, `${ours} && window.__sweep.findings()`).catch(() => false as const)
      if (!w) problems.push(`cannot go back (top is ${ANOTHER})`)
      else {
        if (w.top !== BASE) problems.push(`cannot go back (top is ${w.top})`)
        if (w.canary) problems.push(`script ran: canary "${w.canary}"`)
        for (const e of w.errors) problems.push(e.slice(0, 160))
        for (const b of w.bad) problems.push('refused header ' + b)
      }
      loginLooked = this.standIn.state.loginLookups > lookups
    } catch (e) {
      problems.push('sweep step failed: ' + String((e as Error).message).split('\n')[0])
      // any other fault ends with the next run's own documents; a page that cannot even leave the
      // last run's is given up, so that one bad page does not fail every later run of the worker
      hung = e instanceof Hung || page.isClosed() || at.step === 'leaving the last run'
    }
    return { loginLooked, hung }
  }
}

interface Tally {
  path: string
  /** Runs of the screen queued or running. */
  open: number
  runs: number
  ms: number
  signedOut: '' | 'declared' | 'the stand-in looked up the user'
  looked: boolean
}

/** Processor time of this process and of the browsers it has closed, where the system tells it. */
function cpuSeconds(): number | undefined {
  try {
    const stat = readFileSync('/proc/self/stat', 'utf8')
    const f = stat.slice(stat.lastIndexOf(')') + 2).split(' ')
    // utime, stime, cutime, cstime in clock ticks (100 a second on Linux)
    return (Number(f[11]) + Number(f[12]) + Number(f[13]) + Number(f[14])) / 100
  } catch {
    return undefined
  }
}

const layoutJobs = (path: string, signedIn: boolean): Job[] => (LAYOUT === 'off' ? [] : [{ path, mode: null, signedIn, layout: true }])
const jobsOf = (path: string, signedIn: boolean): Job[] =>
  LAYOUT_ONLY ? layoutJobs(path, signedIn) : [...ANSWER_MODES.map((mode) => ({ path, mode, signedIn })), ...layoutJobs(path, signedIn)]
// opened first, with the normal answers and with every request failing
const firstJobsOf = (path: string): Job[] => (LAYOUT_ONLY ? [] : [null, 'status-500' as const].map((mode) => ({ path, mode, signedIn: true, first: true })))
const jobName = (job: Job): string => `${job.first ? 'opened first, ' : job.layout ? 'layout, ' : ''}${job.mode ?? 'normal answers'}, ${job.signedIn ? 'signed in' : 'signed out'}`
const secs = (ms: number): string => (ms / 1000).toFixed(1)

async function main(): Promise<number> {
  if (!PACKAGED_ROOT.startsWith('http://')) {
    console.error(`sweep: the stand-in can stand in for an http:// API root only, not ${PACKAGED_ROOT}`)
    return 1
  }
  if (!existsSync(`${DIST}/index.html`)) {
    console.error('sweep: build the app first (npx vite build)')
    return 1
  }
  const tStart = Date.now()
  const app = await serveDist(DIST, APP_PORT)
  const standIns = await Promise.all(Array.from({ length: WORKERS }, () => createStandIn({ port: 0 })))
  const executablePath = process.env.CHROMIUM_PATH || execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim()
  // A browser per worker: one browser's own process, serving the pages of all workers, was
  // what they all waited for.
  const browsers = await Promise.all(
    standIns.map(() =>
      chromium.launch({
        executablePath,
        args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
      }),
    ),
  )
  const workers = standIns.map((s, i) => new Worker(browsers[i], s, `127.0.0.1:${app.port}`))
  // the layout pass first reads a page made to fail it; it counts as one run
  const layoutWrong = LAYOUT === 'off' ? [] : await selfCheck(browsers[0])
  for (const w of layoutWrong) console.log(`FAIL ${w}`)
  await Promise.all(workers.map((w) => w.open()))

  const tallies = new Map<string, Tally>()
  const queue: Job[] = []
  for (const path of screens) {
    const declared = readsLogin.has(path)
    tallies.set(path, { path, open: 0, runs: 0, ms: 0, signedOut: declared ? 'declared' : '', looked: false })
    // the home page is where a first screen's way leads
    queue.push(...jobsOf(path, true), ...(path === ENTRY_PAGE ? [] : firstJobsOf(path)))
    if (declared) queue.push(...jobsOf(path, false))
  }
  for (const j of queue) tallies.get(j.path)!.open++

  const t0 = Date.now()
  const setupMs = t0 - tStart
  let busyMs = 0
  let runs = LAYOUT === 'off' ? 0 : 1
  let failures = layoutWrong.length ? 1 : 0
  let done = 0
  let active = 0
  let layoutRuns = 0
  let layoutMs = 0
  const layoutScreens = new Set<string>()
  // layout runs known so far; signed-out ones join when a screen turns out to read the login
  let layoutTotal = queue.filter((j) => j.layout).length
  await Promise.all(
    workers.map(async (w) => {
      for (;;) {
        const job = queue.shift()
        if (!job) {
          if (active === 0) return
          await new Promise((r) => setTimeout(r, 20))
          continue
        }
        active++
        const t = tallies.get(job.path)!
        let out = await w.run(job)
        let ms = out.ms
        let looked = out.loginLooked
        // a run that fails once is run again; only a fault that repeats counts
        if (out.problems.length) {
          const firstRun = out.problems
          const first = [...new Set(firstRun)].join('; ')
          out = await w.run(job)
          // a finding of the layout counts only where both runs made it
          if (job.layout) out.problems = repeated(firstRun, out.problems)
          if (!out.problems.length) console.log(`sweep: passed on a second run, ${job.path} [${jobName(job)}]; the first: ${first}`)
          ms += out.ms
          looked ||= out.loginLooked
        }
        if (job.layout) {
          layoutRuns++
          layoutMs += ms
          if (out.problems.length) layoutScreens.add(job.path)
          console.log(`layout: [${layoutRuns}/${layoutTotal}] ${job.path} [${job.signedIn ? 'signed in' : 'signed out'}]: ${out.problems.length ? `${out.problems.length} findings` : 'ok'}, ${secs(ms)} s`)
        }
        if (out.problems.length && job.layout && LAYOUT === 'report') {
          console.log(`REPORT ${job.path} [${jobName(job)}]: ${[...new Set(out.problems)].join('; ')}`)
        } else if (out.problems.length) {
          failures++
          console.log(`FAIL ${job.path} [${jobName(job)}]: ${[...new Set(out.problems)].join('; ')}`)
        }
        runs++
        busyMs += ms
        t.runs++
        t.ms += ms
        t.looked ||= looked
        t.open--
        if (t.open === 0 && !t.signedOut && t.looked) {
          // the screen's requests read the login: it meets every answer signed out too, next
          t.signedOut = 'the stand-in looked up the user'
          const more = jobsOf(t.path, false)
          layoutTotal += more.filter((j) => j.layout).length
          queue.unshift(...more)
          t.open += more.length
        } else if (t.open === 0) {
          done++
          const how = t.signedOut ? `signed in and out (${t.signedOut})` : 'signed in'
          console.log(`sweep: [${done}/${screens.length}] ${t.path}: ${t.runs} runs ${how}, ${secs(t.ms)} s, failures so far ${failures}`)
        }
        active--
      }
    }),
  )
  await Promise.all(workers.map((w) => w.close()))
  await Promise.all(browsers.map((b) => b.close()))
  await Promise.all(standIns.map((s) => s.close()))
  await app.close()

  const wallMs = Date.now() - t0
  const signedOut = [...tallies.values()].filter((t) => t.signedOut).length
  console.log(
    `sweep: ${screens.length} screens × ${ANSWER_MODES.length} answer modes, signed in, and signed out for ${signedOut} of them, and each opened first twice${LAYOUT === 'off' ? '' : ' and read for its layout, with the layout check of a fixture'} = ${runs} runs in ${secs(wallMs)} s on ${WORKERS} workers, failures ${failures}`,
  )
  if (runs) {
    // A run takes about as long on another machine while each worker has a core of its own;
    // with fewer cores the processor time the runs need is the limit.
    const perRun = busyMs / runs
    const cpu = cpuSeconds()
    const cpuPerRun = cpu === undefined ? 0 : cpu / runs
    const runsPerScreen = runs / screens.length
    const targetWorkers = workersFor(TARGET_CORES)
    const swept = pagePaths.filter((p) => p !== BASE).length * runsPerScreen
    const sweepS = setupMs / 1000 + Math.max((swept * perRun) / 1000 / targetWorkers, (swept * cpuPerRun) / TARGET_CORES)
    const makeS = sweepS + OTHER_STEPS_S
    const cpuNote = cpu === undefined ? '' : `, processor time ${cpuPerRun.toFixed(2)} s per run`
    console.log(`sweep: mean cost per run per worker ${secs(perRun)} s (${runsPerScreen.toFixed(1)} runs per screen${cpuNote})`)
    console.log(
      `sweep: projected for ${pagePaths.length} screens on ${TARGET_CORES} cores (${targetWorkers} workers): ${(sweepS / 60).toFixed(1)} min (make test ≈ ${(makeS / 60).toFixed(1)} min)`,
    )
    if (makeS / 60 > BUDGET_MIN) console.log(`sweep: WARNING the projected make test exceeds its ${BUDGET_MIN}-minute budget`)
  }
  if (layoutRuns) {
    const how = LAYOUT === 'report' ? 'reported, not failed' : 'failed'
    console.log(`sweep: layout pass: ${layoutRuns} runs, ${secs(layoutMs / layoutRuns)} s per run, findings on ${layoutScreens.size} screens (${how}): ${[...layoutScreens].join(' ') || 'none'}`)
  }
  console.log(`${runs - failures} passed, ${failures} failed`)
  return failures ? 1 : 0
}

main().then(
  (code) => process.exit(code),
  (e) => {
    console.error(e)
    process.exit(1)
  },
)
