// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { build, type Rollup } from 'vite'
import { COMPILE_HINT, compileHintsPlugin } from './compile-hints-plugin'

// An entry that loads a screen with a style sheet of its own: the build writes its table of
// dependencies at the top of the entry, where the hint must still come first.
const root = mkdtempSync(join(tmpdir(), 'hints-'))
// The screen is reached by a dynamic import alone, which is what gives it a chunk of its own
// beside the entry.
writeFileSync(join(root, 'index.html'), '<!doctype html><script type="module" src="/main.js"></script>')
writeFileSync(join(root, 'main.js'), 'document.body.onclick = () => import("./screen.js").then((m) => m.open())\n')
writeFileSync(join(root, 'screen.js'), 'import "./screen.css"\nexport function open() {\n  return "open"\n}\n')
writeFileSync(join(root, 'screen.css'), 'body { color: red }\n')
afterAll(() => rmSync(root, { recursive: true, force: true }))

/**
 * Builds in memory, without the project's own Vite config, and returns the output keyed by file
 * name. Passing an empty plugin list gives the same build without hints.
 */
async function bundle(sourcemap: boolean, plugins = [compileHintsPlugin()]): Promise<Rollup.OutputBundle> {
  const out = (await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins,
    build: { write: false, sourcemap },
  })) as Rollup.RollupOutput
  return Object.fromEntries(out.output.map((o) => [o.fileName, o]))
}

describe('compile hints', () => {
  it.each([false, true])('puts the hint first in every chunk (source maps %s)', async (sourcemap) => {
    const files = await bundle(sourcemap)
    const chunks = Object.values(files).filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
    // The entry and the screen. A different count would mean the fixture no longer splits as the
    // checks below assume.
    expect(chunks.length).toBe(2)
    for (const c of chunks) {
      expect(c.code.startsWith(COMPILE_HINT)).toBe(true)
      // Searching from index 1 skips the leading hint, so -1 shows it was added only once.
      expect(c.code.indexOf(COMPILE_HINT, 1)).toBe(-1)
    }
    // Guards the fixture: without a dependency table in some chunk, the hint's place ahead of it
    // would go untested.
    expect(chunks.some((c) => c.code.includes('__vite__mapDeps'))).toBe(true)
  })

  it('leaves out the chunks named unhinted', async () => {
    const files = await bundle(false, [compileHintsPlugin({ unhinted: ['/screen.js'] })])
    const chunks = Object.values(files).filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
    // Pairs each chunk's entry flag with whether it is hinted; the order of the chunks does not
    // matter.
    expect(chunks.map((c) => [c.isEntry, c.code.startsWith(COMPILE_HINT)])).toEqual(expect.arrayContaining([[true, true], [false, false]]))
  })

  it('moves the source maps down by the added line', async () => {
    const [hinted, plain] = await Promise.all([bundle(true), bundle(true, [])])
    const maps = (files: Rollup.OutputBundle) =>
      Object.values(files)
        .filter((o): o is Rollup.OutputAsset => o.type === 'asset' && o.fileName.endsWith('.js.map'))
        .map((o) => (JSON.parse(String(o.source)) as { mappings: string }).mappings)
        .sort()
    // In a source map each semicolon ends one generated line, so AAAA becomes ;AAAA. The same
    // prefix on every string leaves the sorted order unchanged, so the two lists still pair up.
    expect(maps(hinted)).toEqual(maps(plain).map((m) => ';' + m))
  })
})
