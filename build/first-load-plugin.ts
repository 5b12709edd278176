// Build step for the cold start: the home screen's chunks are fetched alongside the entry instead
// of after it runs, the entry's tiny stylesheet is inlined, the connection to the packaged API
// root is opened early, and the boot script (src/boot.ts), which sends the first requests before
// the entry has arrived, is bundled whole and written into the document.
import { build, type Plugin, type ResolvedConfig, type Rollup } from 'vite'

type OutputBundle = Rollup.OutputBundle
type OutputChunk = Rollup.OutputChunk

const HOME = 'src/pages/index/index.vue'
const BOOT = 'src/boot.ts'

function chunkOf(bundle: OutputBundle, suffix: string): OutputChunk | undefined {
  return Object.values(bundle).find((c): c is OutputChunk => c.type === 'chunk' && !!c.facadeModuleId?.endsWith(suffix))
}

/** The chunk and every chunk it imports statically, the entry's own excluded. */
function closure(bundle: OutputBundle, start: OutputChunk | undefined, seen: Set<string>): void {
  if (!start || seen.has(start.fileName) || start.isEntry) return
  seen.add(start.fileName)
  for (const f of start.imports) {
    const c = bundle[f]
    if (c?.type === 'chunk') closure(bundle, c, seen)
  }
}

// A bundle of its own, with everything it uses inside: in the document it waits for no file,
// where a chunk shared with the entry would download beside the entry and share its link.
async function bundleBoot(c: ResolvedConfig): Promise<string> {
  const out = await build({
    configFile: false,
    root: c.root,
    mode: c.mode,
    envDir: c.envDir,
    logLevel: 'warn',
    resolve: { alias: c.resolve.alias },
    build: {
      write: false,
      copyPublicDir: false,
      emptyOutDir: false,
      target: c.build.target,
      minify: true,
      lib: { entry: BOOT, formats: ['iife'], name: 'korvanaBoot', fileName: 'boot' },
    },
  })
  const outputs = (Array.isArray(out) ? out : [out]) as Rollup.RollupOutput[]
  const chunks = outputs.flatMap((o) => o.output).filter((x): x is OutputChunk => x.type === 'chunk')
  if (chunks.length !== 1) throw new Error(`the boot script must bundle into one file, not ${chunks.length}`)
  const code = chunks[0].code.replace(/\/\/# sourceMappingURL=.*$/m, '').trim()
  if (/\bimport\s*\(|\bimport\s*[{*"'\w]|\bexport\s*[{*\w]/.test(code) || code.includes('</script')) throw new Error('the boot script cannot be written into the document')
  return code
}

export function firstLoadPlugin(apiRoot: string): Plugin {
  let base = '/'
  let config: ResolvedConfig
  return {
    name: 'korvana-first-load',
    apply: 'build',
    configResolved(c) {
      base = c.base
      config = c
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const js = new Set<string>()
        closure(bundle, chunkOf(bundle, HOME), js)
        const css = new Set<string>()
        for (const f of js) {
          const c = bundle[f] as OutputChunk & { viteMetadata?: { importedCss: Set<string> } }
          for (const s of c.viteMetadata?.importedCss ?? []) css.add(s)
        }
        const links = [
          ...(apiRoot ? [`<link rel="preconnect" href="${new URL(apiRoot).origin}" crossorigin>`] : []),
          ...[...js].filter((f) => !html.includes(`href="${base}${f}"`)).map((f) => `<link rel="modulepreload" crossorigin href="${base}${f}">`),
          ...[...css].map((f) => `<link rel="preload" as="style" crossorigin href="${base}${f}">`),
        ]
        // The entry's stylesheet blocks the first paint either way (its size is under the budget the
        // build checks): inline, it costs no round trip of its own.
        // A lazy chunk that imports from the entry lists the entry's sheet among its dependencies:
        // a disabled link, which is never fetched, tells the preload helper it is there already,
        // or the sheet would apply every rule a second time and lay the whole page out anew.
        let out = html.replace(/<link rel="stylesheet" crossorigin href="([^"]+)">/g, (tag, href: string) => {
          const asset = bundle[href.slice(base.length)]
          return asset?.type === 'asset' ? `<style>${String(asset.source)}</style><link rel="stylesheet" href="${href}" disabled>` : tag
        })
        // In the document itself, ahead of the far larger entry: its requests go out without a
        // round trip for any script.
        const boot = await bundleBoot(config)
        out = out.replace('<script type="module"', `<script type="module" async>${boot}</script>\n    <script type="module"`)
        out = out.replace('</head>', `  ${links.join('\n    ')}\n  </head>`)
        return out
      },
    },
  }
}
