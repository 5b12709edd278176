/*
 * Guards the route tree against import circles by reading the source text instead of loading the
 * modules. importGraph turns the files into a map from each file to the files it imports, and
 * findCircle walks that map depth first. The walk is first tried on small hand-made graphs, then
 * on the real tree.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const ROOT = dirname(fileURLToPath(import.meta.url))

/** Every non-test .ts file below `dir`, with the files of this tree it imports at run time (type-only imports do not load). */
function importGraph(dir: string): Map<string, string[]> {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
  const graph = new Map<string, string[]>()
  for (const f of files) {
    const from = join(dir, f)
    // `[^'"]*` also crosses line breaks, so an import spread over several lines is found. Each
    // path is tried as a file and then as a folder's index, so './records' becomes
    // records/index.ts; targets outside the collected files drop out.
    const deps = [...readFileSync(from, 'utf8').matchAll(/^(?:import|export) (?!type )[^'"]*from '(\.[^']+)'/gm)]
      .map(([, spec]) => resolve(dirname(from), spec))
      .map((p) => [p + '.ts', join(p, 'index.ts')].find((c) => files.includes(relative(dir, c))))
      .filter((p): p is string => !!p)
      .map((p) => relative(dir, p))
    graph.set(f, deps)
  }
  return graph
}

/** One import circle as a path a → … → a, or null when there is none. */
function findCircle(graph: Map<string, string[]>): string[] | null {
  const done = new Set<string>()
  const walk = (f: string, path: string[]): string[] | null => {
    const at = path.indexOf(f)
    // Walking from d through a, b and c back to a cuts the lead-in d away and returns a, b, c, a.
    if (at >= 0) return [...path.slice(at), f]
    if (done.has(f)) return null
    for (const d of graph.get(f) ?? []) {
      const found = walk(d, [...path, f])
      if (found) return found
    }
    // A file is marked only after all its imports were walked without a circle, so skipping it
    // later cannot miss one and shared imports are walked once.
    done.add(f)
    return null
  }
  for (const f of graph.keys()) {
    const found = walk(f, [])
    if (found) return found
  }
  return null
}

describe('route file imports', () => {
  it('finds a circle when there is one', () => {
    const g = new Map([['a.ts', ['b.ts']], ['b.ts', ['c.ts']], ['c.ts', ['a.ts']], ['d.ts', ['a.ts']]])
    expect(findCircle(g)).toEqual(['a.ts', 'b.ts', 'c.ts', 'a.ts'])
    expect(findCircle(new Map([['a.ts', ['b.ts']], ['b.ts', []]]))).toBeNull()
  })

  it('has no circle: shared records live in records/, which imports no route file', () => {
    const graph = importGraph(ROOT)
    // This known edge proves that imports were resolved at all; a graph without edges would pass
    // the next check too.
    expect(graph.get('checkout.ts')).toContain('records/index.ts')
    expect(findCircle(graph)).toBeNull()
  })
})
