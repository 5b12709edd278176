// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { spawnSync } from 'node:child_process'

type Reader = 'lazy' | 'first load' | 'missing'

/**
 * Writes a miniature `dist` into a fresh temporary directory: a manifest, a page and just enough
 * assets for the budget script to measure. `reader` decides whether the code reader is imported on
 * demand, imported by the entry or left out; `parts` adds that many small files the entry imports
 * statically.
 */
function fakeBuild(entryBytes: number, cssBytes: number, inlineBytes = 0, reader: Reader = 'lazy', parts = 0): string {
  const dir = mkdtempSync(join(tmpdir(), 'budget-'))
  mkdirSync(join(dir, 'dist/.vite'), { recursive: true })
  mkdirSync(join(dir, 'dist/assets'), { recursive: true })
  // random bytes do not compress, so the gzip size stays near the raw size
  writeFileSync(join(dir, 'dist/assets/main.js'), randomBytes(entryBytes).toString('base64'))
  writeFileSync(join(dir, 'dist/assets/home.js'), 'export default 1')
  writeFileSync(join(dir, 'dist/assets/main.css'), randomBytes(cssBytes).toString('base64'))
  writeFileSync(join(dir, 'dist/assets/reader.js'), 'export default 1')
  const partKeys = Array.from({ length: parts }, (_, i) => `src/part${i}.ts`)
  for (let i = 0; i < parts; i++) writeFileSync(join(dir, `dist/assets/part${i}.js`), 'export default 1')
  writeFileSync(join(dir, 'dist/assets/reader.wasm'), randomBytes(2048))
  // Base64 text contains neither `*` nor `<`, so it cannot end the script's comment or its tag
  // early.
  const inline = inlineBytes ? `<script type="module" async>/*${randomBytes(inlineBytes).toString('base64')}*/</script>` : ''
  writeFileSync(join(dir, 'dist/index.html'), `<!doctype html><head>${inline}<script type="module" src="/assets/main.js"></script></head>`)
  // The home screen is a dynamic import but is still counted, since the script looks it up by its
  // manifest key. The reader is counted only when it stands among the entry's `imports`.
  writeFileSync(
    join(dir, 'dist/.vite/manifest.json'),
    JSON.stringify({
      'src/main.ts': { file: 'assets/main.js', isEntry: true, css: ['assets/main.css'], dynamicImports: ['src/pages/index/index.vue'], imports: [...(reader === 'first load' ? ['src/platform/scan-polyfill.ts'] : []), ...partKeys] },
      ...Object.fromEntries(partKeys.map((k, i) => [k, { file: `assets/part${i}.js` }])),
      'src/pages/index/index.vue': { file: 'assets/home.js', isDynamicEntry: true },
      ...(reader === 'missing' ? {} : { 'src/platform/scan-polyfill.ts': { file: 'assets/reader.js', isDynamicEntry: true, assets: ['assets/reader.wasm'] } }),
    }),
  )
  return dir
}

/**
 * The script is found from the repository root, but runs inside the fake build, where its relative
 * `dist` path resolves.
 */
const run = (cwd: string) => spawnSync('node', [join(process.cwd(), 'scripts/budget.mjs')], { cwd, encoding: 'utf8' })

describe('first-load budget', () => {
  // Columns are name, JS bytes, CSS bytes, expected exit code and inline script bytes. In the
  // third row 50,000 bytes alone would pass the 81,920 limit; the 35,000 inline bytes bring the
  // total to about 85,000.
  it.each([
    ['within both budgets', 20_000, 2_000, 0, 0],
    ['over the JS budget', 120_000, 2_000, 1, 0],
    ['over the JS budget with the script written into the document', 50_000, 2_000, 1, 35_000],
    ['over the render-blocking CSS budget', 20_000, 24_000, 1, 0],
  ])('%s', (_, js, css, code, inline) => {
    const r = run(fakeBuild(js, css, inline))
    expect(r.status).toBe(code)
    expect(r.stdout).toMatch(/home page first load \(src\/pages\/index\/index\.vue\)/)
  })

  it('fails when the entry is split into more files than the budget allows', () => {
    // One part makes three files with `main.js` and `home.js`, exactly the limit; 30 parts make
    // 32.
    expect(run(fakeBuild(20_000, 2_000, 0, 'lazy', 1)).status).toBe(0)
    const r = run(fakeBuild(20_000, 2_000, 0, 'lazy', 30))
    expect(r.status).toBe(1)
    expect(r.stderr).toMatch(/the first load's JS comes in 32 files > 3/)
  })

  it.each<[Reader, number, RegExp]>([
    ['lazy', 0, /code reader, loaded when a scan starts \(assets\/reader\.js\): JS [\d.]+ kB gzip, WebAssembly 2\.0 kB/],
    ['first load', 1, /the code reader is part of the first load/],
    ['missing', 1, /the code reader is missing from the build/],
  ])('reports the code reader (%s)', (reader, code, said) => {
    const r = run(fakeBuild(20_000, 2_000, 0, reader))
    expect(r.status).toBe(code)
    // Both streams are joined because the passing case reports on stdout and the failing ones on
    // stderr.
    expect(r.stdout + r.stderr).toMatch(said)
  })
})
