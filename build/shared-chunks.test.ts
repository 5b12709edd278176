// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { build, type Rollup } from 'vite'
import { sharedChunks } from './shared-chunks'

// An entry that uses one kit piece and a module of its own at start-up and opens three screens:
// `common` is used by all three, `rare` by one, `early` and `lib` by the entry too; `rich` is used
// by all three and brings a library of its own through `clean`.
const root = mkdtempSync(join(tmpdir(), 'shared-chunks-'))
/**
 * Keys are paths under root. biglib sits in node_modules so that its id matches the plugin's test
 * for a library.
 */
const files: Record<string, string> = {
  'index.html': '<!doctype html><script type="module" src="/main.js"></script>',
  'main.js': 'import { early } from "./kit/early.js"\nimport { lib } from "./lib.js"\nearly()\nlib()\nfor (const n of [1, 2, 3]) document.body.addEventListener("click", () => import(`./screen${n}.js`))\n',
  'kit/early.js': 'export const early = () => console.log("early")\n',
  'kit/common.js': 'export const common = () => console.log("common")\n',
  'lib.js': 'export const lib = () => console.log("lib")\n',
  'kit/rare.js': 'export const rare = () => console.log("rare")\n',
  'kit/clean.js': 'import { purge } from "biglib"\nexport const clean = (s) => purge(s)\n',
  'kit/rich.js': 'import { clean } from "./clean.js"\nexport const rich = (s) => clean(s)\n',
  'node_modules/biglib/package.json': '{ "name": "biglib", "version": "1.0.0", "type": "module", "main": "index.js" }\n',
  'node_modules/biglib/index.js': 'export const purge = (s) => String(s).replace(/<[^>]*>/g, "")\n',
}
// Only screen 1 imports `rare`. Its import follows a call to lib(), which is valid because imports
// are hoisted.
for (const n of [1, 2, 3]) files[`screen${n}.js`] = `import { common } from "./kit/common.js"\nimport { early } from "./kit/early.js"\nimport { rich } from "./kit/rich.js"\nimport { lib } from "./lib.js"\nlib()\n${n === 1 ? 'import { rare } from "./kit/rare.js"\nrare()\n' : ''}common()\nearly()\nrich("<b>x</b>")\nexport const screen = ${n}\n`
for (const [name, text] of Object.entries(files)) {
  // Joining with '..' gives the file's folder, so kit/early.js creates kit first; recursive also
  // accepts a folder that already exists.
  mkdirSync(join(root, name, '..'), { recursive: true })
  writeFileSync(join(root, name), text)
}
afterAll(() => rmSync(root, { recursive: true, force: true }))

/**
 * The plugin and the groups must come from the same sharedChunks call: the build fills sets in the
 * plugin that the kit group's test then reads. With minScreens at 2, three screens are enough to
 * share a piece and one is not.
 */
async function chunks(): Promise<Rollup.OutputChunk[]> {
  const shared = sharedChunks({ kit: /[\\/]kit[\\/]/, minScreens: 2 })
  const out = (await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [shared.plugin],
    build: { write: false, minify: false, rollupOptions: { output: { codeSplitting: { groups: shared.groups } } } },
  })) as Rollup.RollupOutput
  return out.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk')
}

/**
 * Names every chunk that holds a module whose id ends with `piece`. Expecting exactly one name
 * therefore also shows that the module was not copied into a second chunk.
 */
const holding = (all: Rollup.OutputChunk[], piece: string) => all.filter((c) => c.moduleIds.some((id) => id.endsWith(piece))).map((c) => c.name)

describe('shared chunks', () => {
  it('keeps the start-up in one entry file, puts a piece many screens use in the kit and leaves a rare one with its screen', async () => {
    const all = await chunks()
    const entry = all.find((c) => c.isEntry)!
    // Only static imports are listed here; the screens are dynamic ones and do not count.
    expect(entry.imports).toEqual([])
    expect(holding(all, 'kit/early.js')).toEqual([entry.name])
    expect(holding(all, 'lib.js')).toEqual([entry.name])
    expect(holding(all, 'kit/common.js')).toEqual(['kit'])
    // One screen is below the threshold of two, so the piece stays in that screen's chunk.
    expect(holding(all, 'kit/rare.js')).toEqual(['screen1'])
  })

  it('leaves out of the kit a piece that brings a library of its own, so a screen without it loads no library', async () => {
    const all = await chunks()
    const kit = all.find((c) => c.name === 'kit')!
    const lib = all.find((c) => c.moduleIds.some((id) => id.includes('biglib')))!
    // Both pieces are used by three screens and would pass the count. clean imports biglib
    // directly and rich only through clean, so this covers the search through indirect imports
    // too.
    expect(holding(all, 'kit/rich.js')).not.toContain('kit')
    expect(holding(all, 'kit/clean.js')).not.toContain('kit')
    // A static import from the kit would load the library with every screen that uses any kit
    // piece.
    expect(kit.imports).not.toContain(lib.fileName)
  })
})
