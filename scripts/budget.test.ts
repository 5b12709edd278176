// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { spawnSync } from 'node:child_process'

function fakeBuild(entryBytes: number, cssBytes: number): string {
  const dir = mkdtempSync(join(tmpdir(), 'budget-'))
  mkdirSync(join(dir, 'dist/.vite'), { recursive: true })
  mkdirSync(join(dir, 'dist/assets'), { recursive: true })
  // random bytes do not compress, so the gzip size stays near the raw size
  writeFileSync(join(dir, 'dist/assets/main.js'), randomBytes(entryBytes).toString('base64'))
  writeFileSync(join(dir, 'dist/assets/home.js'), 'export default 1')
  writeFileSync(join(dir, 'dist/assets/main.css'), randomBytes(cssBytes).toString('base64'))
  writeFileSync(
    join(dir, 'dist/.vite/manifest.json'),
    JSON.stringify({
      'src/main.ts': { file: 'assets/main.js', isEntry: true, css: ['assets/main.css'], dynamicImports: ['src/pages/index/index.vue'] },
      'src/pages/index/index.vue': { file: 'assets/home.js', isDynamicEntry: true },
    }),
  )
  return dir
}

const run = (cwd: string) => spawnSync('node', [join(process.cwd(), 'scripts/budget.mjs')], { cwd, encoding: 'utf8' })

describe('first-load budget', () => {
  it.each([
    ['within both budgets', 20_000, 2_000, 0],
    ['over the JS budget', 120_000, 2_000, 1],
    ['over the render-blocking CSS budget', 20_000, 24_000, 1],
  ])('%s', (_, js, css, code) => {
    const r = run(fakeBuild(js, css))
    expect(r.status).toBe(code)
    expect(r.stdout).toMatch(/home page first load \(src\/pages\/index\/index\.vue\)/)
  })
})
