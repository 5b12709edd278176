// Every chunk the app loads is code about to run: the entry at start-up, a screen on its tap or
// while the home page is idle. Marked so, Chromium compiles its functions as the file streams in
// rather than one by one on the main thread the first time each is called, mostly while the
// screen mounts. Other browsers read the line as a comment.
import type { Plugin, Rollup } from 'vite'

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

type SourceMapJson = { mappings: string }

// the hint's line maps to nothing; every other line one further down
function shiftMap(map: SourceMapJson): void {
  map.mappings = ';' + map.mappings
}

/** `unhinted`: module ids (their ends) whose chunks are loaded mostly to lie unrun, left without the hint. */
export function compileHintsPlugin({ unhinted = [] as string[] } = {}): Plugin {
  return {
    name: 'korvana-compile-hints',
    apply: 'build',
    generateBundle: {
      // after the build's own rewriting, which puts its table of dependencies at the top of a chunk
      order: 'post',
      handler(_options, bundle: Rollup.OutputBundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || chunk.code.startsWith(COMPILE_HINT)) continue
          if (chunk.facadeModuleId && unhinted.some((id) => chunk.facadeModuleId!.endsWith(id))) continue
          chunk.code = COMPILE_HINT + chunk.code
          if (chunk.map) shiftMap(chunk.map)
          const mapAsset = bundle[chunk.fileName + '.map']
          if (mapAsset?.type === 'asset') {
            const json = JSON.parse(String(mapAsset.source)) as SourceMapJson
            shiftMap(json)
            mapAsset.source = JSON.stringify(json)
          }
        }
      },
    },
  }
}
