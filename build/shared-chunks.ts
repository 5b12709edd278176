// Chunking beyond the bundler's default. The pieces that many screens use (the control kit's and
// our own components, composables and helpers) go in one chunk instead of a file each, so the first
// screen tapped after the home page brings them in one request and each screen after brings little
// more than its own; what the home page needs at start-up stays out of it. Any group makes the
// bundler stop folding the start-up modules into the entry (it split them into some thirty files),
// so they are a group of their own too.
import type { Plugin } from 'vite'

const LIB = /[\\/]node_modules[\\/]/
const KIT = /[\\/]node_modules[\\/](vant|@vant)[\\/]|[\\/]src[\\/](components|composables|utils|platform|store|mixins|styles)[\\/]/

type Group = {
  name: string
  test?: (id: string) => boolean
  tags?: '$initial'[]
  priority?: number
  minShareCount?: number
  includeDependenciesRecursively?: boolean
}

export interface SharedChunks {
  plugin: Plugin
  groups: Group[]
}

/**
 * `kit`: the module ids of the shared pieces; `minScreens`: how many screens must use one before it
 * joins the shared chunk.
 */
export function sharedChunks({ kit = KIT, minScreens = 6 } = {}): SharedChunks {
  const initial = new Set<string>()
  // Our pieces that bring a library of their own (the HTML sanitizer of the rich text, a code
  // drawer): in the kit, every screen would load that library with it.
  const heavy = new Set<string>()
  return {
    plugin: {
      name: 'korvana-shared-chunks',
      apply: 'build',
      buildEnd() {
        initial.clear()
        heavy.clear()
        const stack = [...this.getModuleIds()].filter((id) => this.getModuleInfo(id)?.isEntry)
        while (stack.length) {
          const id = stack.pop()!
          if (initial.has(id)) continue
          initial.add(id)
          stack.push(...(this.getModuleInfo(id)?.importedIds ?? []))
        }
        const brings = new Map<string, boolean>()
        const bringsLibrary = (id: string): boolean => {
          const known = brings.get(id)
          if (known !== undefined) return known
          brings.set(id, false) // an import cycle ends here
          const deps = this.getModuleInfo(id)?.importedIds ?? []
          const yes = deps.some((d) => (LIB.test(d) ? !kit.test(d) && !initial.has(d) : bringsLibrary(d)))
          brings.set(id, yes)
          return yes
        }
        for (const id of this.getModuleIds()) if (kit.test(id) && !LIB.test(id) && bringsLibrary(id)) heavy.add(id)
      },
    },
    groups: [
      { name: 'start', tags: ['$initial'], priority: 2 },
      { name: 'kit', test: (id) => kit.test(id) && !initial.has(id) && !heavy.has(id), priority: 1, minShareCount: minScreens, includeDependenciesRecursively: false },
    ],
  }
}
