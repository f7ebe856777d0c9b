// The rows of the shared-control registry (src/components/registry.ts): each registered name and
// the module it loads. Read from the registry's own text, so that the build and the lint rules
// follow it without a second list.
import { readFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'

export function registryRows(root) {
  const file = resolve(root, 'src/components/registry.ts')
  const text = readFileSync(file, 'utf8')
  return [...text.matchAll(/^ {2}(\w+): \(\) =>\s*import\('([^']+)'\)/gm)].map((m) => ({
    name: m[1],
    module: resolve(dirname(file), m[2]),
  }))
}
