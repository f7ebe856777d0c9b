import { resolve, sep } from 'node:path'
import type { Plugin } from 'vite'

/** The names a compiled template resolves at run time (`_resolveComponent("x-btn")`). */
export function resolvedNames(code: string): string[] {
  const names = new Set<string>()
  for (const m of code.matchAll(/\b_resolveComponent\("([^"]+)"/g)) names.add(m[1] as string)
  return [...names]
}

/**
 * The shared controls are async components. A page module starts loading the ones its template
 * names as soon as it is evaluated, and the page table waits for them before the page is
 * created, so a page never draws, or reaches through a ref, a control that is not there yet.
 * This adds that call to every compiled SFC outside the controls and the platform (those import
 * what they draw).
 */
export function pageControls(root: string): Plugin {
  const own = [resolve(root, 'src/components') + sep, resolve(root, 'src/platform') + sep]
  return {
    name: 'page-controls',
    enforce: 'post',
    transform(code, id) {
      if (!id.endsWith('.vue') || own.some((dir) => id.startsWith(dir))) return undefined
      const names = resolvedNames(code)
      if (!names.length) return undefined
      // on the first line, so that the lines of the existing source map still hold
      const call = `import { loadControls as __loadControls } from '@/components/registry';__loadControls(${JSON.stringify(names)});`
      return { code: call + code, map: null }
    },
  }
}
