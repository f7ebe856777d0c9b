import { resolve, sep } from 'node:path'
import type { Plugin } from 'vite'
import { registryRows } from './registry-rows.mjs'

/** The names a compiled template resolves at run time (`_resolveComponent("x-btn")`). */
export function resolvedNames(code: string): string[] {
  const names = new Set<string>()
  for (const m of code.matchAll(/\b_resolveComponent\("([^"]+)"/g)) names.add(m[1] as string)
  return [...names]
}

/** The registered name a tag resolves to, by Vue's rule ("x-btn", "xBtn", "XBtn"). */
function registeredAs(tag: string, names: ReadonlySet<string>): string | undefined {
  const camel = tag.replace(/-(\w)/g, (_, c: string) => c.toUpperCase())
  const pascal = camel.charAt(0).toUpperCase() + camel.slice(1)
  return [tag, camel, pascal].find((n) => names.has(n))
}

/**
 * The shared controls are async components. A page module imports the controls its template
 * names (so they load beside the page's own chunk) and marks them loaded as soon as it is
 * evaluated; the page table waits for that before the page is created, so a page never draws,
 * or reaches through a ref, a control that is not there yet. This is added to every compiled SFC
 * outside the controls and the platform (those import what they draw).
 */
export function pageControls(root: string): Plugin {
  const own = [resolve(root, 'src/components') + sep, resolve(root, 'src/platform') + sep]
  return {
    name: 'page-controls',
    enforce: 'post',
    transform(code, id) {
      if (!id.endsWith('.vue') || own.some((dir) => id.startsWith(dir))) return undefined
      const tags = resolvedNames(code)
      if (!tags.length) return undefined
      const rows = new Map(registryRows(root).map((r) => [r.name, r.module]))
      const known = new Set(rows.keys())
      const names = [...new Set(tags.flatMap((t) => registeredAs(t, known) ?? []))]
      if (!names.length) return undefined
      // on the first line, so that the lines of the existing source map still hold
      const call =
        [...new Set(names.map((n) => rows.get(n)))]
          .map((m) => `import ${JSON.stringify(m)};`)
          .join('') +
        `import { loadControls as __loadControls } from '@/components/registry';` +
        `__loadControls(${JSON.stringify(names)});`
      return { code: call + code, map: null }
    },
  }
}

/**
 * The platform's modules run nothing when they are imported (the page stack's one registration
 * runs with the module that every start uses), so a module none of whose exports the first
 * screen uses stays out of its chunks, although the platform's index names it.
 */
export function platformWithoutSideEffects(root: string): Plugin {
  const dir = resolve(root, 'src/platform') + sep
  return {
    name: 'platform-without-side-effects',
    apply: 'build',
    transform(_code, id) {
      if (!id.startsWith(dir) || !id.endsWith('.ts')) return undefined
      return { code: _code, map: null, moduleSideEffects: false }
    },
  }
}
