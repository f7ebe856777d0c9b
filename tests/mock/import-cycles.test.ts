/**
 * The stand-in's modules import one another without a cycle. In a cycle the browser may run a
 * module before the ones it imports (the demo's start imports several entry modules at once), and
 * its first use of an import fails.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { expect, it } from 'vitest'

const root = resolve(__dirname, '../../mock')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return sources(path)
    return e.name.endsWith('.ts') && !e.name.endsWith('.test.ts') ? [path] : []
  })
}

// value imports and re-exports; `import type` is gone at run time
const IMPORT = /^(?:import|export)\s+(?!type\s)[^;'"]*?from\s+'(\.[^']*)'/gm

function importsOf(file: string): string[] {
  return [...readFileSync(file, 'utf8').matchAll(IMPORT)].flatMap(([, spec = '']) => {
    const base = resolve(dirname(file), spec)
    const found = [base + '.ts', join(base, 'index.ts'), base].find(
      (p) => p.startsWith(root) && existsSync(p) && p.endsWith('.ts'),
    )
    return found ? [found] : []
  })
}

function cycles(files: string[]): string[][] {
  const graph = new Map(files.map((f) => [f, importsOf(f)]))
  const done = new Set<string>()
  const path: string[] = []
  const found: string[][] = []
  const visit = (file: string) => {
    path.push(file)
    for (const next of graph.get(file) ?? []) {
      const at = path.indexOf(next)
      if (at >= 0) found.push([...path.slice(at), next].map((p) => relative(root, p)))
      else if (!done.has(next)) visit(next)
    }
    path.pop()
    done.add(file)
  }
  for (const f of files) if (!done.has(f)) visit(f)
  return found
}

it('finds the imports of a module', () => {
  const state = importsOf(join(root, 'state.ts')).map((p) => relative(root, p))
  expect(state).toContain('fixtures/users.ts')
})

it('has no import cycle among the stand-in modules', () => {
  expect(cycles(sources(root))).toEqual([])
})
